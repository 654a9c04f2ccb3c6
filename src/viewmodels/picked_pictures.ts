import { UnreadablePictureError, type PictureReader } from '../repositories/media_upload';
import { compressImage, type ImageCompressor } from '../utils/image_compression';
import { canvasImageCompressor } from '../utils/image_compression_canvas';

/**
 * The pictures a form has picked and not saved yet, each kept on the device under a path of its
 * own ("picked/<n>/<file name>"); the upload reads them back through `read`.
 */
export class PickedPictures {
  readonly #files = new Map<string, File>();
  #next = 1;

  constructor(private readonly compressor: ImageCompressor = canvasImageCompressor) {}

  /** Keeps `file` and answers its path. */
  keep(file: File): string {
    const path = `picked/${this.#next++}/${file.name}`;
    this.#files.set(path, file);
    return path;
  }

  fileAt(path: string): File | null {
    return this.#files.get(path) ?? null;
  }

  forget(path: string): void {
    this.#files.delete(path);
  }

  readonly read: PictureReader = async (path) => {
    const file = this.fileAt(path);
    if (file === null) throw new UnreadablePictureError(`No picture was picked at ${path}`);
    return file;
  };

  /**
   * Uploads a smaller JPEG copy of the picture at `path` through `upload` (given the copy's
   * path) and answers the new image's id. The picture itself stays kept, so a failed upload
   * can be tried again; the copy is dropped either way.
   */
  async uploadCompressed(path: string, upload: (path: string) => Promise<number>): Promise<number> {
    const file = this.fileAt(path);
    if (file === null) throw new UnreadablePictureError(`No picture was picked at ${path}`);
    const copy = this.keep(await compressImage(file, this.compressor));
    try {
      return await upload(copy);
    } finally {
      this.forget(copy);
    }
  }
}
