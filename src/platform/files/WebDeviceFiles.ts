import { blobToBase64 } from './blobToBase64';
import type { DeviceFiles } from './DeviceFiles';
import type { PickedFile, PickedImage } from './PickedFile';

function pickedFile(file: File): PickedFile {
  return { path: file.name, size: file.size, readBase64: () => blobToBase64(file) };
}

/**
 * The pickers of a browser: a file input opened for each pick. A browser cannot re-encode at a
 * quality on the way in, so pictures come as the user's files are.
 */
export class WebDeviceFiles implements DeviceFiles {
  /** Settles the pick still waiting, if the browser never reported its dialog closed. */
  private abandonPending: (() => void) | null = null;

  async pickImage(): Promise<PickedImage | null> {
    const file = await this.choose('image/*', 'Chọn ảnh');
    if (!file) return null;
    const previewUrl = URL.createObjectURL(file);
    return { ...pickedFile(file), previewUrl, release: () => URL.revokeObjectURL(previewUrl) };
  }

  async pickDocument(extensions: readonly string[]): Promise<PickedFile | null> {
    const file = await this.choose(extensions.map((extension) => `.${extension}`).join(','), 'Chọn tệp');
    return file ? pickedFile(file) : null;
  }

  private choose(accept: string, label: string): Promise<File | null> {
    this.abandonPending?.();
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.setAttribute('aria-label', label);
    input.style.display = 'none';
    document.body.appendChild(input);
    return new Promise((resolve) => {
      const finish = (file: File | null) => {
        this.abandonPending = null;
        input.remove();
        resolve(file);
      };
      this.abandonPending = () => finish(null);
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      input.click();
    });
  }
}
