/*
 * Holds a district and its nested wards, reading and writing both levels together. Reading passes
 * each element of "childrens" to the ward class, and writing calls each ward's own toJson, so a
 * change to the ward format needs no edit here.
 */
import { asObject, optInt, optList, optText, type JsonObject } from '@/utils/json';
import { PhuongXaEntity } from './PhuongXaEntity';
import type { RecordInit } from './RecordInit';
import { displayText, type Selectable } from './Selectable';

/** A district with its wards. */
export class QuanHuyenEntity implements Selectable {
  /** The wards; null when the portal sends none, so no ward can be chosen. */
  childrens: PhuongXaEntity[] | null;
  id: number | null;
  ten: string | null;

  constructor(init: RecordInit<QuanHuyenEntity> = {}) {
    this.childrens = init.childrens ?? null;
    this.id = init.id ?? null;
    this.ten = init.ten ?? null;
  }

  static fromJson(value: unknown): QuanHuyenEntity {
    const obj = asObject(value, 'QuanHuyenEntity');
    return new QuanHuyenEntity({
      childrens: optList(obj, 'childrens', (item) => PhuongXaEntity.fromJson(item)),
      id: optInt(obj, 'id'),
      ten: optText(obj, 'ten'),
    });
  }

  getDisplayText(): string {
    return displayText(this.ten, this.id);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // The key is left out when there is no list, while an empty list is written as []. Id and name
    // are written even when null.
    if (this.childrens !== null) json.childrens = this.childrens.map((ward) => ward.toJson());
    json.id = this.id;
    json.ten = this.ten;
    return json;
  }
}
