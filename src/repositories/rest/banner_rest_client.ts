/*
 * Reads one page of banners. The caller chooses the page size, so it goes through `list` and not
 * the fixed-size `page`.
 */
import { Banner } from '../../models/data/banner';
import type { ListResponse } from '../../models/responses/list_response';
import { RestClient } from './rest_client';
import { asList, listQuery, type Call } from './rest_operation';

export class BannerRestClient extends RestClient {
  findAll(page: number, perPage: number, signal?: AbortSignal): Call<ListResponse<Banner>> {
    return this.list('/banners-investor', listQuery(page, perPage), asList(Banner), signal);
  }
}
