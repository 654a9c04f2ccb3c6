import { cleanMobile, type User } from '../models/data/user';
import { AUTH_SERVICE } from '../config/auth_service_contract';
import { defaultClient } from '../config/http/named_clients';
import { findInstanceOrNull } from '../config/instance_container';
import {
  newUploadClient,
  readPictureAtPath,
  uploadPicture,
  type PictureReader,
} from './media_upload';
import { RestRepository } from './rest_repository';
import { AuthProvider } from './rest/auth_provider';

/** The push platform's code for Android. */
const ANDROID_OS = 1;

/** Whether `mobile` is the signed-in user's number, as stored or in its cleaned form. */
function isOwnNumber(mobile: unknown, own: User | null): boolean {
  if (own === null) return mobile === null;
  return typeof mobile === 'string' && cleanMobile(mobile) === own.cleanMobile;
}

export class UserRepository extends RestRepository {
  readonly #auth = new AuthProvider(defaultClient());
  readonly #media = newUploadClient();

  constructor(private readonly readPicture: PictureReader = readPictureAtPath) {
    super();
  }

  updateFcmToken(token: string): Promise<void> {
    return this.uncancellable(() => this.#auth.updateFcmToken({ token, os: ANDROID_OS }));
  }

  /**
   * Saves the profile. "mobile" is left out while it is the signed-in user's own number (stored
   * with its country code, shown cleaned), so only a changed number is sent for verification;
   * "imageId" and "address" are left out when they are null.
   */
  updatePersonalProfile(user: User): Promise<User> {
    const json = user.toJson();
    const own = findInstanceOrNull(AUTH_SERVICE)?.authUser ?? null;
    if (isOwnNumber(json['mobile'], own)) delete json['mobile'];
    if (json['imageId'] === null) delete json['imageId'];
    if (json['address'] === null) delete json['address'];
    return this.uncancellable(() => this.#auth.updateMe(json));
  }

  /** Saves the profile's other fields; "mobile" is never sent. */
  updatePersonalInfo(user: User): Promise<User> {
    const json = user.toJson();
    delete json['mobile'];
    return this.uncancellable(() => this.#auth.updateMe(json));
  }

  uploadProfilePicture(path: string): Promise<number> {
    return this.getResponse(() =>
      uploadPicture(this.#media, this.readPicture, path, 'user-profile'),
    );
  }
}
