/*
 * Holds an author's rating and turns it into the request body: the constructor fills gaps with
 * null, toJson fixes the keys, and toJsonText serialises that object.
 */
import type { JsonObject } from '@/utils/json';
import type { KetQuaDanhGia } from './danhGiaRules';

/** The body of the author's rating of a processed item. */
export class DanhGiaRequest {
  gopYId: number;
  ketQuaDanhGia: KetQuaDanhGia | null;
  chuaThoaDang: boolean | null;
  xuLyCham: boolean | null;
  lyDoKhac: string | null;

  constructor(init: {
    gopYId: number;
    ketQuaDanhGia: KetQuaDanhGia | null;
    chuaThoaDang?: boolean | null;
    xuLyCham?: boolean | null;
    lyDoKhac?: string | null;
  }) {
    this.gopYId = init.gopYId;
    this.ketQuaDanhGia = init.ketQuaDanhGia;
    // Uses ?? rather than || so that an explicit false stays false; undefined would make
    // JSON.stringify drop the key.
    this.chuaThoaDang = init.chuaThoaDang ?? null;
    this.xuLyCham = init.xuLyCham ?? null;
    this.lyDoKhac = init.lyDoKhac ?? null;
  }

  /** The portal's key order, absent values as null. */
  toJson(): JsonObject {
    return {
      gopYId: this.gopYId,
      ketQuaDanhGia: this.ketQuaDanhGia,
      chuaThoaDang: this.chuaThoaDang,
      xuLyCham: this.xuLyCham,
      lyDoKhac: this.lyDoKhac,
    };
  }

  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }
}
