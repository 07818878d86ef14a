/*
 * Turns stored rows into the JSON objects the portal protocol sends for an item. feedbackJson is
 * the entry point: it takes the item's row and its images and, when they are given, the responses
 * and interactions, which it hands to responseJson and interactionJson. PublicUrls makes stored
 * paths absolute along the way, and the portalTime helpers produce dates and times. The functions
 * keep no state and read nothing from the stores themselves, so callers load the details first.
 */
import { mediaPaths } from '../../media/mediaPaths.ts';
import type { PublicUrls } from '../../http/PublicUrls.ts';
import type { Attachment, FeedbackRow, ResponseRow } from '../../store/FeedbackStore.ts';
import type { InteractionRow } from '../../store/InteractionStore.ts';
import { displayDate, interactionTime, isoToPortalDate, toClock, fromStamp } from '../../store/portalTime.ts';
import { isRatingCode, ratingResults } from '../../store/ratings.ts';

const statusCaptions = { DANG_XU_LY: 'Đang xử lý', DA_XU_LY: 'Đã xử lý' } as const;

/** Colour behind the name of a commenter who speaks for an agency. */
const agencyNameColor = '#0671E0';

export interface FileDinhKemJson {
  url: string | null;
  ten: string | null;
}

export interface ThongTinXuLyJson {
  tenFile: string | null;
  hinhAnh: string[];
  coQuanId: number | null;
  tenCoQuan: string | null;
  ngayXuLy: string;
  /**
   * 1 when the item has a rating, else 0: the rating belongs to the item, so all responses of one
   * item repeat the same count and ratingXyLy.
   */
  soLuotDanhGia: number;
  ratingXyLy: number | null;
  noiDungXuLy: string;
  xuLyId: number;
  fileDinhKem: FileDinhKemJson[];
}

export interface TuongTacJson {
  tenCoQuanNguoiBinhLuan: string | null;
  avatarUrl: string | null;
  maTaiKhoan: string | null;
  tenNguoiBinhLuan: string | null;
  /**
   * Set only for a commenter with an agency name; null for other commenters.
   */
  mauNenTenNguoiBinhLuan: string | null;
  loaiTaiKhoan: string | null;
  chaId: number | null;
  loai: string;
  soLuongQuanTam: number;
  id: number;
  soLuongBinhLuan: number;
  thoiGian: string;
  email: string | null;
  noiDung: string | null;
}

/**
 * The key order readers receive comes from the literal in feedbackJson, not from this interface,
 * so a new field has to be placed there with care; the list test compares the order exactly.
 */
export interface GopYJson {
  noiDungDanhGia: string | null;
  maDanhGia: string | null;
  tinhTrangXuLy: string;
  maTinhTrangXuLy: string;
  binhLuan: number;
  thoiGianDienRa: string;
  tenCoQuan: string | null;
  /**
   * Carries the same value as tenLinhVuc; both come from ten_chu_de.
   */
  tenChuDe: string | null;
  noiDung: string;
  tieuDe: string;
  ngayDienRa: string;
  ngayPhanAnh: string;
  thoiGianPhanAnh: string;
  hinhAnh: string[];
  rate: number | null;
  urlAnhDaiDien: string | null;
  id: number;
  thongTinLienHeId: number | null;
  mauNen: string | null;
  danhGia: string | null;
  quanTam: number;
  phuongXaDienRa: string | null;
  video: string | null;
  quanHuyenDienRa: string | null;
  webUrl: string;
  linhVucId: number | null;
  noiDienRa: string;
  tenLinhVuc: string | null;
  thongTinXuLy: ThongTinXuLyJson[] | null;
  listTuongTac: TuongTacJson[] | null;
  fileDinhKem: FileDinhKemJson | null;
  /** The place of the event; both null when the report came without one. */
  latitude: number | null;
  longitude: number | null;
}

/**
 * Leaving a list undefined gives null in the JSON, while an empty array stays []: "not included"
 * and "none yet" remain distinct.
 */
export interface FeedbackDetails {
  images: Attachment[];
  responses?: ResponseRow[];
  interactions?: InteractionRow[];
}

/**
 * A response without files gets a null tenFile and an empty fileDinhKem; with several files,
 * tenFile names only the first.
 */
