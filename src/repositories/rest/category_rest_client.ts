/*
 * Reads categories, either a page of the list or a single one by id.
 */
import { Category } from '../../models/data/category';
import type { ListResponse } from '../../models/responses/list_response';
import { pathSegment } from '../../config/http/path_segment';
import { RestClient } from './rest_client';
import { asList, asRecord, type ListQueryMap, type Call } from './rest_operation';

export class CategoryRestClient extends RestClient {
  findAll(
    page: number,
    query?: ListQueryMap | null,
    signal?: AbortSignal,
  ): Call<ListResponse<Category>> {
    return this.page('/category', asList(Category), page, query, signal);
  }

  /**
   * `id` is encoded here because an operation's path must arrive with its parameters already
   * encoded as path segments.
   */
  findOne(id: string, signal?: AbortSignal): Call<Category> {
    return this.get(`/category/${pathSegment(id)}`, asRecord(Category), signal);
  }
}
