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
    return this.list('/cities', listQuery(page, perPage, extra), asList(City), signal);
  }
}
