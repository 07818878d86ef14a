import { asObject, JsonReadError, optInt } from '@/utils/json';

/** The portal's answer to a submission: the new item's id. */
export class ReflectModel {
  constructor(readonly id: number) {}

  static fromJson(value: unknown): ReflectModel {
    const id = optInt(asObject(value, 'ReflectModel'), 'id');
    if (id === null) throw new JsonReadError('"id": expected an integer, got nothing');
    return new ReflectModel(id);
  }
}
