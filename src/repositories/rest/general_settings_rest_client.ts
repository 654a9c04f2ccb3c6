import { GeneralSettings } from '../../models/data/general_settings';
import { RestClient } from './rest_client';
import { asRecord } from './rest_operation';

export class GeneralSettingsRestClient extends RestClient {
  find(signal?: AbortSignal) {
    return this.get('/general-settings', asRecord(GeneralSettings), signal);
  }
}
