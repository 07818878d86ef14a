import { action, makeObservable, observable } from 'mobx';
import type { FileDinhKem } from '@/models/FileDinhKem';
import type { PickedFile } from '@/platform/files/PickedFile';

/**
 * One picked file of the form and, once its upload has answered, its record. Keeping both in one
 * entry means a failed upload leaves a file without a record rather than shifting every later one.
 */
let lastKey = 0;

export class AttachedFile<F extends PickedFile = PickedFile> {
  /** Tells two entries apart in a list, also two picks of the same file. */
  readonly key = ++lastKey;
  record: FileDinhKem | null = null;

  constructor(
    readonly file: F,
    /** The name it was uploaded under. */
    readonly name: string,
  ) {
    makeObservable(this, { record: observable.ref, setRecord: action });
  }

  setRecord(record: FileDinhKem): void {
    this.record = record;
  }
}
