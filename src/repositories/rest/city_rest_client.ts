import { City } from '../../models/data/city';
import { RestClient } from './rest_client';
import { asList, listQuery, type ListQueryMap } from './rest_operation';

export class CityRestClient extends RestClient {
  findAll(page: number, perPage: number, extra: ListQueryMap | null, signal?: AbortSignal) {
    return this.list('/cities', listQuery(page, perPage, extra), asList(City), signal);
  }
}
