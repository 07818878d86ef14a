/*
 * Stores what users are told about feedback items and reads it back page by page. FeedbackWorkflow
 * adds rows inside the transaction of the change they report, so a rollback removes the
 * notification too. A row starts as MOI unless the caller says otherwise, and setState moves it
 * between the two read states that unreadCount relies on.
 */
import type { Db } from '../db/Db.ts';

export type ActivityKind =
  'XUAT_BAN' | 'DA_XU_LY' | 'BINH_LUAN' | 'CAP_NHAT_XU_LY' | 'DA_GUI' | 'DA_CHUYEN_TIEP';
export type ReadState = 'MOI' | 'DA_XEM';

export interface NewNotification {
  nguoiDungId: number;
  gopYId: number;
  hoatDong: ActivityKind;
  at: string;
  tuongTacId?: number;
  tenNguoiTuongTac?: string | null;
  coQuanTraLoi?: string | null;
  trangThai?: ReadState;
}

/**
 * The name in ten_nguoi_tuong_tac is the one saved with the notification, while tuong_tac, tieu_de
 * and hinh_anh are read from the current rows on each listing.
 */
export interface NotificationRow {
  id: number;
  gop_y_id: number;
  hoat_dong: ActivityKind;
  tuong_tac_id: number | null;
  tuong_tac: string | null;
  ten_nguoi_tuong_tac: string | null;
  co_quan_tra_loi: string | null;
  tieu_de: string;
  hinh_anh: string | null;
  trang_thai: ReadState;
  thoi_gian: string;
}

export class NotificationStore {
  constructor(private readonly db: Db) {}

  add(notification: NewNotification): number {
    return Number(
      this.db
        .prepare(
          `INSERT INTO thong_bao (nguoi_dung_id, gop_y_id, hoat_dong, tuong_tac_id, ten_nguoi_tuong_tac, co_quan_tra_loi,
             trang_thai, thoi_gian) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          notification.nguoiDungId,
          notification.gopYId,
          notification.hoatDong,
          notification.tuongTacId ?? null,
          notification.tenNguoiTuongTac ?? null,
          notification.coQuanTraLoi ?? null,
          notification.trangThai ?? 'MOI',
          notification.at,
        ).lastInsertRowid,
    );
  }

  /** A user's notifications, newest first. */
  list(userId: number, page: number, size: number): NotificationRow[] {
    // Pages count from 1: page 3 of size 20 skips (3 - 1) * 20 = 40 rows. The LEFT JOIN keeps
    // notifications without an interaction, and the id breaks ties between equal times so that
    // page borders stay stable.
    return this.db
      .prepare<[number, number, number], NotificationRow>(
        `SELECT n.id, n.gop_y_id, n.hoat_dong, n.tuong_tac_id, t.noi_dung AS tuong_tac, n.ten_nguoi_tuong_tac,
           n.co_quan_tra_loi, g.tieu_de,
           (SELECT url FROM gop_y_hinh_anh WHERE gop_y_id = g.id ORDER BY thu_tu LIMIT 1) AS hinh_anh,
           n.trang_thai, n.thoi_gian
         FROM thong_bao n JOIN gop_y g ON g.id = n.gop_y_id LEFT JOIN tuong_tac t ON t.id = n.tuong_tac_id
         WHERE n.nguoi_dung_id = ? ORDER BY n.thoi_gian DESC, n.id DESC LIMIT ? OFFSET ?`,
      )
      .all(userId, size, (page - 1) * size);
  }

  unreadCount(userId: number): number {
    return (
      this.db
        .prepare<[number], { n: number }>(
          "SELECT COUNT(*) AS n FROM thong_bao WHERE nguoi_dung_id = ? AND trang_thai = 'MOI'",
        )
        .get(userId)?.n ?? 0
    );
  }

  /** False when there is no such notification. */
  setState(id: number, state: ReadState): boolean {
    // SQLite counts matched rows even if the value stays the same, so setting a state twice still
    // returns true.
    return this.db.prepare('UPDATE thong_bao SET trang_thai = ? WHERE id = ?').run(state, id).changes > 0;
  }
}
