import { Category } from '../../models/data/category';
import { pathSegment } from '../../services/http/path_segment';
import { RestClient } from './rest_client';
import { asList, asRecord, type ListQueryMap } from './rest_operation';

export class CategoryRestClient extends RestClient {
  findAll(page: number, query?: ListQueryMap | null, signal?: AbortSignal) {
    return this.page('/category', asList(Category), page, query, signal);
  }

  findOne(id: string, signal?: AbortSignal) {
    return this.get(`/category/${pathSegment(id)}`, asRecord(Category), signal);
  }
}
