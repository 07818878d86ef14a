/*
 * Checks how a feedback item and its nested records are read from portal JSON and written back,
 * and what the item derives for the list cards. One complete sample, put together from smaller
 * ones, is the base: the failing cases copy it and replace one key with a bad value, and the
 * round-trip case expects it back unchanged. The order of keys in the samples counts too, because
 * some cases compare it with the order the entities write. The relative-time cases pass in a fixed
 * moment, so they do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonObject } from '@/utils/json';
import { FileDinhKem } from './FileDinhKem';
import { GopYEntity } from './GopYEntity';
import { ThongTinXuLyEntity } from './ThongTinXuLyEntity';
import { TuongTacEntity } from './TuongTacEntity';

/**
 * The keys toJson writes for every item, in its order. The nested records and the coordinates are
 * left out because they are written only when present; "hinhAnh" is listed because it is written
 * even when empty.
 */
const itemScalarKeys = [
  'noiDungDanhGia',
  'maDanhGia',
  'tinhTrangXuLy',
  'maTinhTrangXuLy',
  'binhLuan',
  'thoiGianDienRa',
  'tenCoQuan',
  'tenChuDe',
  'noiDung',
  'tieuDe',
  'ngayDienRa',
  'hinhAnh',
  'rate',
  'urlAnhDaiDien',
  'id',
  'thongTinLienHeId',
  'mauNen',
  'danhGia',
  'quanTam',
  'phuongXaDienRa',
  'video',
  'quanHuyenDienRa',
  'webUrl',
  'linhVucId',
  'noiDienRa',
  'tenLinhVuc',
  'thoiGianPhanAnh',
  'ngayPhanAnh',
];

/**
 * Used twice: as the item's single attachment and as the one entry in the response's attachment
 * list.
 */
const file = { url: 'https://portal.example/files/bien-ban.pdf', ten: 'bien-ban.pdf' };

/**
 * Holds every key a response writes, in written order: the key-order case takes its expected list
 * from here, so adding, dropping or moving a key changes that check.
 */
const response = {
  tenFile: 'tra-loi.pdf',
  hinhAnh: ['https://portal.example/img/r1.jpg'],
  coQuanId: 4,
  tenCoQuan: 'Sở Giao thông',
  ngayXuLy: '12/05/2024',
  soLuotDanhGia: 3,
  ratingXyLy: 4,
  noiDungXuLy: 'Đã sửa xong mặt đường.',
  xuLyId: 77,
  fileDinhKem: [file],
};

/**
 * Also the reference for a comment's key order. The null agency and the parent id 0 must both
 * survive the round trip, so a reader that turned 0 into null would fail there.
 */
const comment = {
  tenCoQuanNguoiBinhLuan: null,
  avatarUrl: 'https://portal.example/a/1.png',
  maTaiKhoan: 'g-1001',
  tenNguoiBinhLuan: 'Trần Thị B',
  mauNenTenNguoiBinhLuan: '#FF8800',
  loaiTaiKhoan: 'GOOGLE',
  chaId: 0,
  loai: 'BINH_LUAN',
  soLuongQuanTam: 2,
  id: 501,
  soLuongBinhLuan: 1,
  thoiGian: '2024-05-10 09:15:00.000+0700',
  email: 'b@thalore.vn',
  noiDung: 'Cảm ơn đã xử lý nhanh.',
};

/**
 * Carries no latitude or longitude, so the full key list ends with "fileDinhKem"; the coordinates
 * have a case of their own.
 */
const item: JsonObject = {
  noiDungDanhGia: 'Hài lòng',
  maDanhGia: 'HAI_LONG',
  tinhTrangXuLy: 'Đã xử lý',
  maTinhTrangXuLy: 'DA_XU_LY',
  binhLuan: 5,
  thoiGianDienRa: '08:45',
  tenCoQuan: 'UBND Quận 1',
  tenChuDe: 'Giao thông',
  noiDung: 'Ổ gà lớn trước số 12.',
  tieuDe: 'Ổ gà đường Lê Lợi',
  ngayDienRa: '09/05/2024',
  hinhAnh: ['https://portal.example/img/1.jpg', 'https://portal.example/img/2.jpg'],
  rate: 4,
  urlAnhDaiDien: null,
  id: 12,
  thongTinLienHeId: 33,
  mauNen: '#1E88E5',
  danhGia: 'Tốt',
  quanTam: 9,
  phuongXaDienRa: 'Phường Bến Nghé',
  video: 'https://video.example/v/1',
  quanHuyenDienRa: 'Quận 1',
  webUrl: 'https://portal.example/gopy/12',
  linhVucId: 2,
  noiDienRa: '12 Lê Lợi',
  tenLinhVuc: 'Giao thông',
  thoiGianPhanAnh: '09:00',
  ngayPhanAnh: '09/05/2024',
  thongTinXuLy: [response],
  listTuongTac: [comment],
  fileDinhKem: file,
};

