/*
 * Reads the policy terms as one record, with no paging and no parameters.
 */
import { PolicyHolder } from '../../models/data/policy';
import { RestClient } from './rest_client';
import { asRecord, type Call } from './rest_operation';

export class PolicyRestClient extends RestClient {
  find(signal?: AbortSignal): Call<PolicyHolder> {
    return this.get('/policy-term', asRecord(PolicyHolder), signal);
  }
}
