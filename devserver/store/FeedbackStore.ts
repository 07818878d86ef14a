import type { Statement } from 'better-sqlite3';
import type { Db } from '../db/Db.ts';
import { UntilChangeCache } from './UntilChangeCache.ts';
import { keywordMatch, type KeywordMatch, type SqlPart } from './keywordMatch.ts';

export type StatusCode = 'DANG_XU_LY' | 'DA_XU_LY';

export interface FeedbackFilter {
  keyword?: string;
  linhVucId?: number;
  coQuanId?: number;
  capDoSuCoId?: number;
  quanHuyenId?: number;
  phuongXaId?: number;
  /** First and last day of the report date, "YYYY-MM-DD", both included. */
  tuNgay?: string;
  denNgay?: string;
  tinhTrang?: StatusCode;
  nguoiDungId?: number;
}

/** time: moment of the event; interest and comments: their counts; reported: moment of the report. */
export type SortKey = 'time' | 'interest' | 'comments' | 'reported';
export type SortDirection = 'ASC' | 'DESC';

export interface FeedbackRow {
  id: number;
  tieu_de: string;
  noi_dung: string;
  linh_vuc_id: number | null;
  ten_chu_de: string | null;
  mau_nen: string | null;
  ten_co_quan: string | null;
  quan_huyen: string | null;
  phuong_xa: string | null;
  noi_dien_ra: string;
  ngay_dien_ra: string;
  thoi_gian_dien_ra: string;
  phan_anh_luc: string;
  ma_tinh_trang: StatusCode;
  video: string | null;
  file_url: string | null;
  file_ten: string | null;
  nguoi_dung_id: number | null;
  ma_danh_gia: string | null;
  noi_dung_danh_gia: string | null;
  rate: number | null;
  binh_luan: number;
  quan_tam: number;
  /** 0, 0 when the report came without a place. */
  latitude: number;
  longitude: number;
}

export interface Attachment {
  url: string;
  ten: string | null;
}

export interface ResponseRow {
  id: number;
  co_quan_id: number | null;
  ten_co_quan: string | null;
  noi_dung: string;
  ngay_xu_ly: string;
  hinhAnh: string[];
  files: Attachment[];
}

export interface NewFeedback {
  nguoiDungId: number | null;
  tenDayDu: string;
  email: string;
  soDienThoai: string;
  tieuDe: string;
  noiDung: string;
  noiDienRa: string;
  latitude: number;
  longitude: number;
  ngayDienRa: string;
  thoiGianDienRa: string;
  phanAnhLuc: string;
  video: string | null;
  hinhAnh: Attachment[];
  fileDinhKem: Attachment | null;
  linhVucId: number | null;
  coQuanId?: number | null;
  capDoSuCoId?: number | null;
  quanHuyenId?: number | null;
  phuongXaId?: number | null;
  tinhTrang?: StatusCode;
  nguon: string | null;
}

export interface NewResponse {
  coQuanId: number | null;
  noiDung: string;
  ngayXuLy: string;
  hinhAnh: string[];
  fileDinhKem: Attachment[];
}

export interface Rating {
  ma: string;
  rate: number;
  noiDung: string | null;
}

const selectColumns = `
  g.id, g.tieu_de, g.noi_dung, g.linh_vuc_id, cd.ten AS ten_chu_de, cd.mau_nen, cq.ten AS ten_co_quan,
  qh.ten AS quan_huyen, px.ten AS phuong_xa, g.noi_dien_ra, g.ngay_dien_ra, g.thoi_gian_dien_ra, g.phan_anh_luc,
  g.ma_tinh_trang, g.video, g.file_url, g.file_ten, g.nguoi_dung_id, g.ma_danh_gia, g.noi_dung_danh_gia, g.rate,
  g.so_binh_luan AS binh_luan, g.so_quan_tam AS quan_tam, g.latitude, g.longitude`;

const catalogueJoins = `
  LEFT JOIN chu_de cd ON cd.id = g.linh_vuc_id
  LEFT JOIN co_quan cq ON cq.id = g.co_quan_id
  LEFT JOIN quan_huyen qh ON qh.id = g.quan_huyen_id
  LEFT JOIN phuong_xa px ON px.id = g.phuong_xa_id`;