/**
 * `json` is unknown because some rows are not objects at all; `what` fills the test title.
 */
interface BadCase {
  what: string;
  json: unknown;
}

describe('GopYEntity reading', () => {
  // One wrong type anywhere, even inside a nested record, fails the whole item instead of blanking
  // that field. Each row changes a single thing, so a failure points to one reader.
  it.each([
    { what: 'an id sent as text', json: { ...item, id: '12' } },
    { what: 'a fraction as comment count', json: { ...item, binhLuan: 1.5 } },
    { what: 'a number as title', json: { ...item, tieuDe: 5 } },
    { what: 'a boolean as agency', json: { ...item, tenCoQuan: true } },
    { what: 'images as one text', json: { ...item, hinhAnh: 'https://portal.example/img/1.jpg' } },
    { what: 'responses as an object', json: { ...item, thongTinXuLy: response } },
    { what: 'the attachment as an array', json: { ...item, fileDinhKem: [file] } },
    { what: 'a response with a fractional rating', json: { ...item, thongTinXuLy: [{ ratingXyLy: 4.5 }] } },
    {
      what: 'a response attachment with a numeric url',
      json: { ...item, thongTinXuLy: [{ fileDinhKem: [{ url: 1 }] }] },
    },
    { what: 'a comment with a text parent id', json: { ...item, listTuongTac: [{ chaId: '1' }] } },
    { what: 'a comment with a numeric moment', json: { ...item, listTuongTac: [{ thoiGian: 1715300000 }] } },
    { what: 'an interaction that is not an object', json: { ...item, listTuongTac: ['BINH_LUAN'] } },
    { what: 'an array instead of an item', json: [item] },
    { what: 'no item at all', json: null },
  ] satisfies BadCase[])('fails on $what', ({ json }) => {
    // Naming the error class matters: a plain TypeError from touching a null value would not pass.
    expect(() => GopYEntity.fromJson(json)).toThrow(JsonReadError);
  });

  // Absent lists of records stay null while absent images become [], so callers need a null check
  // for the first kind only.
  it('reads an object without optional keys: no images, no responses, no attachment', () => {
    const read = GopYEntity.fromJson({ id: 3 });
    expect(read.hinhAnh).toEqual([]);
    expect(read.thongTinXuLy).toBeNull();
    expect(read.listTuongTac).toBeNull();
    expect(read.fileDinhKem).toBeNull();
    expect(read.tieuDe).toBeNull();
    expect(read.getImageUrl()).toBe('');
    // An explicit null is treated like a missing key.
    expect(GopYEntity.fromJson({ hinhAnh: null }).hinhAnh).toEqual([]);
  });

  // Image lists are the lenient exception: a bad entry is dropped, though a value that is no list
  // still fails, as in the cases above.
  it('skips image entries that are not text, in items and in responses', () => {
    const read = GopYEntity.fromJson({
      ...item,
      hinhAnh: [null, 'https://portal.example/img/1.jpg', 3, 'https://portal.example/img/2.jpg'],
      thongTinXuLy: [{ ...response, hinhAnh: ['r.jpg', null] }],
    });
    expect(read.hinhAnh).toEqual(['https://portal.example/img/1.jpg', 'https://portal.example/img/2.jpg']);
    // The raw first entry is null, so the thumbnail comes from the filtered list: index 0 there is
    // 1.jpg.
    expect(read.getImageUrl()).toBe('https://portal.example/img/1.jpg');
    expect(read.thongTinXuLy?.[0].hinhAnh).toEqual(['r.jpg']);
  });

  it('reads nested records in order', () => {
    const read = GopYEntity.fromJson(item);
    expect(read.thongTinXuLy?.map((r) => r.xuLyId)).toEqual([77]);
    expect(read.thongTinXuLy?.[0].fileDinhKem?.[0]).toEqual(new FileDinhKem(file));
    expect(read.listTuongTac?.[0].loai).toBe('BINH_LUAN');
    expect(read.fileDinhKem?.ten).toBe('bien-ban.pdf');
    expect(read.getImageUrl()).toBe('https://portal.example/img/1.jpg');
  });
});

