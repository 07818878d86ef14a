/*
 * Turns a stored notification row into the object the app's notification list reads. The order of
 * the keys counts: notificationRoutes.test.ts compares it exactly, so a field added or moved here
 * has to change there too.
 */
import type { PublicUrls } from '../../http/PublicUrls.ts';
import type { NotificationRow } from '../../store/NotificationStore.ts';
import { displayTime } from '../../store/portalTime.ts';

export interface ThongBaoJson {
  tuongTacId: number | null;
  tuongTac: string | null;
  tenNguoiTuongTac: string | null;
  hoatDong: string;
  coQuanTraLoi: string | null;
  tieuDeYKien: string;
  hinhAnh: string | null;
  /**
   * Set to 'GOP_Y' for every row; the other fields come from the row itself.
   */
  loaiThongBao: string;
  trangThai: string;
  thoiGianTuongTac: string;
  id: number;
  yKienId: number;
}

export function notificationJson(row: NotificationRow, urls: PublicUrls): ThongBaoJson {
  return {
    tuongTacId: row.tuong_tac_id,
    tuongTac: row.tuong_tac,
    tenNguoiTuongTac: row.ten_nguoi_tuong_tac,
    hoatDong: row.hoat_dong,
    coQuanTraLoi: row.co_quan_tra_loi,
    tieuDeYKien: row.tieu_de,
    hinhAnh: urls.absolute(row.hinh_anh),
    loaiThongBao: 'GOP_Y',
    trangThai: row.trang_thai,
    thoiGianTuongTac: displayTime(row.thoi_gian),
    id: row.id,
    yKienId: row.gop_y_id,
  };
}
