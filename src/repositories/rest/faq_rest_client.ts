/*
 * Reads the common questions page by page; page 2 without a `query` asks for "page" 2 and
 * "perPage" 10.
 */
import { FAQ } from '../../models/data/faq';
import type { ListResponse } from '../../models/responses/list_response';
import { RestClient } from './rest_client';
import { asList, type ListQueryMap, type Call } from './rest_operation';

export class FAQRestClient extends RestClient {
  findAll(
    page: number,
    query?: ListQueryMap | null,
    signal?: AbortSignal,
  ): Call<ListResponse<FAQ>> {
    return this.page('/common-question-investor', asList(FAQ), page, query, signal);
  }
}