describe('GopYEntity writing', () => {
  it('writes every scalar key and "hinhAnh" in order, nested keys only when present', () => {
    const empty = new GopYEntity().toJson();
    // Comparing the key arrays checks their order as well as their presence.
    expect(Object.keys(empty)).toEqual(itemScalarKeys);
    expect(empty.hinhAnh).toEqual([]);
    expect(empty.tieuDe).toBeNull();
    // A null list leaves its key out, whereas a null scalar such as "tieuDe" is written as null.
    expect(Object.keys(GopYEntity.fromJson({ thongTinXuLy: null }).toJson())).not.toContain('thongTinXuLy');

    const full = GopYEntity.fromJson(item).toJson();
    expect(Object.keys(full)).toEqual([...itemScalarKeys, 'thongTinXuLy', 'listTuongTac', 'fileDinhKem']);
  });

  it('reads the place and writes it back after the other keys, only when it came', () => {
    const placed = GopYEntity.fromJson({ ...item, latitude: 16.07, longitude: 108.22 });
    expect([placed.latitude, placed.longitude]).toEqual([16.07, 108.22]);
    // The last two keys, so the coordinates come after the nested records.
    expect(Object.keys(placed.toJson()).slice(-2)).toEqual(['latitude', 'longitude']);
    // Neither coordinate has a value here, and a null one must not be written as null.
    expect(GopYEntity.fromJson({ ...item, latitude: null }).toJson()).not.toHaveProperty('latitude');
    expect(() => GopYEntity.fromJson({ ...item, latitude: '16.07' })).toThrow();
  });

  it('gives back the object it read', () => {
    const written = GopYEntity.fromJson(item).toJson();
    // Object equality ignores key order, which is why the order has cases of its own.
    expect(written).toStrictEqual(item);
    // The second pass goes through real JSON text, so a value that text cannot carry, such as
    // undefined, would show up.
    expect(GopYEntity.fromJson(JSON.parse(JSON.stringify(written))).toJson()).toStrictEqual(item);
  });

  it('writes each nested record with its own keys in order', () => {
    // Empty entities are enough here: each must write all its keys even without values.
    expect(Object.keys(new ThongTinXuLyEntity().toJson())).toEqual(Object.keys(response));
    expect(Object.keys(new TuongTacEntity().toJson())).toEqual(Object.keys(comment));
    expect(Object.keys(new FileDinhKem().toJson())).toEqual(['url', 'ten']);
    expect(Object.values(new TuongTacEntity().toJson()).every((value) => value === null)).toBe(true);
  });
});

describe('ThongTinXuLyEntity', () => {
  // Null does not survive this trip: it is written as [] and comes back as an empty list. An
  // item's own nested lists behave differently, since their keys are omitted when null.
  it('reads a response without attachments as none, writes it as [] and reads that back as empty', () => {
    const read = ThongTinXuLyEntity.fromJson({ xuLyId: 1 });
    expect(read.fileDinhKem).toBeNull();
    expect(read.hinhAnh).toEqual([]);
    const written = read.toJson();
    expect(written.fileDinhKem).toEqual([]);
    expect(ThongTinXuLyEntity.fromJson(written).fileDinhKem).toEqual([]);
  });
});

/**
 * The date and time are optional so that a row can leave one out; the constructor then stores
 * null.
 */
interface TimeCase {
  what: string;
  ngayDienRa?: string;
  thoiGianDienRa?: string;
  text: string;
}

describe('timeUpload', () => {
  // Months count from 0, so this is 10 May 2024, 14:30 local time.
  const now = new Date(2024, 4, 10, 14, 30);

  // From 14:30, 12:30 is two hours back, while 14:45 is still ahead and so shows the plain date
  // and time. 31/02 must give "" rather than roll over into March.
  it.each([
    { what: 'today two hours ago', ngayDienRa: '10/05/2024', thoiGianDienRa: '12:30', text: '2 giờ trước' },
    { what: 'three days ago', ngayDienRa: '07/05/2024', thoiGianDienRa: '14:30', text: '3 ngày trước' },
    { what: 'later today', ngayDienRa: '10/05/2024', thoiGianDienRa: '14:45', text: '10/05/2024 14:45' },
    { what: 'no date', thoiGianDienRa: '12:30', text: '' },
    { what: 'no time', ngayDienRa: '10/05/2024', text: '' },
    { what: 'a date in another form', ngayDienRa: '2024-05-10', thoiGianDienRa: '12:30', text: '' },
    { what: 'a day that does not exist', ngayDienRa: '31/02/2024', thoiGianDienRa: '12:30', text: '' },
    { what: 'a time with seconds', ngayDienRa: '10/05/2024', thoiGianDienRa: '12:30:00', text: '' },
  ] satisfies TimeCase[])('$what gives "$text"', ({ ngayDienRa, thoiGianDienRa, text }) => {
    expect(new GopYEntity({ ngayDienRa, thoiGianDienRa }).timeUpload(now)).toBe(text);
  });
});

describe('getImageUrl', () => {
  it.each([
    { hinhAnh: ['first.jpg', 'second.jpg'], url: 'first.jpg' },
    { hinhAnh: [], url: '' },
  ])('of $hinhAnh is "$url"', ({ hinhAnh, url }) => {
    expect(new GopYEntity({ hinhAnh }).getImageUrl()).toBe(url);
  });
});
