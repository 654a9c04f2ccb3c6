import type { City } from '../../../models/data/city';
import type { Gender } from '../../../models/data/user';
import { FormzChoice, FormzDynamicChoice } from '../../../models/forms/formz_choice';
import { FormzDate } from '../../../models/forms/formz_date';
import { FormzText } from '../../../models/forms/formz_text';
import { LiveData } from '../../../utils/observable/live_data';
import { placeholderCity } from '../../../viewmodels/account_state';

/** The personal profile's inputs, as a form starts them before the user is read. */
export class PersonalInfoParams {
  /**
   * Required from the start: inputs with one value are equal whatever their rules, so filling
   * the form with the user's missing birth date under the required rule would change nothing.
   */
  readonly birthDate = new LiveData(new FormzDate(null, true));
  readonly firstName = new LiveData(new FormzText('', true));
  readonly lastName = new LiveData(new FormzText('', true));
  readonly gender = new LiveData(new FormzChoice<Gender>(null, true, true));
  readonly city: LiveData<FormzDynamicChoice<City>>;
  readonly nationalNumber = new LiveData(new FormzText('', true, null, true));
  readonly address = new LiveData(new FormzText('', true, null, true));

  constructor(cities: readonly City[]) {
    this.city = new LiveData(new FormzDynamicChoice<City>(placeholderCity, true, cities));
  }
}
