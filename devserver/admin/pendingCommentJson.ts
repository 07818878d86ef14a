/*
 * Maps a waiting comment's database row to the JSON that the admin route and the command line both
 * show.
 */
import type { PendingCommentRow } from '../store/InteractionStore.ts';

export function pendingCommentJson(row: PendingCommentRow) {
  return {
    id: row.id,
    gopYId: row.gop_y_id,
    tieuDe: row.tieu_de,
    nguoiDungId: row.nguoi_dung_id,
    tenNguoiBinhLuan: row.ten_nguoi_binh_luan,
    noiDung: row.noi_dung,
    thoiGian: row.thoi_gian,
  };
}
