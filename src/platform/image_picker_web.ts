import type { ImagePicker, ImageSource } from './image_picker';

/**
 * A hidden file input for images; "camera" asks a phone's browser for the camera. The answer
 * is the chosen file, or null when the chooser was closed without one.
 */
export class WebImagePicker implements ImagePicker {
  constructor(private readonly doc: Document = document) {}

  pick(source: ImageSource): Promise<File | null> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.dataset.testid = 'platform-image-input';
    this.doc.body.append(input);
    return new Promise((resolve) => {
      const finish = (file: File | null): void => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      input.click();
    });
  }
}
