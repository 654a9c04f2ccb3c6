import { PolicyHolder } from '../../models/data/policy';
import { RestClient } from './rest_client';
import { asRecord } from './rest_operation';

export class PolicyRestClient extends RestClient {
  find(signal?: AbortSignal) {
    return this.get('/policy-term', asRecord(PolicyHolder), signal);
  }
}
