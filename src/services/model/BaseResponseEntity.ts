import { asObject, optInt, type JsonObject } from '@/utils/json';

/** What every error callback receives, and the base of the portal's answer envelopes. */
export class BaseResponseEntity {
  status: number | null;
  /** The portal may send any JSON value here. */
  message: unknown;

  constructor(init: { status?: number | null; message?: unknown } = {}) {
    this.status = init.status ?? null;
    this.message = init.message ?? null;
  }

  static fromJson(value: unknown): BaseResponseEntity {
    const obj = asObject(value, 'BaseResponseEntity');
    return new BaseResponseEntity({ status: optInt(obj, 'status'), message: obj.message ?? null });
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
