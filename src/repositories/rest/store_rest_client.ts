import type { JsonObject } from '../../models/core/json';
import { Store } from '../../models/data/store';
import { RestClient } from './rest_client';
import { asRecord } from './rest_operation';

export class StoreRestClient extends RestClient {
  findOne(signal?: AbortSignal) {
    return this.get('/store-app/details', asRecord(Store), signal);
  }

  update(body: JsonObject, signal?: AbortSignal) {
    return this.send('PUT', '/store-app/edit', body, asRecord(Store), signal);
  }
}
