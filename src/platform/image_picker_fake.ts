import type { ImagePicker, ImageSource } from './image_picker';

/** Answers each pick with the next queued file (null: the user closed the picker). */
export class FakeImagePicker implements ImagePicker {
  readonly queue: (File | null)[] = [];
  readonly sources: ImageSource[] = [];

  async pick(source: ImageSource): Promise<File | null> {
    this.sources.push(source);
    return this.queue.shift() ?? null;
  }
}