const fromTables = `FROM gop_y g ${catalogueJoins}`;

/** Fixed SQL for each sort key, each with its index (schema.ts); only these texts ever reach ORDER BY. */
const sortExpressions: Record<SortKey, string> = {
  time: "g.ngay_dien_ra || ' ' || g.thoi_gian_dien_ra",
  interest: 'g.so_quan_tam',
  comments: 'g.so_binh_luan',
  reported: 'g.phan_anh_luc',
};

/**
 * Rough cost of finding a page, per item walked along a sort's index and checked against the
 * keyword, and per id the trigram index gives (to be joined with the filters and sorted);
 * measured at 50,000 items.
 */
const COST_PER_ITEM_WALKED = 5;
const COST_PER_INDEXED_MATCH = 1;

/**
 * A search page that would walk more than `WALK_LIMIT` items of the sort's index (a rare keyword,
 * a deep page) is a slice of the search's ids, listed once in list order and kept until the data
 * changes, when there are at most `ORDERED_IDS_LIMIT` of them.
 */
const WALK_LIMIT = 200;
const ORDERED_IDS_LIMIT = 20_000;

/**
 * WHERE clause of a filter: fixed SQL fragments with "?" placeholders, the values bound separately;
 * the keyword's condition, if any, comes first.
 */
function whereOf(filter: FeedbackFilter, keyword?: SqlPart): SqlPart {
  const clauses: string[] = [];
  const params: (string | number)[] = [];
  if (keyword) {
    clauses.push(keyword.sql);
    params.push(...keyword.params);
  }
  const equals: [string, string | number | undefined][] = [
    ['g.linh_vuc_id', filter.linhVucId],
    ['g.co_quan_id', filter.coQuanId],
    ['g.cap_do_su_co_id', filter.capDoSuCoId],
    ['g.quan_huyen_id', filter.quanHuyenId],
    ['g.phuong_xa_id', filter.phuongXaId],
    ['g.ma_tinh_trang', filter.tinhTrang],
    ['g.nguoi_dung_id', filter.nguoiDungId],
  ];
  for (const [column, value] of equals) {
    if (value === undefined) continue;
    clauses.push(`${column} = ?`);
    params.push(value);
  }
  if (filter.tuNgay !== undefined) {
    clauses.push('substr(g.phan_anh_luc, 1, 10) >= ?');
    params.push(filter.tuNgay);
  }
  if (filter.denNgay !== undefined) {
    clauses.push('substr(g.phan_anh_luc, 1, 10) <= ?');
    params.push(filter.denNgay);
  }
  return { sql: clauses.length > 0 ? `WHERE ${clauses.join(' AND ')}` : '', params };
}

const inIds = (match: KeywordMatch): SqlPart => ({
  sql: `g.id IN (${match.ids.sql})`,
  params: match.ids.params,
});

export class FeedbackStore {
  /** Read statements by their SQL, each prepared once: lists are asked for all the time. */
  private readonly statements = new Map<string, Statement<unknown[], unknown>>();

  private readonly counts: UntilChangeCache<number>;
  /** Every id a search finds, in list order. */
  private readonly orderedIds: UntilChangeCache<number[]>;
  private readonly walkLimit: number;

  /** `walkLimit`: see WALK_LIMIT; 0 takes every search page it can from the kept ids, Infinity none. */
  constructor(
    private readonly db: Db,
    { walkLimit = WALK_LIMIT }: { walkLimit?: number } = {},
  ) {
    this.counts = new UntilChangeCache(db, 1000);
    this.orderedIds = new UntilChangeCache(db, 100);
    this.walkLimit = walkLimit;
  }

