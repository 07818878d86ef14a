/*
 * Reads, holds and writes one agency's response, with its pictures and attached files. The two
 * lists treat absence differently: pictures become an empty array on construction, while
 * attachments stay null in memory and turn into an empty array only on writing. Attachments are
 * read and written by their own class, pictures are plain strings.
 */
import { asObject, optInt, optList, optText, optTextList, type JsonObject } from '@/utils/json';
import { FileDinhKem } from './FileDinhKem';
import type { RecordInit } from './RecordInit';

/** One agency's processing response to an item. */
export class ThongTinXuLyEntity {
  tenFile: string | null;
  /** Never null after reading: empty when the portal sends none. */
  hinhAnh: string[];
  coQuanId: number | null;
  tenCoQuan: string | null;
  /**
   * Kept as the text received; nothing here parses or checks it as a date.
   */
  ngayXuLy: string | null;
  soLuotDanhGia: number | null;
  /** The portal spells the key "ratingXyLy". */
  ratingXyLy: number | null;
  noiDungXuLy: string | null;
  xuLyId: number | null;
  /**
   * Null when no list was given, so code that uses it directly must handle null as well as an
   * empty array.
   */
  fileDinhKem: FileDinhKem[] | null;

  constructor(init: RecordInit<ThongTinXuLyEntity> = {}) {
    this.tenFile = init.tenFile ?? null;
    // The given array is stored without copying, so a caller that changes it later changes this
    // record too.
    this.hinhAnh = init.hinhAnh ?? [];
    this.coQuanId = init.coQuanId ?? null;
    this.tenCoQuan = init.tenCoQuan ?? null;
    this.ngayXuLy = init.ngayXuLy ?? null;
    this.soLuotDanhGia = init.soLuotDanhGia ?? null;
    this.ratingXyLy = init.ratingXyLy ?? null;
    this.noiDungXuLy = init.noiDungXuLy ?? null;
    this.xuLyId = init.xuLyId ?? null;
    this.fileDinhKem = init.fileDinhKem ?? null;
  }

  /**
   * Scalar fields that are absent become null. The default for pictures repeats the constructor's,
   * so either one alone would yield the empty array.
   */
  static fromJson(value: unknown): ThongTinXuLyEntity {
    const obj = asObject(value, 'ThongTinXuLyEntity');
    return new ThongTinXuLyEntity({
      tenFile: optText(obj, 'tenFile'),
      hinhAnh: optTextList(obj, 'hinhAnh') ?? [],
      coQuanId: optInt(obj, 'coQuanId'),
      tenCoQuan: optText(obj, 'tenCoQuan'),
      ngayXuLy: optText(obj, 'ngayXuLy'),
      soLuotDanhGia: optInt(obj, 'soLuotDanhGia'),
      ratingXyLy: optInt(obj, 'ratingXyLy'),
      noiDungXuLy: optText(obj, 'noiDungXuLy'),
      xuLyId: optInt(obj, 'xuLyId'),
      fileDinhKem: optList(obj, 'fileDinhKem', (item) => FileDinhKem.fromJson(item)),
    });
  }

  /** "fileDinhKem" is always an array here, so a written and re-read response has an empty list. */
  toJson(): JsonObject {
    // The picture array is copied, so changes to the written object do not reach this record.
    return {
      tenFile: this.tenFile,
      hinhAnh: [...this.hinhAnh],
      coQuanId: this.coQuanId,
      tenCoQuan: this.tenCoQuan,
      ngayXuLy: this.ngayXuLy,
      soLuotDanhGia: this.soLuotDanhGia,
      ratingXyLy: this.ratingXyLy,
      noiDungXuLy: this.noiDungXuLy,
      xuLyId: this.xuLyId,
      fileDinhKem: (this.fileDinhKem ?? []).map((file) => file.toJson()),
    };
  }
}
