import { TextModifier } from '../../../../mixins/form_modifiers';
import { PickedPictures } from '../../../../viewmodels/picked_pictures';
import { BaseViewModel } from '../../../../viewmodels/base_view_model';
import { PictureChooser } from '../../../../viewmodels/picture_chooser';
import { AddProductRequestParams } from './add_product_request_params';

/**
 * The request to add a product to the catalogue. It only collects what the pharmacist enters:
 * the platform offers no operation to send it to, so nothing leaves the device.
 */
export class AddProductRequestViewModel extends BaseViewModel {
  readonly params = new AddProductRequestParams();
  readonly formzTextChanged = TextModifier.formzTextChanged;

  constructor(
    private readonly chooser = new PictureChooser(),
    private readonly pictures = new PickedPictures(),
  ) {
    super();
  }

  /** Opens the gallery; a picked photo replaces the one kept before. */
  async chooseProductImage(): Promise<void> {
    const file = await this.chooser.choose();
    if (file === null) return;
    const { imagePath } = this.params;
    if (imagePath.value !== null) this.pictures.forget(imagePath.value);
    imagePath.setValue(this.pictures.keep(file));
  }

  override onDispose(): void {
    const picked = this.params.imagePath.value;
    if (picked !== null) this.pictures.forget(picked);
  }
}
