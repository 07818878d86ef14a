/*
 * Converts the JSON answer of a reading request into QuanTracEntity objects and back, with each
 * station parsing and writing itself.
 */
import { asObject, optList, type JsonObject } from '@/utils/json';
import { QuanTracEntity } from './QuanTracEntity';

/** The answer of every reading request: the stations under "data". */
export class QuanTracResponse {
  data: QuanTracEntity[] | null;

  constructor(init: { data?: QuanTracEntity[] | null } = {}) {
    this.data = init.data ?? null;
  }

  static fromJson(value: unknown): QuanTracResponse {
    return new QuanTracResponse({
      data: optList(asObject(value, 'QuanTracResponse'), 'data', (item) => QuanTracEntity.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    // A null list leaves the key out, while an empty one is written as an empty array.
    return this.data === null ? {} : { data: this.data.map((station) => station.toJson()) };
  }
}
