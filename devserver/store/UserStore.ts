/*
 * Keeps one record per sign-in account and finds it by its own id or by the pair of account kind
 * and provider id. Saving looks up the pair first, then updates or inserts, and returns the
 * record's id either way. Other tables refer to users by that id.
 */
import type { Db } from '../db/Db.ts';

export type AccountKind = 'GOOGLE' | 'FACEBOOK' | 'APPLE';

export interface UserRow {
  id: number;
  loai_tai_khoan: AccountKind;
  ma_tai_khoan: string;
  ten_day_du: string | null;
  email: string | null;
  so_dien_thoai: string | null;
  avatar_url: string | null;
  co_quan_id: number | null;
  ngay_tao: string;
  ngay_sua: string;
}

export interface UserAccount {
  loaiTaiKhoan: AccountKind;
  maTaiKhoan: string;
  tenDayDu: string | null;
  email: string | null;
  soDienThoai: string | null;
  avatarUrl?: string | null;
  coQuanId?: number | null;
}

/**
 * Shared by both lookups so that each returns every field of UserRow.
 */
const columns =
  'id, loai_tai_khoan, ma_tai_khoan, ten_day_du, email, so_dien_thoai, avatar_url, co_quan_id, ngay_tao, ngay_sua';

export class UserStore {
  constructor(private readonly db: Db) {}

  /**
   * Both parts are needed, since two providers could issue the same account id.
   */
  findByAccount(kind: AccountKind, accountId: string): UserRow | undefined {
    return this.db
      .prepare<[string, string], UserRow>(
        `SELECT ${columns} FROM nguoi_dung WHERE loai_tai_khoan = ? AND ma_tai_khoan = ?`,
      )
      .get(kind, accountId);
  }

  find(id: number): UserRow | undefined {
    return this.db.prepare<[number], UserRow>(`SELECT ${columns} FROM nguoi_dung WHERE id = ?`).get(id);
  }

  /**
   * Creates the record of a provider account, or updates the contact details of the existing one.
   * The account (kind and provider id) is the key: an id in the request cannot select another record.
   */
  save(account: UserAccount, at: string): number {
    const existing = this.findByAccount(account.loaiTaiKhoan, account.maTaiKhoan);
    if (existing) {
      // Null values overwrite too: saving with email null clears a stored address. The avatar,
      // agency and ngay_tao keep their values here; avatarUrl and coQuanId are used only when the
      // record is first inserted.
      this.db
        .prepare(
          'UPDATE nguoi_dung SET ten_day_du = ?, email = ?, so_dien_thoai = ?, ngay_sua = ? WHERE id = ?',
        )
        .run(account.tenDayDu, account.email, account.soDienThoai, at, existing.id);
      return existing.id;
    }
    // A new record gets the same time for ngay_tao and ngay_sua; later saves move only ngay_sua.
    return Number(
      this.db
        .prepare(
          `INSERT INTO nguoi_dung (loai_tai_khoan, ma_tai_khoan, ten_day_du, email, so_dien_thoai, avatar_url, co_quan_id,
             ngay_tao, ngay_sua) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          account.loaiTaiKhoan,
          account.maTaiKhoan,
          account.tenDayDu,
          account.email,
          account.soDienThoai,
          account.avatarUrl ?? null,
          account.coQuanId ?? null,
          at,
          at,
        ).lastInsertRowid,
    );
  }

  /**
   * COUNT yields a row even for a user without items, so the result is then 0; the fallback covers
   * the undefined that get() may return by type.
   */
  countItems(userId: number): number {
    return (
      this.db
        .prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM gop_y WHERE nguoi_dung_id = ?')
        .get(userId)?.n ?? 0
    );
  }
}
