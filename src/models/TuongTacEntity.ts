/*
 * Maps one interaction between parsed JSON and fourteen nullable fields, covering its author, its
 * content and its counts. Construction, reading and writing each go through the same fields in the
 * same order, so a new field has to be added in all three places as well as in the declarations.
 * Nothing is derived or cross-checked between fields.
 */
import { asObject, optInt, optText, type JsonObject } from '@/utils/json';
import type { RecordInit } from './RecordInit';

/** One interaction on an item: a comment ("BINH_LUAN") or an interest mark. */
export class TuongTacEntity {
  tenCoQuanNguoiBinhLuan: string | null;
  avatarUrl: string | null;
  maTaiKhoan: string | null;
  tenNguoiBinhLuan: string | null;
  mauNenTenNguoiBinhLuan: string | null;
  loaiTaiKhoan: string | null;
  /**
   * Read as an integer like the other ids; whether the id refers to an existing entry is not
   * checked here.
   */
  chaId: number | null;
  /**
   * Any text is accepted, so code that branches on this value needs a case for unknown kinds and
   * for null.
   */
  loai: string | null;
  /**
   * Null means that no count was given, which differs from a count of 0.
   */
  soLuongQuanTam: number | null;
  id: number | null;
  soLuongBinhLuan: number | null;
  /** "yyyy-MM-dd HH:mm:ss.SSSZ", read by `getRangeDateTimeStr`. */
  thoiGian: string | null;
  email: string | null;
  noiDung: string | null;

  /**
   * A count of 0 or an empty text is kept, because the defaults apply only to null and undefined.
   */
  constructor(init: RecordInit<TuongTacEntity> = {}) {
    this.tenCoQuanNguoiBinhLuan = init.tenCoQuanNguoiBinhLuan ?? null;
    this.avatarUrl = init.avatarUrl ?? null;
    this.maTaiKhoan = init.maTaiKhoan ?? null;
    this.tenNguoiBinhLuan = init.tenNguoiBinhLuan ?? null;
    this.mauNenTenNguoiBinhLuan = init.mauNenTenNguoiBinhLuan ?? null;
    this.loaiTaiKhoan = init.loaiTaiKhoan ?? null;
    this.chaId = init.chaId ?? null;
    this.loai = init.loai ?? null;
    this.soLuongQuanTam = init.soLuongQuanTam ?? null;
    this.id = init.id ?? null;
    this.soLuongBinhLuan = init.soLuongBinhLuan ?? null;
    this.thoiGian = init.thoiGian ?? null;
    this.email = init.email ?? null;
    this.noiDung = init.noiDung ?? null;
  }

  /**
   * The properties of RecordInit are all optional, so a field forgotten in this literal still
   * compiles and silently stays null. The time is taken as plain text, so a malformed one is not
   * noticed here.
   */
  static fromJson(value: unknown): TuongTacEntity {
    const obj = asObject(value, 'TuongTacEntity');
    return new TuongTacEntity({
      tenCoQuanNguoiBinhLuan: optText(obj, 'tenCoQuanNguoiBinhLuan'),
      avatarUrl: optText(obj, 'avatarUrl'),
      maTaiKhoan: optText(obj, 'maTaiKhoan'),
      tenNguoiBinhLuan: optText(obj, 'tenNguoiBinhLuan'),
      mauNenTenNguoiBinhLuan: optText(obj, 'mauNenTenNguoiBinhLuan'),
      loaiTaiKhoan: optText(obj, 'loaiTaiKhoan'),
      chaId: optInt(obj, 'chaId'),
      loai: optText(obj, 'loai'),
      soLuongQuanTam: optInt(obj, 'soLuongQuanTam'),
      id: optInt(obj, 'id'),
      soLuongBinhLuan: optInt(obj, 'soLuongBinhLuan'),
      thoiGian: optText(obj, 'thoiGian'),
      email: optText(obj, 'email'),
      noiDung: optText(obj, 'noiDung'),
    });
  }

  /**
   * Absent fields are written as null instead of being left out, which keeps the set of keys
   * constant.
   */
  toJson(): JsonObject {
    return {
      tenCoQuanNguoiBinhLuan: this.tenCoQuanNguoiBinhLuan,
      avatarUrl: this.avatarUrl,
      maTaiKhoan: this.maTaiKhoan,
      tenNguoiBinhLuan: this.tenNguoiBinhLuan,
      mauNenTenNguoiBinhLuan: this.mauNenTenNguoiBinhLuan,
      loaiTaiKhoan: this.loaiTaiKhoan,
      chaId: this.chaId,
      loai: this.loai,
      soLuongQuanTam: this.soLuongQuanTam,
      id: this.id,
      soLuongBinhLuan: this.soLuongBinhLuan,
      thoiGian: this.thoiGian,
      email: this.email,
      noiDung: this.noiDung,
    };
  }
}
