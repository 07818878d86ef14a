import type { PickedFile, PickedImage } from './PickedFile';

/** The device's pickers. Each resolves with null when the user chooses nothing. */
export interface DeviceFiles {
  /** One picture from the photo gallery (never the camera); `quality` in percent. */
  pickImage(options: { quality: number }): Promise<PickedImage | null>;
  /** One document with one of the extensions (without the dot). */
  pickDocument(extensions: readonly string[]): Promise<PickedFile | null>;
}
