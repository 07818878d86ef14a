/*
 * Reads the portal's answer through `fromJson`, which throws `JsonReadError` when `id` reads as
 * null, so a parsed model has an integer id.
 */
import { asObject, JsonReadError, optInt } from '@/utils/json';

/** The portal's answer to marking a notification read. */
export class UpdateNotificationModel {
  constructor(readonly id: number) {}

  static fromJson(value: unknown): UpdateNotificationModel {
    const id = optInt(asObject(value, 'UpdateNotificationModel'), 'id');
    if (id === null) throw new JsonReadError('"id": expected an integer, got null');
    return new UpdateNotificationModel(id);
  }
}
