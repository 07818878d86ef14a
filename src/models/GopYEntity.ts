/*
 * Holds one feedback item as a flat record and converts it from and to the portal's JSON. Reading
 * checks each value's type and hands the results to the constructor, which fills whatever is
 * absent; writing goes the other way in a fixed key order. A new field therefore has to be added
 * to the declaration, the constructor, the reader and the writer, or it is lost on the way. Two
 * small methods derive what a list card shows from the stored values.
 */
import { getRangeDateTime } from '@/utils/DateTimeUtils';
import { readDayTime } from '@/utils/portalDates';
import {
  asObject,
  optInt,
  optNumber,
  optList,
  optRecord,
  optText,
  optTextList,
  type JsonObject,
} from '@/utils/json';
import { FileDinhKem } from './FileDinhKem';
import type { RecordInit } from './RecordInit';
import { ThongTinXuLyEntity } from './ThongTinXuLyEntity';
import { TuongTacEntity } from './TuongTacEntity';

/** One feedback item as the portal publishes it. The app only reads and shows it. */
export class GopYEntity {
  noiDungDanhGia: string | null;
  maDanhGia: string | null;
  tinhTrangXuLy: string | null;
  /** "DA_XU_LY" or "DANG_XU_LY". */
  maTinhTrangXuLy: string | null;
  /**
   * A whole number: a fraction such as 1.5 makes reading fail.
   */
  binhLuan: number | null;
  /** Time of day of the event, "HH:mm". */
  thoiGianDienRa: string | null;
  tenCoQuan: string | null;
  tenChuDe: string | null;
  noiDung: string | null;
  tieuDe: string | null;
  /** Date of the event, "dd/MM/yyyy". */
  ngayDienRa: string | null;
  /**
   * Kept as text and not used for the relative time, which is taken from the event's own date and
   * time.
   */
  ngayPhanAnh: string | null;
  thoiGianPhanAnh: string | null;
  /** Never null after reading: empty when the portal sends none. */
  hinhAnh: string[];
  rate: number | null;
  urlAnhDaiDien: string | null;
  id: number | null;
  /** User id of the reporter. */
  thongTinLienHeId: number | null;
  mauNen: string | null;
  danhGia: string | null;
  quanTam: number | null;
  phuongXaDienRa: string | null;
  video: string | null;
  quanHuyenDienRa: string | null;
  webUrl: string | null;
  linhVucId: number | null;
  noiDienRa: string | null;
  tenLinhVuc: string | null;
  /**
   * Null and an empty list differ when written: null leaves the key out, an empty list is written
   * as [].
   */
  thongTinXuLy: ThongTinXuLyEntity[] | null;
  listTuongTac: TuongTacEntity[] | null;
  fileDinhKem: FileDinhKem | null;
  /** The place of the event, when the portal publishes one. */
  latitude: number | null;
  /**
   * Stored and written independently of the latitude, so one can be set while the other is null;
   * check both before using them as a point.
   */
  longitude: number | null;

  /**
   * Without an argument this gives an empty item. `??` replaces only null and undefined, so a
   * count of 0 or an empty text is kept.
   */
  constructor(init: RecordInit<GopYEntity> = {}) {
    this.noiDungDanhGia = init.noiDungDanhGia ?? null;
    this.maDanhGia = init.maDanhGia ?? null;
    this.tinhTrangXuLy = init.tinhTrangXuLy ?? null;
    this.maTinhTrangXuLy = init.maTinhTrangXuLy ?? null;
    this.binhLuan = init.binhLuan ?? null;
    this.thoiGianDienRa = init.thoiGianDienRa ?? null;
    this.tenCoQuan = init.tenCoQuan ?? null;
    this.tenChuDe = init.tenChuDe ?? null;
    this.noiDung = init.noiDung ?? null;
    this.tieuDe = init.tieuDe ?? null;
    this.ngayDienRa = init.ngayDienRa ?? null;
    this.ngayPhanAnh = init.ngayPhanAnh ?? null;
    this.thoiGianPhanAnh = init.thoiGianPhanAnh ?? null;
    // The caller's array is held, not copied, so a later change to it shows in the item.
    this.hinhAnh = init.hinhAnh ?? [];
    this.rate = init.rate ?? null;
    this.urlAnhDaiDien = init.urlAnhDaiDien ?? null;
    this.id = init.id ?? null;
    this.thongTinLienHeId = init.thongTinLienHeId ?? null;
    this.mauNen = init.mauNen ?? null;
    this.danhGia = init.danhGia ?? null;
    this.quanTam = init.quanTam ?? null;
    this.phuongXaDienRa = init.phuongXaDienRa ?? null;
    this.video = init.video ?? null;
    this.quanHuyenDienRa = init.quanHuyenDienRa ?? null;
    this.webUrl = init.webUrl ?? null;
    this.linhVucId = init.linhVucId ?? null;
    this.noiDienRa = init.noiDienRa ?? null;
    this.tenLinhVuc = init.tenLinhVuc ?? null;
    this.thongTinXuLy = init.thongTinXuLy ?? null;
    this.listTuongTac = init.listTuongTac ?? null;
    this.fileDinhKem = init.fileDinhKem ?? null;
    this.latitude = init.latitude ?? null;
    this.longitude = init.longitude ?? null;
  }

