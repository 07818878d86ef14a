import compressionLibUrl from 'browser-image-compression/dist/browser-image-compression.js?url';
import { debugLog } from '@/utils/debugLog';
import { errorText } from '@/utils/json';
import type { ImageFit } from './DeviceFiles';

const MIB = 1024 * 1024;

/** The name of a file once it holds a JPEG. */
export function jpegName(name: string): string {
  return /\.jpe?g$/i.test(name) ? name : `${name.replace(/\.[^./]*$/, '')}.jpg`;
}

/**
 * The picture scaled and re-encoded as a JPEG until it fits; the canvas keeps none of the
 * original's metadata (GPS position included). A picture the browser cannot decode is handed back
 * as it was, for the caller's size rule to judge.
 */
export async function fitImage(file: File, fit: ImageFit): Promise<File> {
  try {
    const { default: imageCompression } = await import('browser-image-compression');
    const fitted = await imageCompression(file, {
      maxSizeMB: fit.maxBytes / MIB,
      maxWidthOrHeight: fit.maxSide,
      fileType: 'image/jpeg',
      initialQuality: fit.quality / 100,
      preserveExif: false,
      useWebWorker: true,
      // The worker loads the library from this build rather than from the library's default CDN.
      libURL: new URL(compressionLibUrl, document.baseURI).href,
    });
    return new File([fitted], jpegName(file.name), { type: 'image/jpeg', lastModified: file.lastModified });
  } catch (error) {
    debugLog('image: kept as picked:', errorText(error));
    return file;
  }
}
