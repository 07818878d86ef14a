import type { RecordInit } from '@/models/RecordInit';
import { asObject, optText, type JsonObject } from '@/utils/json';

/** A dossier of the one-stop public-service office, as the e-government service answers it. */
export class HoSoEntity {
  /** Name of the administrative procedure. */
  thuTucHanhChinh: string | null;
  maSoHoSo: string | null;
  /** Who filed the dossier. */
  nguoiNopHoSo: string | null;
  /** Date of receipt, as the service writes it. */
  ngayNhan: string | null;
  /** Promised date of the result, as the service writes it. */
  ngayHenTra: string | null;
  trangThaiHoSo: string | null;

  constructor(init: RecordInit<HoSoEntity> = {}) {
    this.thuTucHanhChinh = init.thuTucHanhChinh ?? null;
    this.maSoHoSo = init.maSoHoSo ?? null;
    this.nguoiNopHoSo = init.nguoiNopHoSo ?? null;
    this.ngayNhan = init.ngayNhan ?? null;
    this.ngayHenTra = init.ngayHenTra ?? null;
    this.trangThaiHoSo = init.trangThaiHoSo ?? null;
  }

  /** Every key optional; a value other than a text or null makes the record unreadable. */
  static fromJson(value: unknown): HoSoEntity {
    const obj = asObject(value, 'HoSoEntity');
    return new HoSoEntity({
      thuTucHanhChinh: optText(obj, 'thuTucHanhChinh'),
      maSoHoSo: optText(obj, 'maSoHoSo'),
      nguoiNopHoSo: optText(obj, 'nguoiNopHoSo'),
      ngayNhan: optText(obj, 'ngayNhan'),
      ngayHenTra: optText(obj, 'ngayHenTra'),
      trangThaiHoSo: optText(obj, 'trangThaiHoSo'),
    });
  }

  toJson(): JsonObject {
    return {
      thuTucHanhChinh: this.thuTucHanhChinh,
      maSoHoSo: this.maSoHoSo,
      nguoiNopHoSo: this.nguoiNopHoSo,
      ngayNhan: this.ngayNhan,
      ngayHenTra: this.ngayHenTra,
      trangThaiHoSo: this.trangThaiHoSo,
    };
  }
}
