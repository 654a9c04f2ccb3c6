import type { User } from '../../../models/data/user';
import { FormzChoice } from '../../../models/forms/formz_choice';
import { FormzDate } from '../../../models/forms/formz_date';
import { FormzText } from '../../../models/forms/formz_text';
import { UserRepository } from '../../../repositories/user_repository';
import { failingAsErrorWrapper } from '../../../utils/error_handling/failures';
import { PickedPictures } from '../../../viewmodels/picked_pictures';
import { appAccountState, type AccountState } from '../../../viewmodels/account_state';
import { PictureChooser } from '../../../viewmodels/picture_chooser';
import { PersonalInfoViewModel } from '../personal_info/personal_info_view_model';
import { EditProfileParams } from './edit_profile_params';

/**
 * The profile editor: the personal profile with the picture, address and work status. The
 * mobile and national numbers are shown as they are and never edited here.
 */
export class EditProfileViewModel extends PersonalInfoViewModel {
  #params: EditProfileParams | undefined;

  constructor(
    account: AccountState = appAccountState(),
    readonly pictures = new PickedPictures(),
    private readonly chooser = new PictureChooser(),
    repository = new UserRepository(pictures.read),
  ) {
    super(account, repository);
  }

  override get params(): EditProfileParams {
    this.#params ??= new EditProfileParams(this.account.cities(), () => this.account.version());
    return this.#params;
  }

  /** Fills every input from the user, then the personal profile's own inputs as its form does. */
  override onReady(): void {
    const { isLoading } = this.baseParams;
    isLoading.setValue(true);
    try {
      this.readFormFields(this.user);
    } finally {
      isLoading.setValue(false);
    }
    super.onReady();
  }

  readFormFields(user: User): void {
    const { params } = this;
    params.city.setValue(this.cityInput(user.city));
    params.firstName.setValue(new FormzText(user.firstName ?? '', true));
    params.lastName.setValue(new FormzText(user.lastName ?? '', true));
    params.address.setValue(new FormzText(user.address ?? '', true, null, true));
    params.nationalNumber.setValue(new FormzText(user.nationalNumber ?? '', true));
    params.mobile.setValue(
      new FormzText(user.cleanMobile, true, params.mobile.value.extraValidator),
    );
    params.birthDate.setValue(new FormzDate(user.birthDate, true, true));
    params.isOnline.setValue(user.workStatus === 'online');
    params.gender.setValue(new FormzChoice(user.gender ?? 'male', true, true));
  }

  /**
   * Lets the pharmacist pick a new picture, kept until the save; closing the gallery changes
   * nothing. Fails with an `ErrorWrapper` of type `forbidden` without the media permission.
   */
  async chooseProfileImage(): Promise<void> {
    const file = await this.chooser.choose();
    if (file !== null) this.params.pickedImagePath.setValue(this.pictures.keep(file));
  }

  onSwitchedWorkingStatus(value: boolean): void {
    this.params.isOnline.setValue(value);
  }

  /**
   * Uploads a newly picked picture, then saves the profile with its id, publishes the saved
   * user and fills the form from it. The picture is forgotten once saved; after a failure it
   * stays picked and the next save uploads it again. Fails with an `ErrorWrapper`.
   */
  override updateProfile(): Promise<User> {
    return this.saving.run(() =>
      failingAsErrorWrapper(async () => {
        const picked = this.params.pickedImagePath.value;
        const imageId =
          picked === null || picked === ''
            ? null
            : await this.pictures.uploadCompressed(picked, (path) =>
                this.repository.uploadProfilePicture(path),
              );
        const saved = await this.repository.updatePersonalProfile(this.edited(imageId));
        this.account.authUser.setValue(saved);
        this.readFormFields(saved);
        if (picked !== null) this.pictures.forget(picked);
        this.params.pickedImagePath.setValue(null);
        return saved;
      }),
    );
  }

  /** The signed-in user with the form's values and the uploaded picture's id. */
  private edited(imageId: number | null): User {
    const { firstName, lastName, mobile, birthDate, gender, city, address, isOnline } = this.params;
    return this.user.copyWith({
      firstName: firstName.value.value,
      lastName: lastName.value.value,
      mobile: mobile.value.value,
      birthDate: birthDate.value.value,
      gender: gender.value.value,
      city: city.value.value,
      address: address.value.value,
      imageId,
      workStatus: isOnline.value ? 'online' : 'offline',
    });
  }
}
