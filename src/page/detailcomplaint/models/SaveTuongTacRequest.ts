import type { JsonObject } from '@/utils/json';

/** "BINH_LUAN" a comment, "QUAN_TAM" an interest mark. */
export type LoaiTuongTac = 'BINH_LUAN' | 'QUAN_TAM';

/** The body of one interaction with an item: a comment or an interest mark. */
export class SaveTuongTacRequest {
  /** The signed-in user's id. */
  thongTinLienHeId: number;
  /** The comment; null for an interest mark. */
  noiDung: string | null;
  loaiTuongTac: LoaiTuongTac;
  /** The item's id; the portal spells this key "ykienId", with a small "k", unlike `yKienId` elsewhere. */
  ykienId: number;

  constructor(init: {
    thongTinLienHeId: number;
    noiDung?: string | null;
    loaiTuongTac: LoaiTuongTac;
    ykienId: number;
  }) {
    this.thongTinLienHeId = init.thongTinLienHeId;
    this.noiDung = init.noiDung ?? null;
    this.loaiTuongTac = init.loaiTuongTac;
    this.ykienId = init.ykienId;
  }

  /** The portal's key order; "chaId" is always null, as this app never answers a comment. */
  toJson(): JsonObject {
    return {
      thongTinLienHeId: this.thongTinLienHeId,
      chaId: null,
      noiDung: this.noiDung,
      loaiTuongTac: this.loaiTuongTac,
      ykienId: this.ykienId,
    };
  }

  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }
}
