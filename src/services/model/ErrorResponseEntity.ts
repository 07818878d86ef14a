/*
 * Turns the portal's JSON error body into an error that code taking a `BaseResponseEntity` can
 * handle, and back into JSON. `fromJson` reads the keys through typed readers and hands them to
 * the constructor, which stores null for whatever is left out.
 */
import { asObject, optInt, optText, type JsonObject } from '@/utils/json';
import { BaseResponseEntity } from './BaseResponseEntity';

/** The portal's error body. Reading is strict: a key of another type fails. */
export class ErrorResponseEntity extends BaseResponseEntity {
  timestamp: number | null;
  error: string | null;
  /**
   * Narrows the inherited `unknown` for the type checker only: `declare` creates no field here, so
   * none can overwrite what the base constructor stored.
   */
  declare message: string | null;
  path: string | null;

  constructor(
    init: {
      timestamp?: number | null;
      status?: number | null;
      error?: string | null;
      message?: string | null;
      path?: string | null;
    } = {},
  ) {
    super({ status: init.status, message: init.message });
    this.timestamp = init.timestamp ?? null;
    this.error = init.error ?? null;
    this.message = init.message ?? null;
    this.path = init.path ?? null;
  }

  static override fromJson(value: unknown): ErrorResponseEntity {
    const obj = asObject(value, 'ErrorResponseEntity');
    return new ErrorResponseEntity({
      timestamp: optInt(obj, 'timestamp'),
      status: optInt(obj, 'status'),
      error: optText(obj, 'error'),
      message: optText(obj, 'message'),
      path: optText(obj, 'path'),
    });
  }

  override toJson(): JsonObject {
    return {
      timestamp: this.timestamp,
      status: this.status,
      error: this.error,
      message: this.message,
      path: this.path,
    };
  }
}
