import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { blobToBase64 } from './blobToBase64';
import type { DeviceFiles } from './DeviceFiles';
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

/** The pickers of the phone: the gallery through the camera plugin, documents through the file picker. */
export class NativeDeviceFiles implements DeviceFiles {
  async pickImage({ quality }: { quality: number }): Promise<PickedImage | null> {
    let picked;
    try {
      picked = await Camera.pickImages({ quality, limit: 1 });
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    const photo = picked.photos[0];
    if (!photo) return null;
    const blob = await fetchBlob(photo.webPath);
    return {
      path: photo.path ?? photo.webPath,
      size: blob.size,
      readBase64: () => blobToBase64(blob),
      previewUrl: photo.webPath,
      release: () => undefined,
    };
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
