/*
 * Reads the settings as one record, so the request needs neither an id nor a query.
 */
import { GeneralSettings } from '../../models/data/general_settings';
import { RestClient } from './rest_client';
import { asRecord, type Call } from './rest_operation';

export class GeneralSettingsRestClient extends RestClient {
  find(signal?: AbortSignal): Call<GeneralSettings> {
    return this.get('/general-settings', asRecord(GeneralSettings), signal);
  }
}
