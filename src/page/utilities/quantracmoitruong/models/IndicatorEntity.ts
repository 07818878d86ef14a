import type { RecordInit } from '@/models/RecordInit';
import { asObject, JsonReadError, optBool, optText, type JsonObject } from '@/utils/json';

const realNumber = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * A measured value: a JSON number as it is, a text holding a real number as that number. Null,
 * nothing, or anything else (no other JSON value's text is a real) makes the reading unreadable.
 */
function readValue(obj: JsonObject): number {
  const value = obj.value;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && realNumber.test(value) && Number.isFinite(Number(value)))
    return Number(value);
  throw new JsonReadError(`"value": expected a real number, got ${JSON.stringify(value) ?? 'nothing'}`);
}

/** One measured indicator of a station's latest reading. */
export class IndicatorEntity {
  indicator: string | null;
  value: number | null;
  unit: string | null;
  sentAt: string | null;
  isOverThreshold: boolean | null;
  /** Sent by the service, not used: the app colours by `isOverThreshold`. */
  color: string | null;

  constructor(init: RecordInit<IndicatorEntity> = {}) {
    this.indicator = init.indicator ?? null;
    this.value = init.value ?? null;
    this.unit = init.unit ?? null;
    this.sentAt = init.sentAt ?? null;
    this.isOverThreshold = init.isOverThreshold ?? null;
    this.color = init.color ?? null;
  }

  static fromJson(value: unknown): IndicatorEntity {
    const obj = asObject(value, 'IndicatorEntity');
    return new IndicatorEntity({
      indicator: optText(obj, 'indicator'),
      value: readValue(obj),
      unit: optText(obj, 'unit'),
      sentAt: optText(obj, 'sentAt'),
      isOverThreshold: optBool(obj, 'isOverThreshold'),
      color: optText(obj, 'color'),
    });
  }

  toJson(): JsonObject {
    return {
      indicator: this.indicator,
      value: this.value,
      unit: this.unit,
      sentAt: this.sentAt,
      isOverThreshold: this.isOverThreshold,
      color: this.color,
    };
  }
}
