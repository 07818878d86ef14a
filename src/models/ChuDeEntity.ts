/*
 * Holds one topic, read strictly from JSON and written back with the same four keys. Missing
 * fields become null, and the label shown in selections comes from the name, or from the id when
 * there is no name.
 */
import { asObject, optInt, optText, type JsonObject } from '@/utils/json';
import type { RecordInit } from './RecordInit';
import { displayText, type Selectable } from './Selectable';

/** A field (topic, "lĩnh vực") of feedback items. */
export class ChuDeEntity implements Selectable {
  hinhAnh: string | null;
  id: number | null;
  /** Colour code of the topic label. */
  mauNen: string | null;
  ten: string | null;

  constructor(init: RecordInit<ChuDeEntity> = {}) {
    this.hinhAnh = init.hinhAnh ?? null;
    this.id = init.id ?? null;
    this.mauNen = init.mauNen ?? null;
    this.ten = init.ten ?? null;
  }

  static fromJson(value: unknown): ChuDeEntity {
    const obj = asObject(value, 'ChuDeEntity');
    return new ChuDeEntity({
      hinhAnh: optText(obj, 'hinhAnh'),
      id: optInt(obj, 'id'),
      mauNen: optText(obj, 'mauNen'),
      ten: optText(obj, 'ten'),
    });
  }

  getDisplayText(): string {
    return displayText(this.ten, this.id);
  }

  toJson(): JsonObject {
    // Unset fields are written as null, never left out, and tests compare this key order.
    return { hinhAnh: this.hinhAnh, id: this.id, mauNen: this.mauNen, ten: this.ten };
  }
}
