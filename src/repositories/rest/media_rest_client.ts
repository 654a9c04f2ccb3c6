import { ImageModel } from '../../models/data/image_model';
import { RestClient } from './rest_client';
import { asRecord, type Call } from './rest_operation';

/** What an uploaded picture is for. */
export type MediaKind = 'user-profile' | 'store-logo' | 'store-image';

export class MediaRestClient extends RestClient {
  /** A multipart form: "for", then "type", then the file "medium". */
  uploadImage(file: Blob, fileName: string, kind: MediaKind, type: string): Call<ImageModel> {
    const form = new FormData();
    form.append('for', kind);
    form.append('type', type);
    form.append('medium', file, fileName);
    return this.perform({
      method: 'POST',
      path: '/media',
      headers: { 'Content-Type': 'multipart/form-data' },
      body: form,
      answer: asRecord(ImageModel),
    });
  }
}
