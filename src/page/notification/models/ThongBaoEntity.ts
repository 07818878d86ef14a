import type { RecordInit } from '@/models/RecordInit';
import { asObject, optInt, optText, type JsonObject } from '@/utils/json';

/** One notification about one of the user's feedback items. */
export class ThongBaoEntity {
  /** Id of the interaction that caused the notification. */
  tuongTacId: number | null;
  tuongTac: string | null;
  tenNguoiTuongTac: string | null;
  /** Activity kind, e.g. "DA_GUI" or "DA_XU_LY". */
  hoatDong: string | null;
  /** Name of the agency that answered. */
  coQuanTraLoi: string | null;
  /** Title of the feedback item concerned. */
  tieuDeYKien: string | null;
  hinhAnh: string | null;
  loaiThongBao: string | null;
  /** "MOI" while unread, "DA_XEM" once marked. */
  trangThai: string | null;
  /** Time of the interaction, as display text. */
  thoiGianTuongTac: string | null;
  id: number | null;
  /** Id of the feedback item concerned. */
  yKienId: number | null;

  constructor(init: RecordInit<ThongBaoEntity> = {}) {
    this.tuongTacId = init.tuongTacId ?? null;
    this.tuongTac = init.tuongTac ?? null;
    this.tenNguoiTuongTac = init.tenNguoiTuongTac ?? null;
    this.hoatDong = init.hoatDong ?? null;
    this.coQuanTraLoi = init.coQuanTraLoi ?? null;
    this.tieuDeYKien = init.tieuDeYKien ?? null;
    this.hinhAnh = init.hinhAnh ?? null;
    this.loaiThongBao = init.loaiThongBao ?? null;
    this.trangThai = init.trangThai ?? null;
    this.thoiGianTuongTac = init.thoiGianTuongTac ?? null;
    this.id = init.id ?? null;
    this.yKienId = init.yKienId ?? null;
  }

  static fromJson(value: unknown): ThongBaoEntity {
    const obj = asObject(value, 'ThongBaoEntity');
    return new ThongBaoEntity({
      tuongTacId: optInt(obj, 'tuongTacId'),
      tuongTac: optText(obj, 'tuongTac'),
      tenNguoiTuongTac: optText(obj, 'tenNguoiTuongTac'),
      hoatDong: optText(obj, 'hoatDong'),
      coQuanTraLoi: optText(obj, 'coQuanTraLoi'),
      tieuDeYKien: optText(obj, 'tieuDeYKien'),
      hinhAnh: optText(obj, 'hinhAnh'),
      loaiThongBao: optText(obj, 'loaiThongBao'),
      trangThai: optText(obj, 'trangThai'),
      thoiGianTuongTac: optText(obj, 'thoiGianTuongTac'),
      id: optInt(obj, 'id'),
      yKienId: optInt(obj, 'yKienId'),
    });
  }

  /** Every key, in the portal's order; a missing value is written as null. */
  toJson(): JsonObject {
    return {
      tuongTacId: this.tuongTacId,
      tuongTac: this.tuongTac,
      tenNguoiTuongTac: this.tenNguoiTuongTac,
      hoatDong: this.hoatDong,
      coQuanTraLoi: this.coQuanTraLoi,
      tieuDeYKien: this.tieuDeYKien,
      hinhAnh: this.hinhAnh,
      loaiThongBao: this.loaiThongBao,
      trangThai: this.trangThai,
      thoiGianTuongTac: this.thoiGianTuongTac,
      id: this.id,
      yKienId: this.yKienId,
    };
  }
}
