import { Banner } from '../../models/data/banner';
import { RestClient } from './rest_client';
import { asList, listQuery } from './rest_operation';

export class BannerRestClient extends RestClient {
  findAll(page: number, perPage: number, signal?: AbortSignal) {
    return this.list('/banners-investor', listQuery(page, perPage), asList(Banner), signal);
  }
}
