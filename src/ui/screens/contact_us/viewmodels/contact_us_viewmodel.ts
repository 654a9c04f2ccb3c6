import { FetchDataImpl } from '../../../../mixins/fetch_data_impl';
import type { ContactUs } from '../../../../models/data/contact_us';
import { GlobalStateService } from '../../../../services/global_state_service';
import { findInstance } from '../../../../config/instance_container';
import { BaseViewModel } from '../../../../viewmodels/base_view_model';
import { ContactUsParams } from './contact_us_params';

/** The platform's customer-service channels, from the settings loaded at start-up. */
export class ContactUsViewModel extends BaseViewModel {
  #params: ContactUsParams | undefined;

  constructor(
    private readonly channels: () => ContactUs = () =>
      findInstance(GlobalStateService).getContactUs(),
  ) {
    super();
  }

  get params(): ContactUsParams {
    this.#params ??= new ContactUsParams();
    return this.#params;
  }

  /** Settings that are not loaded yet show as an unexpected error. */
  override onReady(): Promise<void> {
    return FetchDataImpl.fetchOneImpl(
      '0',
      async () => {
        await Promise.resolve();
        return this.channels();
      },
      this.params.result,
    );
  }
}
