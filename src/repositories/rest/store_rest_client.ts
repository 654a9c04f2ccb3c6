/*
 * Reads and edits the store. Neither path carries an id, so the caller does not choose a store by
 * parameter.
 */
import type { JsonObject } from '../../models/core/json';
import { Store } from '../../models/data/store';
import { RestClient } from './rest_client';
import { asRecord, type Call } from './rest_operation';

export class StoreRestClient extends RestClient {
  findOne(signal?: AbortSignal): Call<Store> {
    return this.get('/store-app/details', asRecord(Store), signal);
  }

  update(body: JsonObject, signal?: AbortSignal): Call<Store> {
    return this.send('PUT', '/store-app/edit', body, asRecord(Store), signal);
  }
}
