import type { ImagePicker, ImageSource } from './image_picker';

/** The file name of a device path or URL, or a name made from the image format. */
export function pickedFileName(path: string | undefined, format: string): string {
  const name = path?.split(/[/\\]/).pop()?.split(/[?#]/)[0] ?? '';
  return name !== '' ? decodeURIComponent(name) : `image.${format || 'jpeg'}`;
}

function isCancellation(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

export class CapacitorImagePicker implements ImagePicker {
  async pick(source: ImageSource): Promise<File | null> {
    // The camera plugin loads at the first pick: nothing at the start takes pictures.
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({
      resultType: CameraResultType.Uri,
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      quality: 100,
      saveToGallery: false,
    }).catch((error: unknown) => {
      if (isCancellation(error)) return null;
      throw error;
    });
    if (photo?.webPath === undefined) return null;
    const blob = await (await fetch(photo.webPath)).blob();
    return new File([blob], pickedFileName(photo.path ?? photo.webPath, photo.format), {
      type: blob.type || `image/${photo.format}`,
    });
  }
}
