import { Brand } from '../../models/data/brand';
import { RestClient } from './rest_client';
import { asList, type ListQueryMap } from './rest_operation';

export class BrandRestClient extends RestClient {
  findAll(page: number, query?: ListQueryMap | null, signal?: AbortSignal) {
    return this.page('/trademark', asList(Brand), page, query, signal);
  }
}