  /**
   * Either returns a complete item or throws: a value of the wrong type, such as the id "12" sent
   * as text, is not turned into null. The nested records are read by their own classes, and an
   * error in one of them fails the whole item.
   */
  static fromJson(value: unknown): GopYEntity {
    // Null and arrays are refused here, before any key is read.
    const obj = asObject(value, 'GopYEntity');
    // Missing keys come through as null, and images fall back to []. Counts and ids must be whole
    // numbers; the coordinates use the number reader because they have fractions, as in 16.07.
    return new GopYEntity({
      noiDungDanhGia: optText(obj, 'noiDungDanhGia'),
      maDanhGia: optText(obj, 'maDanhGia'),
      tinhTrangXuLy: optText(obj, 'tinhTrangXuLy'),
      maTinhTrangXuLy: optText(obj, 'maTinhTrangXuLy'),
      binhLuan: optInt(obj, 'binhLuan'),
      thoiGianDienRa: optText(obj, 'thoiGianDienRa'),
      tenCoQuan: optText(obj, 'tenCoQuan'),
      tenChuDe: optText(obj, 'tenChuDe'),
      noiDung: optText(obj, 'noiDung'),
      tieuDe: optText(obj, 'tieuDe'),
      ngayDienRa: optText(obj, 'ngayDienRa'),
      ngayPhanAnh: optText(obj, 'ngayPhanAnh'),
      thoiGianPhanAnh: optText(obj, 'thoiGianPhanAnh'),
      hinhAnh: optTextList(obj, 'hinhAnh') ?? [],
      rate: optInt(obj, 'rate'),
      urlAnhDaiDien: optText(obj, 'urlAnhDaiDien'),
      id: optInt(obj, 'id'),
      thongTinLienHeId: optInt(obj, 'thongTinLienHeId'),
      mauNen: optText(obj, 'mauNen'),
      danhGia: optText(obj, 'danhGia'),
      quanTam: optInt(obj, 'quanTam'),
      phuongXaDienRa: optText(obj, 'phuongXaDienRa'),
      video: optText(obj, 'video'),
      quanHuyenDienRa: optText(obj, 'quanHuyenDienRa'),
      webUrl: optText(obj, 'webUrl'),
      linhVucId: optInt(obj, 'linhVucId'),
      noiDienRa: optText(obj, 'noiDienRa'),
      tenLinhVuc: optText(obj, 'tenLinhVuc'),
      thongTinXuLy: optList(obj, 'thongTinXuLy', (item) => ThongTinXuLyEntity.fromJson(item)),
      listTuongTac: optList(obj, 'listTuongTac', (item) => TuongTacEntity.fromJson(item)),
      fileDinhKem: optRecord(obj, 'fileDinhKem', (item) => FileDinhKem.fromJson(item)),
      latitude: optNumber(obj, 'latitude'),
      longitude: optNumber(obj, 'longitude'),
    });
  }

  /** The portal's key order; the three nested keys and the place only when present. */
  toJson(): JsonObject {
    // The literal's order is the output order, and it differs from the field order above: the two
    // "PhanAnh" keys come last. Scalars without a value are written as null, so an item read from
    // only an id still writes all these keys. The image array is copied, so changing the result
    // leaves the item alone.
    const json: JsonObject = {
      noiDungDanhGia: this.noiDungDanhGia,
      maDanhGia: this.maDanhGia,
      tinhTrangXuLy: this.tinhTrangXuLy,
      maTinhTrangXuLy: this.maTinhTrangXuLy,
      binhLuan: this.binhLuan,
      thoiGianDienRa: this.thoiGianDienRa,
      tenCoQuan: this.tenCoQuan,
      tenChuDe: this.tenChuDe,
      noiDung: this.noiDung,
      tieuDe: this.tieuDe,
      ngayDienRa: this.ngayDienRa,
      hinhAnh: [...this.hinhAnh],
      rate: this.rate,
      urlAnhDaiDien: this.urlAnhDaiDien,
      id: this.id,
      thongTinLienHeId: this.thongTinLienHeId,
      mauNen: this.mauNen,
      danhGia: this.danhGia,
      quanTam: this.quanTam,
      phuongXaDienRa: this.phuongXaDienRa,
      video: this.video,
      quanHuyenDienRa: this.quanHuyenDienRa,
      webUrl: this.webUrl,
      linhVucId: this.linhVucId,
      noiDienRa: this.noiDienRa,
      tenLinhVuc: this.tenLinhVuc,
      thoiGianPhanAnh: this.thoiGianPhanAnh,
      ngayPhanAnh: this.ngayPhanAnh,
    };
    // Added after the literal so that the optional keys follow the fixed ones, in the order of
    // these lines.
    if (this.thongTinXuLy !== null) json.thongTinXuLy = this.thongTinXuLy.map((item) => item.toJson());
    if (this.listTuongTac !== null) json.listTuongTac = this.listTuongTac.map((item) => item.toJson());
    if (this.fileDinhKem !== null) json.fileDinhKem = this.fileDinhKem.toJson();
    // Compared with null rather than tested for truth, because 0 is a valid coordinate and must be
    // written.
    if (this.latitude !== null) json.latitude = this.latitude;
    if (this.longitude !== null) json.longitude = this.longitude;
    return json;
  }

  /** Relative time of the event for the list cards; "" when its date or time cannot be read. */
  timeUpload(now: Date = new Date()): string {
    // Both parts are needed: a date without a time gives "", not a guess at midnight.
    if (this.ngayDienRa === null || this.thoiGianDienRa === null) return '';
    // Null for text that does not fit or a day that does not exist, such as "2024-05-10",
    // "12:30:00" or "31/02/2024".
    const moment = readDayTime(this.ngayDienRa, this.thoiGianDienRa);
    // With `now` at 14:30 on 10/05/2024, an event at 12:30 that day gives "2 giờ trước", and one
    // at 14:45, still ahead, gives "10/05/2024 14:45".
    return moment === null ? '' : getRangeDateTime(moment, now);
  }

  /** The first image, the list card's thumbnail; "" when the item has none. */
  getImageUrl(): string {
    // Index 0 of an empty array is undefined, which becomes "".
    return this.hinhAnh[0] ?? '';
  }
}
