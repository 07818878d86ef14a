/** A file the user picked on the device, read only when asked. */
export interface PickedFile {
  /** Where the picker says the file is; in a browser, the file's name. */
  readonly path: string;
  /** Size in bytes. */
  readonly size: number;
  /** The whole content in Base64 (standard alphabet, "=" padding). */
  readBase64(): Promise<string>;
}

/** A picked picture, with an address a thumbnail can show it from. */
export interface PickedImage extends PickedFile {
  readonly previewUrl: string;
  /** Frees what the preview holds; the thumbnail must be gone by then. */
  release(): void;
}
