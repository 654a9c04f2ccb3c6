import { getDevicePlatform } from '../platform/device_platform';
import type { ImagePicker } from '../platform/image_picker';
import { instances } from '../config/instance_container';
import { PermissionHandlerService } from '../services/permission_handler_service';
import { StandardErrors } from '../utils/error_handling/error_wrapper';

export interface PictureChooserDeps {
  /** Whether the app may read the device's pictures (asked for on the first call). */
  readonly mayReadMedia: () => Promise<boolean>;
  readonly picker: ImagePicker;
}

/** Lets the pharmacist pick a picture from the device's gallery, with the media permission. */
export class PictureChooser {
  readonly #deps: PictureChooserDeps;

  constructor(deps: Partial<PictureChooserDeps> = {}) {
    this.#deps = {
      mayReadMedia:
        deps.mayReadMedia ??
        (() => instances.findInstance(PermissionHandlerService).checkMediaStatus()),
      picker: deps.picker ?? getDevicePlatform().imagePicker,
    };
  }

  /**
   * The picked picture, or null when the gallery was closed without one. Fails with an
   * `ErrorWrapper` of type `forbidden` when the app may not read the device's media.
   */
  async choose(): Promise<File | null> {
    if (!(await this.#deps.mayReadMedia())) throw StandardErrors.forbidden();
    return this.#deps.picker.pick('gallery');
  }
}
