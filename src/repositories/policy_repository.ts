/*
 * Fetches the two policy texts: both methods send the same request and pick one member of its
 * answer, through a REST client that `lazy` supplies when called.
 */
import type { Policy } from '../models/data/policy';
import { defaultClient } from '../config/http/named_clients';
import { lazy, RestRepository } from './rest_repository';
import { PolicyRestClient } from './rest/policy_rest_client';

export class PolicyRepository extends RestRepository {
  readonly #client = lazy(() => new PolicyRestClient(defaultClient()));

  async fetchPrivacyPolicy(): Promise<Policy> {
    return (await this.uncancellable(() => this.#client().find())).privacyPolicy;
  }

  async fetchTermsAndConditions(): Promise<Policy> {
    return (await this.uncancellable(() => this.#client().find())).terms;
  }
}
