import { action, makeObservable, observable } from 'mobx';
import type { FileDinhKem } from '@/models/FileDinhKem';
import type { PickedFile } from '@/platform/files/PickedFile';

/** Where a picked file's upload stands: running, ended without a record, or done. */
export type UploadState = 'uploading' | 'failed' | 'uploaded';

/**
 * One picked file of the form and, once its upload has answered, its record. Keeping both in one
 * entry means a failed upload leaves a file without a record rather than shifting every later one.
 */
let lastKey = 0;

export class AttachedFile<F extends PickedFile = PickedFile> {
  /** Tells two entries apart in a list, also two picks of the same file. */
  readonly key = ++lastKey;
  record: FileDinhKem | null = null;
  state: UploadState = 'uploading';
  /** How much of the running upload has gone, from 0 to 1; null while unknown or not running. */
  progress: number | null = null;

  constructor(
    readonly file: F,
    /** The name it was uploaded under. */
    readonly name: string,
    /** The content, kept so that a failed upload can be tried again. */
    readonly base64: string,
  ) {
    makeObservable(this, {
      record: observable.ref,
      state: observable,
      progress: observable,
      setRecord: action,
      setUploading: action,
      setFailed: action,
      setProgress: action,
    });
  }

  setRecord(record: FileDinhKem): void {
    this.record = record;
    this.state = 'uploaded';
  }

  setUploading(): void {
    this.state = 'uploading';
  }

  setFailed(): void {
    this.state = 'failed';
  }

  setProgress(progress: number | null): void {
    this.progress = progress;
  }
}
