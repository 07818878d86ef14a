import { t } from '@/core/lang/i18n';
import { blobToBase64 } from './blobToBase64';
import type { DeviceFiles, ImageFit, ImageSource } from './DeviceFiles';
import { fitImage } from './fitImage';
import { fittedImage } from './fittedImage';
import type { PickedFile, PickedImage } from './PickedFile';

function pickedFile(file: File): PickedFile {
  return { path: file.name, size: file.size, readBase64: () => blobToBase64(file) };
}

/**
 * The pickers of a browser: a file input opened for each pick, asking for the camera where the
 * browser has one. Pictures are fitted in the page once chosen.
 */
export class WebDeviceFiles implements DeviceFiles {
  /** Settles the pick still waiting, if the browser never reported its dialog closed. */
  private abandonPending: (() => void) | null = null;

  async pickImage(source: ImageSource, fit: ImageFit, onChosen?: () => void): Promise<PickedImage | null> {
    const camera = source === 'camera';
    const chosen = await this.choose('image/*', camera ? t('Chụp ảnh') : t('Chọn ảnh'), camera);
    if (!chosen) return null;
    onChosen?.();
    const file = await fitImage(chosen, fit);
    return fittedImage(file.name, file);
  }

  async pickDocument(extensions: readonly string[]): Promise<PickedFile | null> {
    const file = await this.choose(extensions.map((extension) => `.${extension}`).join(','), t('Chọn tệp'));
    return file ? pickedFile(file) : null;
  }

  private choose(accept: string, label: string, camera = false): Promise<File | null> {
    this.abandonPending?.();
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    // Phones open the rear camera; a browser without one shows its file chooser.
    if (camera) input.setAttribute('capture', 'environment');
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
