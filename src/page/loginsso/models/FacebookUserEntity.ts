/*
 * Reads the provider's user data into three nested records and writes them back under the same
 * keys. Each `fromJson` checks that its value is an object, then reads the fields one by one and
 * hands a nested object to the next record, so one wrongly typed value deep inside makes the whole
 * read throw. During sign-in that error is caught in `facebookSignIn`, and no portal lookup
 * starts.
 */
import { asObject, optBool, optInt, optRecord, optText, type JsonObject } from '@/utils/json';
import type { RecordInit } from '@/models/RecordInit';

export class FData {
  height: number | null;
  /**
   * Spelled as in the JSON, because the same name serves as the key in `fromJson` and `toJson`.
   */
  is_silhouette: boolean | null;
  url: string | null;
  width: number | null;

  constructor(init: RecordInit<FData> = {}) {
    this.height = init.height ?? null;
    this.is_silhouette = init.is_silhouette ?? null;
    this.url = init.url ?? null;
    this.width = init.width ?? null;
  }

  static fromJson(value: unknown): FData {
    const obj = asObject(value, 'FData');
    return new FData({
      height: optInt(obj, 'height'),
      is_silhouette: optBool(obj, 'is_silhouette'),
      url: optText(obj, 'url'),
      width: optInt(obj, 'width'),
    });
  }

  toJson(): JsonObject {
    return { height: this.height, is_silhouette: this.is_silhouette, url: this.url, width: this.width };
  }
}

export class FPicture {
  data: FData | null;

  constructor(init: RecordInit<FPicture> = {}) {
    this.data = init.data ?? null;
  }

  static fromJson(value: unknown): FPicture {
    const obj = asObject(value, 'FPicture');
    return new FPicture({ data: optRecord(obj, 'data', (item) => FData.fromJson(item)) });
  }

  toJson(): JsonObject {
    // Without `?? null` an absent record would be written as undefined, and the key would vanish
    // from the JSON text.
    return { data: this.data?.toJson() ?? null };
  }
}

/** The Facebook user data the sign-in asks for; only the id, name and e-mail are used. */
export class FacebookUserEntity {
  name: string | null;
  email: string | null;
  picture: FPicture | null;
  /**
   * Text only: the id 1029384756 sent as a number throws. It becomes `maTaiKhoan` in the portal
   * lookup.
   */
  id: string | null;

  constructor(init: RecordInit<FacebookUserEntity> = {}) {
    this.name = init.name ?? null;
    this.email = init.email ?? null;
    this.picture = init.picture ?? null;
    this.id = init.id ?? null;
  }

  static fromJson(value: unknown): FacebookUserEntity {
    const obj = asObject(value, 'FacebookUserEntity');
    return new FacebookUserEntity({
      name: optText(obj, 'name'),
      email: optText(obj, 'email'),
      picture: optRecord(obj, 'picture', (item) => FPicture.fromJson(item)),
      id: optText(obj, 'id'),
    });
  }

  toJson(): JsonObject {
    return { name: this.name, email: this.email, picture: this.picture?.toJson() ?? null, id: this.id };
  }
}
