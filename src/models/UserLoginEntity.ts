/*
 * Converts the user record between parsed JSON and seventeen typed, nullable fields. Reading
 * checks the type of each value and hands the results to the constructor, which turns whatever is
 * missing into null. Writing emits the same keys in declaration order, so the output can be stored
 * as text and read again into an equal record.
 */
import { asObject, optBool, optInt, optText, type JsonObject } from '@/utils/json';
import type { RecordInit } from './RecordInit';

/** The portal's user record; its stored copy is what being signed in means. */
export class UserLoginEntity {
  /**
   * Text and not a number, which preserves a leading zero.
   */
  soDienThoai: string | null;
  soDienThoaiSearch: string | null;
  tenDayDuSearch: string | null;
  /**
   * Has three states: true, false and null for "not given". A plain truth test treats the last two
   * alike.
   */
  daXoa: boolean | null;
  avatarUrl: string | null;
  maTaiKhoan: string | null;
  emailSearch: string | null;
  tenDayDu: string | null;
  /**
   * Timestamps stay in the text form received, for example '2024-01-02 08:00:00.000', with no
   * parsing or time zone handling here.
   */
  ngayTao: string | null;
  loaiTaiKhoan: string | null;
  ngaySua: string | null;
  /**
   * Must be a whole number when read; 2.5 would be refused.
   */
  countBinhLuan: number | null;
  countYKien: number | null;
  /** The user id other requests carry. */
  id: number | null;
  nguoiTao: string | null;
  email: string | null;
  nguoiSua: string | null;

  /**
   * Each field may be omitted, so a record built from an id alone is valid and holds null
   * elsewhere.
   */
  constructor(init: RecordInit<UserLoginEntity> = {}) {
    this.soDienThoai = init.soDienThoai ?? null;
    this.soDienThoaiSearch = init.soDienThoaiSearch ?? null;
    this.tenDayDuSearch = init.tenDayDuSearch ?? null;
    // The ?? operator keeps false, where || would turn it into null; the same holds for a count of
    // 0 below.
    this.daXoa = init.daXoa ?? null;
    this.avatarUrl = init.avatarUrl ?? null;
    this.maTaiKhoan = init.maTaiKhoan ?? null;
    this.emailSearch = init.emailSearch ?? null;
    this.tenDayDu = init.tenDayDu ?? null;
    this.ngayTao = init.ngayTao ?? null;
    this.loaiTaiKhoan = init.loaiTaiKhoan ?? null;
    this.ngaySua = init.ngaySua ?? null;
    this.countBinhLuan = init.countBinhLuan ?? null;
    this.countYKien = init.countYKien ?? null;
    this.id = init.id ?? null;
    this.nguoiTao = init.nguoiTao ?? null;
    this.email = init.email ?? null;
    this.nguoiSua = init.nguoiSua ?? null;
  }

  /**
   * A value of the wrong type throws JsonReadError and yields no partial record, so code that
   * loads a stored copy has to be ready for that error. An absent value is no error and becomes
   * null.
   */
  static fromJson(value: unknown): UserLoginEntity {
    const obj = asObject(value, 'UserLoginEntity');
    return new UserLoginEntity({
      soDienThoai: optText(obj, 'soDienThoai'),
      soDienThoaiSearch: optText(obj, 'soDienThoaiSearch'),
      tenDayDuSearch: optText(obj, 'tenDayDuSearch'),
      daXoa: optBool(obj, 'daXoa'),
      avatarUrl: optText(obj, 'avatarUrl'),
      maTaiKhoan: optText(obj, 'maTaiKhoan'),
      emailSearch: optText(obj, 'emailSearch'),
      tenDayDu: optText(obj, 'tenDayDu'),
      ngayTao: optText(obj, 'ngayTao'),
      loaiTaiKhoan: optText(obj, 'loaiTaiKhoan'),
      ngaySua: optText(obj, 'ngaySua'),
      countBinhLuan: optInt(obj, 'countBinhLuan'),
      countYKien: optInt(obj, 'countYKien'),
      id: optInt(obj, 'id'),
      nguoiTao: optText(obj, 'nguoiTao'),
      email: optText(obj, 'email'),
      nguoiSua: optText(obj, 'nguoiSua'),
    });
  }

  /**
   * Renaming a key here without the same change in fromJson would make that field come back as
   * null from copies written afterwards.
   */
  toJson(): JsonObject {
    return {
      soDienThoai: this.soDienThoai,
      soDienThoaiSearch: this.soDienThoaiSearch,
      tenDayDuSearch: this.tenDayDuSearch,
      daXoa: this.daXoa,
      avatarUrl: this.avatarUrl,
      maTaiKhoan: this.maTaiKhoan,
      emailSearch: this.emailSearch,
      tenDayDu: this.tenDayDu,
      ngayTao: this.ngayTao,
      loaiTaiKhoan: this.loaiTaiKhoan,
      ngaySua: this.ngaySua,
      countBinhLuan: this.countBinhLuan,
      countYKien: this.countYKien,
      id: this.id,
      nguoiTao: this.nguoiTao,
      email: this.email,
      nguoiSua: this.nguoiSua,
    };
  }
}
