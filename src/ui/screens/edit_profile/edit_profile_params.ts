import type { City } from '../../../models/data/city';
import type { Version } from '../../../models/data/version';
import { FormzText } from '../../../models/forms/formz_text';
import { LiveData } from '../../../utils/observable/live_data';
import { PersonalInfoParams } from '../personal_info/personal_info_params';
import { mobileCheck } from './mobile_check';

/** The profile editor's inputs: the personal profile's and the mobile, picture and switch. */
export class EditProfileParams extends PersonalInfoParams {
  readonly mobile: LiveData<FormzText>;
  /** Where the newly picked picture is kept until the save; null while none is picked. */
  readonly pickedImagePath = new LiveData<string | null>(null);
  /** The work-status switch. */
  readonly isOnline = new LiveData(false);

  constructor(cities: readonly City[], version: () => Version | null) {
    super(cities);
    this.mobile = new LiveData(new FormzText('', true, mobileCheck(version)));
  }
}
