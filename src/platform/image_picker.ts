/** Where a picture comes from: a new photo or the device's pictures. */
export type ImageSource = 'camera' | 'gallery';

export interface ImagePicker {
  /** The picked picture as a file with its name, or null when the user chose none. */
  pick(source: ImageSource): Promise<File | null>;
}
