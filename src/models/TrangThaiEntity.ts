/*
 * Models a status as a code and a name that a drop-down can show. Unlike the integer ids of
 * districts and wards, the id is text, and it doubles as the display text when the name is null.
 */
import { asObject, optText, type JsonObject } from '@/utils/json';
import type { RecordInit } from './RecordInit';
import { displayText, type Selectable } from './Selectable';

/** A processing status, built by the list states rather than fetched. */
export class TrangThaiEntity implements Selectable {
  /** Status code, e.g. "DA_XU_LY". */
  id: string | null;
  ten: string | null;

  constructor(init: RecordInit<TrangThaiEntity> = {}) {
    this.id = init.id ?? null;
    this.ten = init.ten ?? null;
  }

  static fromJson(value: unknown): TrangThaiEntity {
    const obj = asObject(value, 'TrangThaiEntity');
    // Both fields are read as text.
    return new TrangThaiEntity({ id: optText(obj, 'id'), ten: optText(obj, 'ten') });
  }

  getDisplayText(): string {
    return displayText(this.ten, this.id);
  }

  toJson(): JsonObject {
    return { id: this.id, ten: this.ten };
  }
}
