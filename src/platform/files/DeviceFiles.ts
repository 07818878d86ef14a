import type { PickedFile, PickedImage } from './PickedFile';

/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

/** The picture the form takes: its long side at most `maxSide` px, a JPEG of at most `maxBytes`. */
export interface ImageFit {
  readonly maxSide: number;
  readonly maxBytes: number;
  /** JPEG quality in percent of the first encoding; lowered step by step while over `maxBytes`. */
  readonly quality: number;
}

/** The device's pickers. Each resolves with null when the user chooses nothing. */
export interface DeviceFiles {
  /**
   * One picture from the camera or the gallery, scaled and re-encoded as a JPEG without its
   * metadata so it fits `fit`; a picture the platform cannot decode comes as it was picked.
   * `onChosen` runs once the user has chosen, before the picture is prepared.
   */
  pickImage(source: ImageSource, fit: ImageFit, onChosen?: () => void): Promise<PickedImage | null>;
  /** One document with one of the extensions (without the dot). */
  pickDocument(extensions: readonly string[]): Promise<PickedFile | null>;
}
