import type { ContactUs } from '../../../../models/data/contact_us';
import { Result } from '../../../../models/responses/result';
import { LiveData } from '../../../../utils/observable/live_data';

/** The contact channels the screen shows: idle until they are read. */
export class ContactUsParams {
  readonly result = new LiveData<Result<ContactUs>>(Result.idle());
}
