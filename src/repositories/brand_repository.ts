/*
 * Reads brands page by page, handing the client's list call to the shared listPage helper together
 * with the page and the optional list query.
 */
import type { Brand } from '../models/data/brand';
import type { SearchQuery } from '../models/data/query_parameters';
import type { ListResponse } from '../models/responses/list_response';
import { defaultClient } from '../config/http/named_clients';
import type { ReadRepository } from './read_repository';
import { lazy, RestRepository } from './rest_repository';
import { BrandRestClient } from './rest/brand_rest_client';

export class BrandRepository extends RestRepository implements ReadRepository<Brand> {
  readonly #client = lazy(() => new BrandRestClient(defaultClient()));

  findAll(page: number, params?: SearchQuery): Promise<ListResponse<Brand>> {
    const client = this.#client();
    // Bound because listPage receives the method as a bare function, which would otherwise lose
    // its client.
    return this.listPage(client.findAll.bind(client), page, params);
  }
}
