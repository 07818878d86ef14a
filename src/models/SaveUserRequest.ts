/*
 * Carries a user's account details between JSON and typed fields. Parsing checks that the input is
 * an object, reads each key as an optional value and passes the results to the constructor, which
 * turns whatever was left out into null. Writing goes the other way under the same ten keys, so a
 * record that is read and written again keeps its shape.
 */
import { asObject, optInt, optText, type JsonObject } from '@/utils/json';
import type { RecordInit } from './RecordInit';

/** The identity a provider sign-in yields; completed with a phone number, the registration body. */
export class SaveUserRequest {
  id: number | null;
  email: string | null;
  soDienThoai: string | null;
  tenDayDu: string | null;
  tenDayDuSearch: string | null;
  emailSearch: string | null;
  soDienThoaiSearch: string | null;
  /** "GOOGLE", "FACEBOOK" or "APPLE". */
  loaiTaiKhoan: string | null;
  /** The provider's account id. */
  maTaiKhoan: string | null;
  avatarUrl: string | null;

  /**
   * With no argument every field is null. The ?? operator replaces only null and undefined, so an
   * id of 0 or an empty text is kept.
   */
  constructor(init: RecordInit<SaveUserRequest> = {}) {
    this.id = init.id ?? null;
    this.email = init.email ?? null;
    this.soDienThoai = init.soDienThoai ?? null;
    this.tenDayDu = init.tenDayDu ?? null;
    this.tenDayDuSearch = init.tenDayDuSearch ?? null;
    this.emailSearch = init.emailSearch ?? null;
    this.soDienThoaiSearch = init.soDienThoaiSearch ?? null;
    this.loaiTaiKhoan = init.loaiTaiKhoan ?? null;
    this.maTaiKhoan = init.maTaiKhoan ?? null;
    this.avatarUrl = init.avatarUrl ?? null;
  }

  static fromJson(value: unknown): SaveUserRequest {
    const obj = asObject(value, 'SaveUserRequest');
    return new SaveUserRequest({
      id: optInt(obj, 'id'),
      email: optText(obj, 'email'),
      soDienThoai: optText(obj, 'soDienThoai'),
      tenDayDu: optText(obj, 'tenDayDu'),
      tenDayDuSearch: optText(obj, 'tenDayDuSearch'),
      emailSearch: optText(obj, 'emailSearch'),
      soDienThoaiSearch: optText(obj, 'soDienThoaiSearch'),
      loaiTaiKhoan: optText(obj, 'loaiTaiKhoan'),
      maTaiKhoan: optText(obj, 'maTaiKhoan'),
      avatarUrl: optText(obj, 'avatarUrl'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      email: this.email,
      soDienThoai: this.soDienThoai,
      tenDayDu: this.tenDayDu,
      tenDayDuSearch: this.tenDayDuSearch,
      emailSearch: this.emailSearch,
      soDienThoaiSearch: this.soDienThoaiSearch,
      loaiTaiKhoan: this.loaiTaiKhoan,
      maTaiKhoan: this.maTaiKhoan,
      avatarUrl: this.avatarUrl,
    };
  }

  /**
   * Fields without a value appear in the text as null, for example "email":null, because
   * JSON.stringify drops undefined but keeps null.
   */
  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }
}
