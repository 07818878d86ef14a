import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { blobToBase64 } from './blobToBase64';
import type { DeviceFiles, ImageFit, ImageSource } from './DeviceFiles';
import { fitImage, jpegName } from './fitImage';
import { fittedImage } from './fittedImage';
import type { PickedFile, PickedImage } from './PickedFile';

/** Media types the document picker is limited to, by extension. */
const mediaTypes: Record<string, readonly string[]> = {
  pdf: ['application/pdf'],
  doc: ['application/msword'],
  docx: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  xls: ['application/vnd.ms-excel'],
  xlsx: ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  rar: ['application/vnd.rar', 'application/x-rar-compressed'],
  zip: ['application/zip', 'application/x-zip-compressed'],
};

/** The plugins reject a closed picker; the words differ by plugin and platform. */
function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

async function fetchBlob(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`the picked file could not be read (${response.status})`);
  return response.blob();
}

/** Where the camera plugin put the picture it made. */
interface PluginPhoto {
  path?: string;
  webPath?: string;
}

/**
 * The pickers of the phone: the camera and the gallery through the camera plugin, which scales and
 * encodes the picture itself; documents through the file picker.
 */
export class NativeDeviceFiles implements DeviceFiles {
  async pickImage(source: ImageSource, fit: ImageFit, onChosen?: () => void): Promise<PickedImage | null> {
    const options = {
      quality: fit.quality,
      width: fit.maxSide,
      height: fit.maxSide,
      correctOrientation: true,
    };
    let photo: PluginPhoto | undefined;
    try {
      photo =
        source === 'camera'
          ? await Camera.getPhoto({
              ...options,
              source: CameraSource.Camera,
              resultType: CameraResultType.Uri,
              saveToGallery: false,
            })
          : (await Camera.pickImages({ ...options, limit: 1 })).photos[0];
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    if (!photo?.webPath) return null;
    onChosen?.();
    const blob = await fetchBlob(photo.webPath);
    const path = jpegName(photo.path ?? photo.webPath);
    // The plugin copies the original's metadata, GPS position included, into the JPEG it writes:
    // encoding it once more in the page leaves that out, and holds it to the size limit.
    const picked = new File([blob], path.slice(path.lastIndexOf('/') + 1), {
      type: blob.type || 'image/jpeg',
    });
    return fittedImage(path, await fitImage(picked, fit));
  }

  async pickDocument(extensions: readonly string[]): Promise<PickedFile | null> {
    let picked;
    try {
      picked = await FilePicker.pickFiles({
        types: extensions.flatMap((extension) => mediaTypes[extension] ?? []),
        limit: 1,
        readData: false,
      });
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    const file = picked.files[0];
    if (!file) return null;
    const path = file.path ?? file.name;
    return {
      path,
      size: file.size,
      readBase64: async () => blobToBase64(await fetchBlob(Capacitor.convertFileSrc(path))),
    };
  }
}
