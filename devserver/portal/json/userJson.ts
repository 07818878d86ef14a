/*
 * Builds the portal's user record from a stored user row and two counts that the caller has
 * already worked out. The search forms of name and e-mail are folded here from the same columns as
 * the plain fields, so the two cannot drift apart.
 */
import { foldText } from '../../db/foldText.ts';
import type { PublicUrls } from '../../http/PublicUrls.ts';
import type { UserRow } from '../../store/UserStore.ts';

export interface UserLoginJson {
  soDienThoai: string | null;
  soDienThoaiSearch: string | null;
  tenDayDuSearch: string | null;
  daXoa: boolean;
  avatarUrl: string | null;
  maTaiKhoan: string;
  emailSearch: string | null;
  tenDayDu: string | null;
  ngayTao: string;
  loaiTaiKhoan: string;
  ngaySua: string;
  countBinhLuan: number;
  countYKien: number;
  id: number;
  nguoiTao: string | null;
  email: string | null;
  nguoiSua: string | null;
}

/**
 * Keeps a missing name or e-mail as null instead of passing it to foldText.
 */
const search = (text: string | null): string | null => (text === null ? null : foldText(text));

/** The portal's user record, all seventeen keys in its order. */
export function userJson(
  row: UserRow,
  counts: { comments: number; items: number },
  urls: PublicUrls,
): UserLoginJson {
  // The phone number goes into its search field unfolded. daXoa, nguoiTao and nguoiSua are
  // constants and say nothing about the row.
  return {
    soDienThoai: row.so_dien_thoai,
    soDienThoaiSearch: row.so_dien_thoai,
    tenDayDuSearch: search(row.ten_day_du),
    daXoa: false,
    avatarUrl: urls.absolute(row.avatar_url),
    maTaiKhoan: row.ma_tai_khoan,
    emailSearch: search(row.email),
    tenDayDu: row.ten_day_du,
    ngayTao: row.ngay_tao,
    loaiTaiKhoan: row.loai_tai_khoan,
    ngaySua: row.ngay_sua,
    countBinhLuan: counts.comments,
    countYKien: counts.items,
    id: row.id,
    nguoiTao: null,
    email: row.email,
    nguoiSua: null,
  };
}
