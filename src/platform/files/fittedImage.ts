import { blobToBase64 } from './blobToBase64';
import type { PickedImage } from './PickedFile';

/** A prepared picture with a preview address of its own content. */
export function fittedImage(path: string, file: Blob): PickedImage {
  const previewUrl = URL.createObjectURL(file);
  return {
    path,
    size: file.size,
    readBase64: () => blobToBase64(file),
    previewUrl,
    release: () => URL.revokeObjectURL(previewUrl),
  };
}