function responseJson(row: ResponseRow, item: FeedbackRow, urls: PublicUrls): ThongTinXuLyJson {
  return {
    tenFile: row.files[0]?.ten ?? null,
    hinhAnh: row.hinhAnh.map((url) => urls.absolute(url)),
    coQuanId: row.co_quan_id,
    tenCoQuan: row.ten_co_quan,
    ngayXuLy: displayDate(row.ngay_xu_ly),
    soLuotDanhGia: item.rate === null ? 0 : 1,
    ratingXyLy: item.rate,
    noiDungXuLy: row.noi_dung,
    xuLyId: row.id,
    fileDinhKem: row.files.map((file) => ({ url: urls.absolute(file.url), ten: file.ten })),
  };
}

/**
 * Comments and interest marks as readers see them. The commenter's provider account id and e-mail
 * are left out: with the account id anyone could look up the commenter's full record.
 */
function interactionJson(row: InteractionRow, urls: PublicUrls): TuongTacJson {
  return {
    tenCoQuanNguoiBinhLuan: row.ten_co_quan,
    avatarUrl: urls.absolute(row.avatar_url),
    maTaiKhoan: null,
    tenNguoiBinhLuan: row.ten_nguoi_binh_luan,
    mauNenTenNguoiBinhLuan: row.ten_co_quan === null ? null : agencyNameColor,
    loaiTaiKhoan: row.loai_tai_khoan,
    chaId: row.cha_id,
    loai: row.loai,
    soLuongQuanTam: 0,
    id: row.id,
    soLuongBinhLuan: 0,
    thoiGian: interactionTime(row.thoi_gian),
    email: null,
    noiDung: row.noi_dung,
  };
}

/** A form sends 0, 0 for a place typed by hand: that is no place on the map. */
function placeJson(row: FeedbackRow): Pick<GopYJson, 'latitude' | 'longitude'> {
  // Both must be 0: latitude 0 with longitude 108.22 is a point on the equator and is kept. Null
  // coordinates fail the comparison and pass through as null.
  const none = row.latitude === 0 && row.longitude === 0;
  return { latitude: none ? null : row.latitude, longitude: none ? null : row.longitude };
}

/** One item in the portal's key order; lists leave out responses and interactions (null). */
export function feedbackJson(row: FeedbackRow, details: FeedbackDetails, urls: PublicUrls): GopYJson {
  // Keeps the order of the attachments: the first image also becomes urlAnhDaiDien, which is null
  // for an item without images.
  const images = details.images.map((image) => urls.absolute(image.url));
  // A missing or unknown code gives a null danhGia, while maDanhGia still passes the stored code
  // on unchanged.
  const rating =
    row.ma_danh_gia !== null && isRatingCode(row.ma_danh_gia) ? ratingResults[row.ma_danh_gia] : null;
  return {
    noiDungDanhGia: row.noi_dung_danh_gia,
    maDanhGia: row.ma_danh_gia,
    tinhTrangXuLy: statusCaptions[row.ma_tinh_trang],
    maTinhTrangXuLy: row.ma_tinh_trang,
    binhLuan: row.binh_luan,
    thoiGianDienRa: row.thoi_gian_dien_ra,
    tenCoQuan: row.ten_co_quan,
    tenChuDe: row.ten_chu_de,
    noiDung: row.noi_dung,
    tieuDe: row.tieu_de,
    ngayDienRa: isoToPortalDate(row.ngay_dien_ra),
    ngayPhanAnh: displayDate(row.phan_anh_luc),
    thoiGianPhanAnh: toClock(fromStamp(row.phan_anh_luc)),
    hinhAnh: images,
    rate: row.rate,
    urlAnhDaiDien: images[0] ?? null,
    id: row.id,
    thongTinLienHeId: row.nguoi_dung_id,
    mauNen: row.mau_nen,
    danhGia: rating?.ten ?? null,
    quanTam: row.quan_tam,
    phuongXaDienRa: row.phuong_xa,
    video: urls.absolute(row.video),
    quanHuyenDienRa: row.quan_huyen,
    webUrl: urls.absolute(mediaPaths.itemPage(row.id)),
    linhVucId: row.linh_vuc_id,
    noiDienRa: row.noi_dien_ra,
    tenLinhVuc: row.ten_chu_de,
    thongTinXuLy: details.responses?.map((response) => responseJson(response, row, urls)) ?? null,
    listTuongTac: details.interactions?.map((interaction) => interactionJson(interaction, urls)) ?? null,
    fileDinhKem: row.file_url === null ? null : { url: urls.absolute(row.file_url), ten: row.file_ten },
    ...placeJson(row),
  };
}
