import type { City } from '../../../models/data/city';
import type { Store } from '../../../models/data/store';
import { FormzDynamicChoice } from '../../../models/forms/formz_choice';
import { FormzDate } from '../../../models/forms/formz_date';
import { FormzText } from '../../../models/forms/formz_text';
import { Result } from '../../../models/responses/result';
import { LiveData } from '../../../utils/observable/live_data';
import { placeholderCity } from '../../../viewmodels/account_state';

/** The store profile: the loaded store, the editing mode, the form and the picked pictures. */
export class PharmacyProfileParams {
  readonly isEditing = new LiveData(false);
  readonly store = new LiveData<Result<Store>>(Result.idle());
  readonly name = new LiveData(new FormzText('', true));
  readonly address = new LiveData(new FormzText('', true));
  readonly firstPhone = new LiveData(new FormzText('', true));
  readonly secondPhone = new LiveData(new FormzText('', true));
  readonly startWorkingTime = new LiveData(new FormzDate(null, true));
  readonly endWorkingTime = new LiveData(new FormzDate(null, true));
  /** The work-status switch. */
  readonly isOnline = new LiveData(false);
  /** Where a newly picked logo or cover is kept until the save; null while none is picked. */
  readonly logoPath = new LiveData<string | null>(null);
  readonly coverPath = new LiveData<string | null>(null);
  readonly city: LiveData<FormzDynamicChoice<City>>;

  constructor(cities: readonly City[]) {
    this.city = new LiveData(new FormzDynamicChoice<City>(placeholderCity, true, cities));
  }
}
