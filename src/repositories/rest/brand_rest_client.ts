/*
 * Reads brands from "/trademark" through the inherited `page`: 10 at a time, unless an entry of
 * `query` replaces "perPage".
 */
import { Brand } from '../../models/data/brand';
import type { ListResponse } from '../../models/responses/list_response';
import { RestClient } from './rest_client';
import { asList, type ListQueryMap, type Call } from './rest_operation';

export class BrandRestClient extends RestClient {
  findAll(
    page: number,
    query?: ListQueryMap | null,
    signal?: AbortSignal,
  ): Call<ListResponse<Brand>> {
    return this.page('/trademark', asList(Brand), page, query, signal);
  }
}
