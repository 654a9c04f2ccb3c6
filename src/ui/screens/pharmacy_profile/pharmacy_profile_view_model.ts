import {
  DateModifier,
  DynamicSelectionModifier,
  TextModifier,
} from '../../../mixins/form_modifiers';
import type { Store } from '../../../models/data/store';
import { FormzDynamicChoice } from '../../../models/forms/formz_choice';
import { FormzDate } from '../../../models/forms/formz_date';
import { FormzText } from '../../../models/forms/formz_text';
import { Result, ResultData } from '../../../models/responses/result';
import { StoreRepository } from '../../../repositories/store_repository';
import type { LiveData } from '../../../utils/observable/live_data';
import { asErrorWrapper, failingAsErrorWrapper } from '../../../utils/error_handling/failures';
import { PickedPictures } from '../../../viewmodels/picked_pictures';
import { SingleFlight } from '../../../utils/single_flight';
import { appAccountState, type AccountState } from '../../../viewmodels/account_state';
import { BaseViewModel } from '../../../viewmodels/base_view_model';
import { PictureChooser } from '../../../viewmodels/picture_chooser';
import { PharmacyProfileParams } from './pharmacy_profile_params';

const LOGO = 1;
const COVER = 0;

/**
 * The pharmacy's store profile: loaded, shown, and in editing mode saved with new phones,
 * working hours, work status and pictures. Each load and save also gives the signed-in user the
 * store's reference, so every view of the user's store follows.
 */
export class PharmacyProfileViewModel extends BaseViewModel {
  #params: PharmacyProfileParams | undefined;
  /** The save: a second tap while one runs answers the running one. */
  readonly #saving = new SingleFlight<Store | undefined>(this.baseParams.isLoading);

  readonly formzTextChanged = TextModifier.formzTextChanged;
  readonly formzDateChanged = DateModifier.formzDateChanged;
  readonly formzOptionSelected = DynamicSelectionModifier.formzOptionSelected;

  constructor(
    private readonly account: AccountState = appAccountState(),
    readonly pictures = new PickedPictures(),
    private readonly chooser = new PictureChooser(),
    private readonly repository = new StoreRepository(pictures.read),
  ) {
    super();
  }

  get params(): PharmacyProfileParams {
    this.#params ??= new PharmacyProfileParams(this.account.cities());
    return this.#params;
  }

  override async onReady(): Promise<void> {
    try {
      this.readFormFields(await this.repository.findOne());
    } catch (failure) {
      this.params.store.setValue(Result.error(asErrorWrapper(failure)));
    }
  }

  onToggleEdit(): void {
    this.params.isEditing.setValue(!this.params.isEditing.value);
  }

  onSwitchedActivatedPharmacy(value: boolean): void {
    this.params.isOnline.setValue(value);
  }

  /** Picks a new logo, kept until the save; fails with `forbidden` without the media permission. */
  chooseProfileImage(): Promise<void> {
    return this.#choose(this.params.logoPath);
  }

  /** Picks a new cover picture, as `chooseProfileImage` does the logo. */
  chooseBackgroundImage(): Promise<void> {
    return this.#choose(this.params.coverPath);
  }

  async #choose(path: LiveData<string | null>): Promise<void> {
    const file = await this.chooser.choose();
    if (file !== null) path.setValue(this.pictures.keep(file));
  }

  /**
   * Uploads the newly picked logo, then the cover, and saves the loaded store with the form's
   * name, phones, working hours (the loaded ones where an input holds none) and work status,
   * and the new pictures' ids only. The form is not validated: empty phones are sent as "".
   * Nothing is saved when an upload fails, and the pictures stay picked for the next save.
   * Answers the saved store, undefined when no store is loaded; fails with an `ErrorWrapper`.
   */
  onSubmit(): Promise<Store | undefined> {
    return this.#saving.run(() =>
      failingAsErrorWrapper(async () => {
        const loaded = this.params.store.value;
        if (!(loaded instanceof ResultData)) return undefined;
        const logoId = await this.#upload(this.params.logoPath.value, LOGO);
        const imageId = await this.#upload(this.params.coverPath.value, COVER);
        const saved = await this.repository.update(this.#edited(loaded.data, logoId, imageId));
        this.readFormFields(saved);
        return saved;
      }),
    );
  }

  #upload(path: string | null, kind: number): Promise<number | null> {
    if (path === null || path === '') return Promise.resolve(null);
    return this.pictures.uploadCompressed(path, (copy) =>
      this.repository.uploadPicture(copy, kind),
    );
  }

  #edited(store: Store, logoId: number | null, imageId: number | null): Store {
    const { name, firstPhone, secondPhone, startWorkingTime, endWorkingTime, isOnline } =
      this.params;
    return store.copyWith({
      name: name.value.value,
      firstPhone: firstPhone.value.value,
      secondPhone: secondPhone.value.value,
      startWorkingTime: startWorkingTime.value.value ?? store.startWorkingTime,
      endWorkingTime: endWorkingTime.value.value ?? store.endWorkingTime,
      workStatus: isOnline.value ? 'online' : 'offline',
      logoId,
      imageId,
    });
  }

  /** Fills the form from `store`, gives the signed-in user its reference, drops the picked pictures. */
  readFormFields(store: Store): void {
    const { params } = this;
    params.city.setValue(new FormzDynamicChoice(store.city, true, this.account.cities()));
    params.name.setValue(new FormzText(store.name, true));
    params.address.setValue(new FormzText(store.address ?? '', true));
    params.isOnline.setValue(store.workStatus === 'online');
    params.firstPhone.setValue(new FormzText(store.firstPhone ?? '', true));
    params.startWorkingTime.setValue(new FormzDate(store.startWorkingTime, true));
    params.endWorkingTime.setValue(new FormzDate(store.endWorkingTime, true));
    params.secondPhone.setValue(new FormzText(store.secondPhone ?? '', true));
    const user = this.account.authUser.value;
    if (user !== null) this.account.authUser.setValue(user.copyWith({ store: store.toShort() }));
    for (const path of [params.coverPath, params.logoPath]) {
      if (path.value !== null) this.pictures.forget(path.value);
      path.setValue(null);
    }
    params.store.setValue(Result.data(store));
  }

  override onDispose(): void {
    this.repository.dispose();
  }
}
