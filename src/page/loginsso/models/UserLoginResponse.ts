import { UserLoginEntity } from '@/models/UserLoginEntity';
import { asObject, optRecord, type JsonObject } from '@/utils/json';

/** The lookup's answer: the portal's user record, or none when the identity has no account yet. */
export class UserLoginResponse {
  data: UserLoginEntity | null;

  constructor(init: { data?: UserLoginEntity | null } = {}) {
    this.data = init.data ?? null;
  }

  static fromJson(value: unknown): UserLoginResponse {
    const obj = asObject(value, 'UserLoginResponse');
    return new UserLoginResponse({ data: optRecord(obj, 'data', (item) => UserLoginEntity.fromJson(item)) });
  }

  toJson(): JsonObject {
    return this.data === null ? {} : { data: this.data.toJson() };
  }
}
