/*
 * Reads the questions page by page, leaving the page and the optional list query to listPage and
 * supplying only the client call.
 */
import type { FAQ } from '../models/data/faq';
import type { SearchQuery } from '../models/data/query_parameters';
import type { ListResponse } from '../models/responses/list_response';
import { defaultClient } from '../config/http/named_clients';
import type { ReadRepository } from './read_repository';
import { lazy, RestRepository } from './rest_repository';
import { FAQRestClient } from './rest/faq_rest_client';

export class FAQRepository extends RestRepository implements ReadRepository<FAQ> {
  readonly #client = lazy(() => new FAQRestClient(defaultClient()));

  findAll(page: number, params?: SearchQuery): Promise<ListResponse<FAQ>> {
    const client = this.#client();
    // Passing client.findAll unbound would detach it from the client object it belongs to.
    return this.listPage(client.findAll.bind(client), page, params);
  }
}
