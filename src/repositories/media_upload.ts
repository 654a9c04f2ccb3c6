import { HttpClientName, namedClient } from '../config/http/named_clients';
import { timeoutsAlways } from '../config/http/request_preparers';
import { MediaRestClient, type MediaKind } from './rest/media_rest_client';

/** Opens the picture at a path given by the picker (a file or web address of the device). */
export type PictureReader = (path: string) => Promise<Blob>;

export class UnreadablePictureError extends Error {
  override readonly name = 'UnreadablePictureError';
}

export const readPictureAtPath: PictureReader = async (path) => {
  const response = await fetch(path);
  if (!response.ok) throw new UnreadablePictureError(`Cannot open ${path}`);
  return response.blob();
};

/** Uploads wait longer to send than other requests. */
export const UPLOAD_TIMEOUTS = { connect: 15_000, send: 60_000, receive: 15_000 } as const;

/** The media client of an uploading repository, on a light client of its own. */
export function newUploadClient(): MediaRestClient {
  const http = namedClient(HttpClientName.light).addInterceptor(timeoutsAlways(UPLOAD_TIMEOUTS));
  return new MediaRestClient(http);
}

/**
 * Opens the picture (failing before anything is sent when it cannot be opened), uploads it with
 * the last segment of its path as the file name, and answers the new image's id.
 */
export async function uploadPicture(
  media: MediaRestClient,
  read: PictureReader,
  path: string,
  kind: MediaKind,
): Promise<number> {
  const file = await read(path);
  const fileName = path.slice(path.lastIndexOf('/') + 1);
  const { value } = await media.uploadImage(file, fileName, kind, '1');
  return value.id;
}
