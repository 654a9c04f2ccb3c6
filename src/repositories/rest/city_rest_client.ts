import { City } from '../../models/data/city';
import type { ListResponse } from '../../models/responses/list_response';
import { RestClient } from './rest_client';
import { asList, listQuery, type ListQueryMap, type Call } from './rest_operation';

export class CityRestClient extends RestClient {
  findAll(
    page: number,
    perPage: number,
    extra: ListQueryMap | null,
    signal?: AbortSignal,
  ): Call<ListResponse<City>> {
    // Read on the main thread: the light list is small, and the start's last step waits for it
    // while the body worker may still be starting.
    const answer = { ...asList(City), offMainThread: false };
    return this.list('/cities', listQuery(page, perPage, extra), answer, signal);
  }
}
