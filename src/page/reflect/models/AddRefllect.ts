import type { FileDinhKem } from '@/models/FileDinhKem';
import type { JsonObject } from '@/utils/json';
import { formatClock, formatDay } from '@/utils/portalDates';

export interface AddRefllectInit {
  userId: number;
  tenDayDu: string;
  email: string;
  soDienThoai: string;
  tieuDe: string;
  noiDungYKien: string;
  noiDienRa: string;
  latitude: number;
  longitude: number;
  /** When the event happened. */
  dienRa: Date;
  videos: string;
  hinhAnhs: readonly FileDinhKem[];
  fileDinhKem: FileDinhKem;
  /** Null: no topic. */
  linhVucId: number | null;
}

/** A new feedback item as the portal takes it. The double "l" of the name is kept on purpose. */
export class AddRefllect {
  readonly userId: number;
  readonly tenDayDu: string;
  readonly email: string;
  readonly soDienThoai: string;
  readonly tieuDe: string;
  readonly noiDungYKien: string;
  readonly noiDienRa: string;
  readonly latitude: number;
  readonly longitude: number;
  /** "dd/MM/yyyy". */
  readonly ngayDienRa: string;
  /** "kk:mm": the hour of the day counted 1 to 24, so the hour after midnight is 24. */
  readonly thoiGianDienRa: string;
  readonly videos: string;
  readonly amThanh = 'string';
  readonly hinhAnhs: readonly FileDinhKem[];
  readonly fileDinhKem: FileDinhKem;
  readonly linhVucId: number | null;
  readonly nguonGopY = 'GOPYMOBILE';

  constructor(init: AddRefllectInit) {
    this.userId = init.userId;
    this.tenDayDu = init.tenDayDu;
    this.email = init.email;
    this.soDienThoai = init.soDienThoai;
    this.tieuDe = init.tieuDe;
    this.noiDungYKien = init.noiDungYKien;
    this.noiDienRa = init.noiDienRa;
    this.latitude = init.latitude;
    this.longitude = init.longitude;
    this.ngayDienRa = formatDay(init.dienRa);
    this.thoiGianDienRa = formatClock(init.dienRa);
    this.videos = init.videos;
    this.hinhAnhs = init.hinhAnhs;
    this.fileDinhKem = init.fileDinhKem;
    this.linhVucId = init.linhVucId;
  }

  /** The keys in the portal's order; "linhVucId" only when a topic was chosen. */
  toJson(): JsonObject {
    const json: JsonObject = {
      userId: this.userId,
      tenDayDu: this.tenDayDu,
      email: this.email,
      soDienThoai: this.soDienThoai,
      tieuDe: this.tieuDe,
      noiDungYKien: this.noiDungYKien,
      noiDienRa: this.noiDienRa,
      latitude: this.latitude,
      longitude: this.longitude,
      ngayDienRa: this.ngayDienRa,
      thoiGianDienRa: this.thoiGianDienRa,
      videos: this.videos,
      amThanh: this.amThanh,
      hinhAnhs: this.hinhAnhs.map((image) => image.toJson()),
      fileDinhKem: this.fileDinhKem.toJson(),
    };
    if (this.linhVucId !== null) json.linhVucId = this.linhVucId;
    json.nguonGopY = this.nguonGopY;
    return json;
  }

  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }
}
