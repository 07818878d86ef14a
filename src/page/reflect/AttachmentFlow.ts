import { action, makeObservable, observable, runInAction } from 'mobx';
import { FileDinhKem } from '@/models/FileDinhKem';
import type { PickedFile } from '@/platform/files/PickedFile';
import { AppUtils } from '@/services/AppUtils';
import { refusedUploadText } from '@/services/outbox/refusedFileText';
import { AppNative } from '@/utils/AppNative';
import { debugLog } from '@/utils/debugLog';
import { dismissKeyboard } from '@/utils/dismissKeyboard';
import { errorText } from '@/utils/json';
import type { AttachmentRules } from './attachmentRules';
import { AttachedFile } from './models/AttachedFile';
import { refusalText } from './models/refusalText';
import { UpFile } from './models/UpFile';
import { uploadedFile } from './models/UploadAnswer';
import type { ReflectService } from './ReflectService';

type FileUploader = Pick<ReflectService, 'addFile'>;

/**
 * The picked files of one kind, the pictures or the document: picking within the limits of its
 * rules, the upload of each, trying a failed one again, opening and removing. Each entry keeps
 * its file, the name and content it is uploaded with, and its record once uploaded.
 */
export class AttachmentFlow<F extends PickedFile> {
  entries: AttachedFile<F>[] = [];

  constructor(
    private readonly rules: AttachmentRules<F>,
    private readonly service: FileUploader,
  ) {
    makeObservable(this, {
      entries: observable.shallow,
      remove: action,
      replace: action,
    });
  }

  /** The records of the uploaded files, in the order of their entries. */
  get records(): FileDinhKem[] {
    return this.entries.flatMap((entry) => (entry.record ? [entry.record] : []));
  }

  /** Some entry has no upload record. */
  get hasUnsent(): boolean {
    return this.entries.some((entry) => entry.state !== 'uploaded');
  }

  /** True, and the citizen told so, when the form holds all the files of this kind it may. */
  refuseWhenFull(): boolean {
    if (this.entries.length < this.rules.max) return false;
    AppUtils.showError(this.rules.tooMany);
    return true;
  }

  /**
   * Takes the file `open` picks, within the limits, and starts its upload; its entry shows at
   * once. A picker that fails counts as closed.
   */
  async pick(open: () => Promise<F | null>): Promise<void> {
    const { rules } = this;
    const picked = await this.opened(open);
    if (!picked) return;
    // The count is checked again: a second picker may have been open at the same time.
    const full = this.entries.length >= rules.max;
    if (full || picked.size > rules.maxBytes) {
      rules.release(picked);
      AppUtils.showError(full ? rules.tooMany : rules.tooLarge);
      return;
    }
    const base64 = await this.read(picked);
    if (base64 === null) {
      rules.release(picked);
      return;
    }
    const entry = new AttachedFile(picked, rules.nameOf(picked.path), base64);
    runInAction(() => this.entries.push(entry));
    void this.upload(entry);
  }

  /** The "Thử lại" of an entry whose upload failed. */
  retry(index: number): Promise<boolean> {
    const entry = this.entries[index];
    return entry?.state === 'failed' ? this.upload(entry) : Promise.resolve(false);
  }

  /** Uploads again, one after the other, every entry whose upload failed. */
  async retryFailed(): Promise<void> {
    for (const entry of this.entries) if (entry.state === 'failed') await this.upload(entry);
  }

  /** Removes an entry together with its record; another file may be picked in its place. */
  remove(index: number): void {
    const [removed] = this.entries.splice(index, 1);
    if (removed) this.rules.release(removed.file);
  }

  /** Opens the uploaded file of entry `index` in the browser. */
  open(index: number): void {
    const url = this.entries[index]?.record?.url ?? '';
    AppNative.openInBrowser(url).catch((error: unknown) => debugLog(errorText(error)));
  }

  /** Puts `entries` in place of the present ones, which are freed. */
  replace(entries: AttachedFile<F>[]): void {
    this.releaseAll();
    this.entries = entries;
  }

  /** Frees what the files shown hold; the form is closing. */
  releaseAll(): void {
    for (const entry of this.entries) this.rules.release(entry.file);
  }

  /**
   * One upload under the loading overlay, which offers "Huỷ" while it lasts, its progress shown on
   * the entry. A failed or cancelled upload leaves the entry without a record, marked failed, and
   * says so, with the portal's reason when it refused the file.
   */
  async upload(entry: AttachedFile<F>): Promise<boolean> {
    dismissKeyboard();
    entry.setUploading();
    const abort = new AbortController();
    AppUtils.showLoader();
    AppUtils.offerLoaderCancel(() => abort.abort());
    entry.setProgress(0);
    const outcome = await this.service.addFile(new UpFile(entry.name, entry.base64).toJsonText(), {
      signal: abort.signal,
      onUploadProgress: (fraction) => entry.setProgress(fraction),
    });
    const answer = uploadedFile(outcome);
    entry.setProgress(null);
    AppUtils.hideLoader();
    if (!answer) {
      entry.setFailed();
      // The portal's own reason, when it answered with one.
      AppUtils.showError(
        outcome.kind === 'refused'
          ? refusedUploadText(this.rules.kind, entry.name, refusalText(outcome.error))
          : this.rules.notUploaded,
      );
      return false;
    }
    entry.setRecord(new FileDinhKem({ url: answer.url, ten: entry.name }));
    AppUtils.showSuccess(this.rules.added);
    return true;
  }

  private async opened(open: () => Promise<F | null>): Promise<F | null> {
    try {
      return await open();
    } catch (error) {
      debugLog('error --> pick', errorText(error));
      return null;
    }
  }

  private async read(file: F): Promise<string | null> {
    try {
      return await file.readBase64();
    } catch (error) {
      debugLog('error --> read', errorText(error));
      return null;
    }
  }
}
