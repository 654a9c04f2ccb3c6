/*
 * Reads the banners through the default HTTP client as a single page, passing the cancel signal on
 * to the request.
 */
import type { Banner } from '../models/data/banner';
import type { SearchQuery } from '../models/data/query_parameters';
import type { ListResponse } from '../models/responses/list_response';
import { defaultClient } from '../config/http/named_clients';
import type { ReadRepository } from './read_repository';
import { lazy, RestRepository } from './rest_repository';
import { BannerRestClient } from './rest/banner_rest_client';

export class BannerRepository extends RestRepository implements ReadRepository<Banner> {
  readonly #client = lazy(() => new BannerRestClient(defaultClient()));

  /** Every banner in one page, whatever page and list query are given. */
  findAll(_page?: number, _params?: SearchQuery): Promise<ListResponse<Banner>> {
    // Page 1 and -1 are fixed here; the two parameters exist to fit ReadRepository, so asking for
    // page 3 sends the same request.
    return this.cancellable((signal) => this.#client().findAll(1, -1, signal));
  }
}
