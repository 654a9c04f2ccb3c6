/*
 * Reads the general settings with one request that takes no arguments.
 */
import type { GeneralSettings } from '../models/data/general_settings';
import { defaultClient } from '../config/http/named_clients';
import { lazy, RestRepository } from './rest_repository';
import { GeneralSettingsRestClient } from './rest/general_settings_rest_client';

export class GeneralSettingsRepository extends RestRepository {
  readonly #client = lazy(() => new GeneralSettingsRestClient(defaultClient()));

  find(): Promise<GeneralSettings> {
    // Unlike the cancellable calls of other repositories, this callback receives no signal to pass
    // to the client.
    return this.uncancellable(() => this.#client().find());
  }
}
