import { asObject, optInt, optText, type JsonObject } from '@/utils/json';
import type { RecordInit } from './RecordInit';
import { displayText, type Selectable } from './Selectable';

/** The shape shared by the agency, incident-level and ward entries: an integer id and a name. */
export abstract class IdTenEntity implements Selectable {
  id: number | null;
  ten: string | null;

  constructor(init: RecordInit<IdTenEntity> = {}) {
    this.id = init.id ?? null;
    this.ten = init.ten ?? null;
  }

  protected static readIdTen(value: unknown, what: string): RecordInit<IdTenEntity> {
    const obj = asObject(value, what);
    return { id: optInt(obj, 'id'), ten: optText(obj, 'ten') };
  }

  getDisplayText(): string {
    return displayText(this.ten, this.id);
  }

  toJson(): JsonObject {
    return { id: this.id, ten: this.ten };
  }
}
