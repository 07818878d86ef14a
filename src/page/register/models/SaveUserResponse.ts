/*
 * Reads the registration's answer on top of the common response fields, with null standing for a
 * missing id.
 */
import { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { asObject, optInt, type JsonObject } from '@/utils/json';

/** The registration's answer: the id of the portal account, absent when the portal refused it. */
export class SaveUserResponse extends BaseResponseEntity {
  id: number | null;

  constructor(init: { status?: number | null; message?: unknown; id?: number | null } = {}) {
    super({ status: init.status, message: init.message });
    this.id = init.id ?? null;
  }

  /**
   * Throws when the value is no object or the id is no whole number; callers have to catch it.
   */
  static override fromJson(value: unknown): SaveUserResponse {
    const base = BaseResponseEntity.fromJson(value);
    const obj = asObject(value, 'SaveUserResponse');
    return new SaveUserResponse({ status: base.status, message: base.message, id: optInt(obj, 'id') });
  }

  /**
   * Leaves out the status and message that were read.
   */
  override toJson(): JsonObject {
    return { id: this.id };
  }
}
