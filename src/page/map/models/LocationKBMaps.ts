/*
 * Builds a place from parsed JSON or throws, so code holding one from `fromJson` need not check
 * its fields for null.
 */
import { asObject, JsonReadError, optInt, optText, type JsonObject } from '@/utils/json';

/**
 * Turns an optional reader's null into an error that names the key. Just null is refused: 0 and an
 * empty text pass.
 */
function required<T>(value: T | null, key: string, expected: string): T {
  if (value === null) throw new JsonReadError(`"${key}": expected ${expected}, got nothing`);
  return value;
}

/** One place of the maps service; every key must be there. */
export class LocationKBMaps {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly address: string,
    readonly districtname: string,
  ) {}

  static fromJson(value: unknown): LocationKBMaps {
    const obj: JsonObject = asObject(value, 'LocationKBMaps');
    return new LocationKBMaps(
      required(optInt(obj, 'id'), 'id', 'an integer'),
      required(optText(obj, 'name'), 'name', 'text'),
      required(optText(obj, 'address'), 'address', 'text'),
      required(optText(obj, 'districtname'), 'districtname', 'text'),
    );
  }
}
