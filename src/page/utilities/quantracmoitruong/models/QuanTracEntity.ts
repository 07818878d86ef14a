/*
 * Holds one station of a readings answer and converts it from and to JSON. Reading passes the text
 * fields through optText and each indicator through IndicatorEntity.fromJson, so one unreadable
 * indicator makes the whole station throw. The indicators keep the order in which they were sent.
 */
import type { RecordInit } from '@/models/RecordInit';
import { asObject, optList, optText, type JsonObject } from '@/utils/json';
import { IndicatorEntity } from './IndicatorEntity';

/** One station with its latest approved reading. */
export class QuanTracEntity {
  id: string | null;
  monitoringType: string | null;
  name: string | null;
  address: string | null;
  rootLocation: string | null;
  /** Whatever JSON value the service sends; not shown. */
  envIndex: unknown;
  /** Time of the latest reading, shown exactly as received. */
  latestSentAt: string | null;
  /**
   * Null when the station was built without a list; an empty array is kept as it is.
   */
  data: IndicatorEntity[] | null;

  constructor(init: RecordInit<QuanTracEntity> = {}) {
    this.id = init.id ?? null;
    this.monitoringType = init.monitoringType ?? null;
    this.name = init.name ?? null;
    this.address = init.address ?? null;
    this.rootLocation = init.rootLocation ?? null;
    // Only null and undefined become null here, so values such as 0, false or an empty text are
    // kept.
    this.envIndex = init.envIndex ?? null;
    this.latestSentAt = init.latestSentAt ?? null;
    this.data = init.data ?? null;
  }

  static fromJson(value: unknown): QuanTracEntity {
    const obj = asObject(value, 'QuanTracEntity');
    return new QuanTracEntity({
      id: optText(obj, 'id'),
      monitoringType: optText(obj, 'monitoringType'),
      name: optText(obj, 'name'),
      address: optText(obj, 'address'),
      rootLocation: optText(obj, 'rootLocation'),
      envIndex: obj.envIndex ?? null,
      latestSentAt: optText(obj, 'latestSentAt'),
      data: optList(obj, 'data', (item) => IndicatorEntity.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    // Absent texts and envIndex are written as null, but absent data leaves its key out: a station
    // with data null has no "data" key, one with [] has "data": [].
    return {
      id: this.id,
      monitoringType: this.monitoringType,
      name: this.name,
      address: this.address,
      rootLocation: this.rootLocation,
      envIndex: this.envIndex,
      latestSentAt: this.latestSentAt,
      ...(this.data === null ? {} : { data: this.data.map((indicator) => indicator.toJson()) }),
    };
  }
}