  private prepared<P extends unknown[], R>(sql: string): Statement<P, R> {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare<unknown[], unknown>(sql);
      this.statements.set(sql, statement);
    }
    return statement as Statement<P, R>;
  }

  list(
    filter: FeedbackFilter,
    page: { number: number; size: number },
    sort: { key: SortKey; direction: SortDirection },
  ): { rows: FeedbackRow[]; total: number } {
    const keyword = filter.keyword?.trim();
    const match = keyword ? keywordMatch(keyword) : undefined;
    const offset = (page.number - 1) * page.size;
    const total = this.count(whereOf(filter, match && (match.indexed ? inIds(match) : match.eachItem)));
    if (offset >= total) return { rows: [], total };
    const order = `${sortExpressions[sort.key]} ${sort.direction}, g.id ${sort.direction}`;
    const end = offset + page.size;
    let keywordCondition: SqlPart | undefined;
    if (match) {
      // Items walked along the sort's index until the page is full, if matches are spread evenly.
      const walked = this.walkedFor(filter, total, end);
      if (walked > this.walkLimit && total <= ORDERED_IDS_LIMIT) {
        const pageIds = this.searchIds(filter, match, total, order).slice(offset, end);
        const rows = this.prepared<[string], FeedbackRow>(
          `SELECT ${selectColumns} FROM json_each(?) page JOIN gop_y g ON g.id = page.value ${catalogueJoins}
           ORDER BY ${order}`,
        ).all(JSON.stringify(pageIds));
        return { rows, total };
      }
      keywordCondition = this.pageCondition(match, total, walked);
    }
    const where = whereOf(filter, keywordCondition);
    const rows = this.prepared<(string | number)[], FeedbackRow>(
      // The page's ids first, from the sort's index alone; only those rows are read and joined.
      `SELECT ${selectColumns}
       FROM (SELECT g.id FROM gop_y g ${where.sql} ORDER BY ${order} LIMIT ? OFFSET ?) page
       JOIN gop_y g ON g.id = page.id ${catalogueJoins}
       ORDER BY ${order}`,
    ).all(...where.params, page.size, offset);
    return { rows, total };
  }

  /** All `total` ids a search finds, in list order, worked out again only once the data has changed. */
  private searchIds(filter: FeedbackFilter, match: KeywordMatch, total: number, order: string): number[] {
    const where = whereOf(filter, this.pageCondition(match, total, this.walkedFor(filter, total, total)));
    const sql = `SELECT g.id FROM gop_y g ${where.sql} ORDER BY ${order}`;
    return this.orderedIds.get(JSON.stringify([sql, where.params]), () =>
      this.prepared<(string | number)[], number>(sql)
        .pluck()
        .all(...where.params),
    );
  }

  /** Items matching a WHERE clause, counted again only once the data has changed. */
  private count(where: SqlPart): number {
    const sql = `SELECT COUNT(*) AS total FROM gop_y g ${where.sql}`;
    return this.counts.get(JSON.stringify([sql, where.params]), () =>
      Number(this.prepared<(string | number)[], { total: number }>(sql).get(...where.params)?.total ?? 0),
    );
  }

  /** Items of the filter walked along a sort's index to find the first `end` of `total` matches. */
  private walkedFor(filter: FeedbackFilter, total: number, end: number): number {
    const inFilter = this.count(whereOf({ ...filter, keyword: undefined }));
    return Math.min(inFilter, (end * inFilter) / total);
  }

  /**
   * The keyword's condition for a query that would walk `walked` items of the sort's index: the
   * ids from the trigram index when they are fewer, else each item checked while walking.
   */
  private pageCondition(match: KeywordMatch, total: number, walked: number): SqlPart {
    if (!match.indexed) return match.eachItem;
    // The index gives at least the `total` matches in the filter: when even those cost more, walk.
    if (total * COST_PER_INDEXED_MATCH >= walked * COST_PER_ITEM_WALKED) return match.eachItem;
    const indexedMatches = this.counts.get(JSON.stringify(['ids', match.ids]), () =>
      Number(
        this.prepared<(string | number)[], { total: number }>(
          `SELECT COUNT(*) AS total FROM (${match.ids.sql})`,
        ).get(...match.ids.params)?.total ?? 0,
      ),
    );
    return indexedMatches * COST_PER_INDEXED_MATCH < walked * COST_PER_ITEM_WALKED
      ? inIds(match)
      : match.eachItem;
  }

  find(id: number): FeedbackRow | undefined {
    return this.prepared<[number], FeedbackRow>(`SELECT ${selectColumns} ${fromTables} WHERE g.id = ?`).get(
      id,
    );
  }

  images(id: number): Attachment[] {
    return this.prepared<[number], Attachment>(
      'SELECT url, ten FROM gop_y_hinh_anh WHERE gop_y_id = ? ORDER BY thu_tu',
    ).all(id);
  }

  responses(id: number): ResponseRow[] {
    const images = this.db.prepare<[number], { url: string }>(
      'SELECT url FROM xu_ly_hinh_anh WHERE xu_ly_id = ? ORDER BY thu_tu',
    );
    const files = this.db.prepare<[number], Attachment>(
      'SELECT url, ten FROM xu_ly_file WHERE xu_ly_id = ? ORDER BY thu_tu',
    );
    return this.db
      .prepare<[number], Omit<ResponseRow, 'hinhAnh' | 'files'>>(
        `SELECT x.id, x.co_quan_id, cq.ten AS ten_co_quan, x.noi_dung, x.ngay_xu_ly
         FROM xu_ly x LEFT JOIN co_quan cq ON cq.id = x.co_quan_id WHERE x.gop_y_id = ? ORDER BY x.ngay_xu_ly, x.id`,
      )
      .all(id)
      .map((row) => ({
        ...row,
        hinhAnh: images.all(row.id).map((image) => image.url),
        files: files.all(row.id),
      }));
  }

  create(item: NewFeedback): number {
    const result = this.db
      .prepare(
        `INSERT INTO gop_y (tieu_de, noi_dung, linh_vuc_id, co_quan_id, cap_do_su_co_id, quan_huyen_id, phuong_xa_id,
           noi_dien_ra, latitude, longitude, ngay_dien_ra, thoi_gian_dien_ra, phan_anh_luc, ma_tinh_trang, video,
           file_url, file_ten, nguoi_dung_id, ten_day_du, email, so_dien_thoai, nguon)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        item.tieuDe,
        item.noiDung,
        item.linhVucId,
        item.coQuanId ?? null,
        item.capDoSuCoId ?? null,
        item.quanHuyenId ?? null,
        item.phuongXaId ?? null,
        item.noiDienRa,
        item.latitude,
        item.longitude,
        item.ngayDienRa,
        item.thoiGianDienRa,
        item.phanAnhLuc,
        item.tinhTrang ?? 'DANG_XU_LY',
        item.video,
        item.fileDinhKem?.url ?? null,
        item.fileDinhKem?.ten ?? null,
        item.nguoiDungId,
        item.tenDayDu,
        item.email,
        item.soDienThoai,
        item.nguon,
      );
    const id = Number(result.lastInsertRowid);
    const addImage = this.db.prepare(
      'INSERT INTO gop_y_hinh_anh (gop_y_id, thu_tu, url, ten) VALUES (?, ?, ?, ?)',
    );
    item.hinhAnh.forEach((image, index) => addImage.run(id, index, image.url, image.ten));
    return id;
  }

  /** Adds an agency's response; a final one also marks the item processed. */
  addResponse(gopYId: number, response: NewResponse, final: boolean): number {
    const id = Number(
      this.db
        .prepare('INSERT INTO xu_ly (gop_y_id, co_quan_id, noi_dung, ngay_xu_ly) VALUES (?, ?, ?, ?)')
        .run(gopYId, response.coQuanId, response.noiDung, response.ngayXuLy).lastInsertRowid,
    );
    const addImage = this.db.prepare('INSERT INTO xu_ly_hinh_anh (xu_ly_id, thu_tu, url) VALUES (?, ?, ?)');
    response.hinhAnh.forEach((url, index) => addImage.run(id, index, url));
    const addFile = this.db.prepare(
      'INSERT INTO xu_ly_file (xu_ly_id, thu_tu, url, ten) VALUES (?, ?, ?, ?)',
    );
    response.fileDinhKem.forEach((file, index) => addFile.run(id, index, file.url, file.ten));
    if (final) {
      this.db
        .prepare(
          "UPDATE gop_y SET ma_tinh_trang = 'DA_XU_LY', co_quan_id = COALESCE(?, co_quan_id) WHERE id = ?",
        )
        .run(response.coQuanId, gopYId);
    }
    return id;
  }

  rate(gopYId: number, rating: Rating): void {
    this.db
      .prepare('UPDATE gop_y SET ma_danh_gia = ?, rate = ?, noi_dung_danh_gia = ? WHERE id = ?')
      .run(rating.ma, rating.rate, rating.noiDung, gopYId);
  }
}
