/*
 * Reads and updates the store through a REST client and uploads its pictures through a separate
 * upload client. No call gets a cancel token here, so each runs on after `dispose`.
 */
import type { Store } from '../models/data/store';
import { defaultClient } from '../config/http/named_clients';
import {
  newUploadClient,
  readPictureAtPath,
  uploadPicture,
  type PictureReader,
} from './media_upload';
import { lazy, RestRepository } from './rest_repository';
import { StoreRestClient } from './rest/store_rest_client';

export class StoreRepository extends RestRepository {
  /**
   * Made at the first `findOne` or `update` and then reused.
   */
  readonly #store = lazy(() => new StoreRestClient(defaultClient()));
  readonly #media = newUploadClient();

  constructor(private readonly readPicture: PictureReader = readPictureAtPath) {
    super();
  }

  findOne(): Promise<Store> {
    return this.uncancellable(() => this.#store().findOne());
  }

  update(store: Store): Promise<Store> {
    return this.uncancellable(() => this.#store().update(store.toJson()));
  }

  /** `logo`: not 0 for the logo, 0 for the cover picture. */
  uploadPicture(path: string, logo: number): Promise<number> {
    const kind = logo !== 0 ? 'store-logo' : 'store-image';
    // Calls `getResponse` directly: `uncancellable` would expect an `OperationAnswer` and unwrap
    // its `value`.
    return this.getResponse(() => uploadPicture(this.#media, this.readPicture, path, kind));
  }
}
