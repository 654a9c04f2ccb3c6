import type { City } from '../../../models/data/city';
import type { User } from '../../../models/data/user';
import { FormzChoice, FormzDynamicChoice } from '../../../models/forms/formz_choice';
import { FormzDate } from '../../../models/forms/formz_date';
import { FormzText } from '../../../models/forms/formz_text';
import {
  DateModifier,
  DynamicSelectionModifier,
  StaticSelectionModifier,
  TextModifier,
} from '../../../mixins/form_modifiers';
import { UserRepository } from '../../../repositories/user_repository';
import { failingAsErrorWrapper } from '../../../utils/error_handling/failures';
import type { LiveData } from '../../../utils/observable/live_data';
import { SingleFlight } from '../../../utils/single_flight';
import {
  appAccountState,
  placeholderCity,
  type AccountState,
} from '../../../viewmodels/account_state';
import { BaseViewModel } from '../../../viewmodels/base_view_model';
import { PersonalInfoParams } from './personal_info_params';

/**
 * The first-login profile: names, birth date, city and gender, filled from the signed-in user
 * and saved back without the mobile number.
 */
export class PersonalInfoViewModel extends BaseViewModel {
  #params: PersonalInfoParams | undefined;
  /** The save: a second tap while one runs answers the running one. */
  protected readonly saving = new SingleFlight<User>(this.baseParams.isLoading);

  readonly formzTextChanged = TextModifier.formzTextChanged;
  readonly formzDateChanged = DateModifier.formzDateChanged;
  readonly formzOptionSelected = DynamicSelectionModifier.formzOptionSelected;
  readonly formzStaticOptionSelected = StaticSelectionModifier.formzStaticOptionSelected;

  constructor(
    protected readonly account: AccountState = appAccountState(),
    protected readonly repository = new UserRepository(),
  ) {
    super();
  }

  get params(): PersonalInfoParams {
    this.#params ??= new PersonalInfoParams(this.account.cities());
    return this.#params;
  }

  /** The signed-in user as the app publishes it. */
  get signedInUser(): LiveData<User | null> {
    return this.account.authUser;
  }

  /** The signed-in user; a profile form is only ever shown to one. */
  protected get user(): User {
    const user = this.account.authUser.value;
    if (user === null) throw new Error('A profile form is open while nobody is signed in');
    return user;
  }

  override onReady(): void {
    const { isLoading } = this.baseParams;
    isLoading.setValue(true);
    try {
      const user = this.user;
      const { params } = this;
      params.city.setValue(this.cityInput(user.city));
      params.firstName.setValue(new FormzText(user.firstName ?? '', true));
      params.lastName.setValue(new FormzText(user.lastName ?? '', true));
      params.birthDate.setValue(new FormzDate(user.birthDate, true));
      params.gender.setValue(new FormzChoice(user.gender, true));
    } finally {
      isLoading.setValue(false);
    }
  }

  /** Saves the form and publishes the saved user; fails with an `ErrorWrapper`. */
  updateProfile(): Promise<User> {
    return this.saving.run(() =>
      failingAsErrorWrapper(async () => {
        const { firstName, lastName, birthDate, gender, city } = this.params;
        const saved = await this.repository.updatePersonalInfo(
          this.user.copyWith({
            firstName: firstName.value.value,
            lastName: lastName.value.value,
            birthDate: birthDate.value.value,
            gender: gender.value.value,
            city: city.value.value,
          }),
        );
        this.account.authUser.setValue(saved);
        return saved;
      }),
    );
  }

  /** A pure city input over the loaded cities, holding `city` or the placeholder. */
  protected cityInput(city: City | null): FormzDynamicChoice<City> {
    return new FormzDynamicChoice(city ?? placeholderCity, true, this.account.cities());
  }

  override onDispose(): void {
    this.repository.dispose();
  }
}
