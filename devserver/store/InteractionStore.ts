/*
 * Keeps the comments and interest marks on feedback items in one table, tuong_tac, told apart by
 * loai. A comment normally starts with da_duyet 0, shows up in the pending list, and reaches
 * readers once approval sets the flag to 1; an interest mark is stored with 1 and is visible at
 * once. The methods open no transaction of their own, so FeedbackWorkflow wraps the writes
 * together with its checks and notifications.
 */
import type { Db } from '../db/Db.ts';

export type InteractionKind = 'BINH_LUAN' | 'QUAN_TAM';

export interface InteractionRow {
  id: number;
  gop_y_id: number;
  nguoi_dung_id: number;
  loai: InteractionKind;
  noi_dung: string | null;
  cha_id: number | null;
  thoi_gian: string;
  ten_nguoi_binh_luan: string | null;
  avatar_url: string | null;
  loai_tai_khoan: string;
  ten_co_quan: string | null;
}

export interface PendingCommentRow {
  id: number;
  gop_y_id: number;
  tieu_de: string;
  nguoi_dung_id: number;
  ten_nguoi_binh_luan: string | null;
  noi_dung: string;
  thoi_gian: string;
}

/**
 * Ends after the joins so that each query can append its own WHERE, using the aliases t, u and cq.
 * The LEFT JOIN keeps interactions of users who belong to no agency; their ten_co_quan is null.
 */
const interactionColumns = `
  t.id, t.gop_y_id, t.nguoi_dung_id, t.loai, t.noi_dung, t.cha_id, t.thoi_gian,
  u.ten_day_du AS ten_nguoi_binh_luan, u.avatar_url, u.loai_tai_khoan, cq.ten AS ten_co_quan
  FROM tuong_tac t
  JOIN nguoi_dung u ON u.id = t.nguoi_dung_id
  LEFT JOIN co_quan cq ON cq.id = u.co_quan_id`;

export class InteractionStore {
  constructor(private readonly db: Db) {}

  /** A new comment waits for approval unless the caller (the seed, an agency) publishes it at once. */
  addComment(gopYId: number, userId: number, text: string, at: string, approved = false): number {
    return Number(
      this.db
        .prepare(
          "INSERT INTO tuong_tac (gop_y_id, nguoi_dung_id, loai, noi_dung, da_duyet, thoi_gian) VALUES (?, ?, 'BINH_LUAN', ?, ?, ?)",
        )
        .run(gopYId, userId, text, approved ? 1 : 0, at).lastInsertRowid,
    );
  }

  /** One interest mark per user and item: marking again keeps the first mark and its id. */
  addInterest(gopYId: number, userId: number, at: string): number {
    // The WHERE in the conflict target matches a unique index limited to QUAN_TAM rows, so one
    // user can still write several comments on the same item.
    this.db
      .prepare(
        `INSERT INTO tuong_tac (gop_y_id, nguoi_dung_id, loai, da_duyet, thoi_gian) VALUES (?, ?, 'QUAN_TAM', 1, ?)
         ON CONFLICT (gop_y_id, nguoi_dung_id) WHERE loai = 'QUAN_TAM' DO NOTHING`,
      )
      .run(gopYId, userId, at);
    // Looked up instead of taken from lastInsertRowid, which an insert skipped by DO NOTHING does
    // not set to the existing mark's id.
    const row = this.db
      .prepare<[number, number], { id: number }>(
        "SELECT id FROM tuong_tac WHERE gop_y_id = ? AND nguoi_dung_id = ? AND loai = 'QUAN_TAM'",
      )
      .get(gopYId, userId);
    if (!row) throw new Error(`interest mark of user ${userId} on item ${gopYId} was not stored`);
    return row.id;
  }

  /** What an item's readers see: approved comments and every interest mark, oldest first. */
  published(gopYId: number): InteractionRow[] {
    return this.db
      .prepare<[number], InteractionRow>(
        `SELECT ${interactionColumns} WHERE t.gop_y_id = ? AND t.da_duyet = 1 ORDER BY t.thoi_gian, t.id`,
      )
      .all(gopYId);
  }

  pendingComments(): PendingCommentRow[] {
    return this.db
      .prepare<[], PendingCommentRow>(
        `SELECT t.id, t.gop_y_id, g.tieu_de, t.nguoi_dung_id, u.ten_day_du AS ten_nguoi_binh_luan, t.noi_dung, t.thoi_gian
         FROM tuong_tac t JOIN gop_y g ON g.id = t.gop_y_id JOIN nguoi_dung u ON u.id = t.nguoi_dung_id
         WHERE t.loai = 'BINH_LUAN' AND t.da_duyet = 0 ORDER BY t.thoi_gian, t.id`,
      )
      .all();
  }

  /** Approves a waiting comment; undefined when there is no such comment waiting. */
  approve(commentId: number): InteractionRow | undefined {
    // The da_duyet = 0 condition makes approval a one-time step: a second call for the same id
    // changes 0 rows and returns undefined, so the workflow cannot notify the author twice.
    const changed = this.db
      .prepare("UPDATE tuong_tac SET da_duyet = 1 WHERE id = ? AND loai = 'BINH_LUAN' AND da_duyet = 0")
      .run(commentId).changes;
    if (changed === 0) return undefined;
    return this.db
      .prepare<[number], InteractionRow>(`SELECT ${interactionColumns} WHERE t.id = ?`)
      .get(commentId);
  }

  /**
   * Counts waiting comments as well as approved ones, but no interest marks.
   */
  countComments(userId: number): number {
    return (
      this.db
        .prepare<[number], { n: number }>(
          "SELECT COUNT(*) AS n FROM tuong_tac WHERE nguoi_dung_id = ? AND loai = 'BINH_LUAN'",
        )
        .get(userId)?.n ?? 0
    );
  }
}
