/*
 * Reads the whole city list in one cancellable request, with no paging or list query offered to
 * the caller.
 */
import type { City } from '../models/data/city';
import type { ListResponse } from '../models/responses/list_response';
import { defaultClient } from '../config/http/named_clients';
import { lazy, RestRepository } from './rest_repository';
import { CityRestClient } from './rest/city_rest_client';

/** Every city in one page, in the light form. */
const ALL = -1;

export class CityRepository extends RestRepository {
  readonly #client = lazy(() => new CityRestClient(defaultClient()));

  findAll(): Promise<ListResponse<City>> {
    // The light flag travels as the string '1', not as a boolean.
    return this.cancellable((signal) => this.#client().findAll(1, ALL, { light: '1' }, signal));
  }
}
