/*
 * Checks the feedback store against real SQLite databases: keyword search against a plain folding
 * rule in JavaScript, paging against an order sorted by SQL, and stored counts and kept results
 * against writes, rollbacks and a second connection. The search tests share one in-memory database
 * and a snapshot of its items, so they must not write; the groups that do write open databases of
 * their own.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { foldText } from '../db/foldText.ts';
import type { Db } from '../db/Db.ts';
import { openDatabase } from '../db/openDatabase.ts';
import { FeedbackStore, type FeedbackFilter, type NewFeedback } from './FeedbackStore.ts';
import { InteractionStore } from './InteractionStore.ts';

/**
 * Without a zone suffix this is read as local time.
 */
const NOW = new Date('2026-03-01T09:00:00');

/**
 * A complete item in which only title and content vary. Items made here share one event time and
 * one report time, so among themselves the id decides their order. tinhTrang is left out, so
 * create() stores DANG_XU_LY.
 */
function newItem(tieuDe: string, noiDung: string): NewFeedback {
  return {
    nguoiDungId: null,
    tenDayDu: 'Người thử',
    email: '',
    soDienThoai: '0905000000',
    tieuDe,
    noiDung,
    noiDienRa: 'Thalore',
    latitude: 0,
    longitude: 0,
    ngayDienRa: '2026-02-01',
    thoiGianDienRa: '08:00',
    phanAnhLuc: '2026-02-01 09:00:00.000',
    video: null,
    hinhAnh: [],
    fileDinhKem: null,
    linhVucId: null,
    nguon: null,
  };
}

/** Texts where folding is easy to get wrong: composed and decomposed marks, đ, case, symbols. */
const trickyItems: [string, string][] = [
  ['Đường Hoa Sữa ngập', 'Nước dâng cao.'],
  ['Đường Cầu Đá'.normalize('NFD'), 'Dấu tách rời khỏi chữ.'.normalize('NFD')],
  ['ĐỒNG TIẾN MẤT ĐIỆN', 'CHỮ HOA CÓ DẤU'],
  ['Ðiểm lạ', 'Chữ Ð (eth) không phải chữ Đ.'],
  ['Giảm 50% phí_dịch vụ', 'Dấu \\ và "ngoặc" trong (văn bản) * NEAR AND OR ^ :'],
  ['Tiêu đề kết thúc bằng ab', 'cd ở đầu nội dung'],
  ['Công trình 🚧 trên đường', 'Biển báo 🚧🚧 đặt sai'],
  ['İstanbul ſ ß', 'ǅ ǆ ﬁ'],
  ['Xe  hai   khoảng trắng', 'ư ơ ă â ê ô'],
];

/**
 * Each keyword runs through both the find test and the paging test. Among them are texts under
 * three characters, too short for a trigram lookup, the LIKE wildcards % and _, quotes and
 * operators of full-text queries, and numbers. After trimming, ' 7 ' can match the id 7, but '007'
 * must not match it, nor '1e1' the id 10.
 */
const keywords = [
  'duong',
  'Đường',
  'đường'.normalize('NFD'),
  'ĐƯỜNG',
  'cau da',
  'cầu đá',
  'dong tien',
  'mat dien',
  'ðiểm',
  'diem la',
  'd',
  'đ',
  'xe',
  'ư',
  '\u0301',
  '50%',
  '%',
  '_',
  'phi_dich',
  '\\',
  '"ngoac"',
  '"',
  'NEAR',
  'and or',
  '(van ban)',
  '*',
  '^ :',
  'abcd',
  'ab',
  '🚧',
  '🚧🚧',
  '🚧 tr',
  'istanbul',
  'ss',
  'ß',
  'fi',
  'ﬁ',
  '  hai   khoang  ',
  'hai   khoang',
  'u o a a e o',
  'ngập',
  'khong co o dau',
  '12',
  ' 7 ',
  '007',
  '1e1',
];

describe('keyword search', () => {
  let db: Db;
  let store: FeedbackStore;
  let items: { id: number; tieu_de: string; noi_dung: string }[];
  let tricky: number[];

  beforeAll(() => {
    db = openDatabase(':memory:', NOW);
    store = new FeedbackStore(db);
    tricky = trickyItems.map(([title, content]) => store.create(newItem(title, content)));
    // Read after the tricky items are added, so the snapshot covers them as well as the rows that
    // were there before.
    items = db
      .prepare<[], { id: number; tieu_de: string; noi_dung: string }>(
        'SELECT id, tieu_de, noi_dung FROM gop_y',
      )
      .all();
  });
  afterAll(() => db.close());

  /** The rule as it has always read: the folded keyword inside the folded title or content, or the id. */
  function folded(keyword: string): number[] {
    // Trimmed because list() trims too. The id is compared as text, not as a number.
    const text = keyword.trim();
    const wanted = foldText(text);
    return items
      .filter(
        (item) =>
          foldText(item.tieu_de).includes(wanted) ||
          foldText(item.noi_dung).includes(wanted) ||
          String(item.id) === text,
      )
      .map((item) => item.id)
      .sort((a, b) => a - b);
  }

  function search(keyword: string): { ids: number[]; total: number } {
    // One page has to hold all finds: with more than 1000 the ids would fall short of the total.
    const { rows, total } = store.list(
      { keyword },
      { number: 1, size: 1000 },
      { key: 'reported', direction: 'ASC' },
    );
    return { ids: rows.map((row) => row.id).sort((a, b) => a - b), total };
  }

  it.each(keywords)('finds for %j exactly what the folding rule finds', (keyword) => {
    const expected = folded(keyword);
    expect(search(keyword)).toEqual({ ids: expected, total: expected.length });
  });

  it('finds the tricky items at all, so the comparison means something', () => {
    // Picked by position in trickyItems; the entries at index 0 and 5 are skipped, so reordering
    // that list breaks the checks below.
    const [, decomposed, capitals, eth, symbols, , roadworks] = tricky;
    expect(search('cau da').ids).toContain(decomposed);
    expect(search('mat dien').ids).toEqual([capitals]);
    expect(search('ðiểm').ids).toEqual([eth]);
    expect(search('diem la').ids).toEqual([]);
    expect(search('phi_dich').ids).toEqual([symbols]);
    expect(search('🚧🚧').ids).toEqual([roadworks]);
    // One title ends in "ab" and its content begins with "cd": a match must not run across the
    // border between the two fields.
    expect(search('abcd').ids).toEqual([]);
  });

  it.each(keywords)('pages the finds for %j in the list order, small pages as one big one', (keyword) => {
    // Pages from the kept id lists; without them, pages of two walk the sort's index for common
    // keywords and take the trigram index's ids for rare ones.
    const stores = [new FeedbackStore(db, { walkLimit: 0 }), new FeedbackStore(db, { walkLimit: Infinity })];
    const wanted = new Set(folded(keyword));
    // The expected order covers the whole table and is then cut down to the finds. Equal times
    // fall back to the id in the same direction, as in list(); without that, items sharing a time
    // could be repeated or lost between pages.
    const expected = db
      .prepare<[], number>(
        "SELECT id FROM gop_y ORDER BY ngay_dien_ra || ' ' || thoi_gian_dien_ra DESC, id DESC",
      )
      .pluck()
      .all()
      .filter((id) => wanted.has(id));
    for (const paging of stores) {
      const pages: number[] = [];
      // Goes one page past the end. With 5 finds, ceil(5 / 2) + 1 = 4, and page 4 must be empty
      // yet still report a total of 5. With no finds, page 1 is still asked for.
      for (let number = 1; number <= Math.ceil(expected.length / 2) + 1; number++) {
        const { rows, total } = paging.list(
          { keyword },
          { number, size: 2 },
          { key: 'time', direction: 'DESC' },
        );
        expect(total).toBe(expected.length);
        pages.push(...rows.map((row) => row.id));
      }
      expect(pages).toEqual(expected);
    }
  });
});

describe('keyword search after a change', () => {
  // A database of its own: the searches above compare with a snapshot of theirs.
  let db: Db;
  afterEach(() => db.close());

  it('keeps a renamed item findable by its new text only', () => {
    db = openDatabase(':memory:', NOW);
    const store = new FeedbackStore(db);
    const id = store.create(newItem('Tạm đặt tên', 'Nội dung tạm'));
    // Written straight to the table, past the store, so the search has to follow the row itself
    // and not a store method.
    db.prepare('UPDATE gop_y SET tieu_de = ? WHERE id = ?').run('Tên chính thức', id);
    const found = (keyword: string) =>
      store
        .list({ keyword }, { number: 1, size: 1000 }, { key: 'reported', direction: 'ASC' })
        .rows.map((row) => row.id);
    expect(found('tam dat')).not.toContain(id);
    expect(found('ten chinh thuc')).toEqual([id]);
  });
});

describe('interaction counts kept on the item', () => {
  let db: Db;
  let store: FeedbackStore;
  let interactions: InteractionStore;

  beforeAll(() => {
    db = openDatabase(':memory:', NOW);
    store = new FeedbackStore(db);
    interactions = new InteractionStore(db);
  });
  afterAll(() => db.close());

  /** Items whose stored counts differ from a count of their interactions. */
  const drifted = (): unknown[] =>
    db
      .prepare(
        `SELECT g.id FROM gop_y g WHERE
           g.so_binh_luan != (SELECT COUNT(*) FROM tuong_tac t WHERE t.gop_y_id = g.id AND t.loai = 'BINH_LUAN' AND t.da_duyet = 1)
           OR g.so_quan_tam != (SELECT COUNT(*) FROM tuong_tac t WHERE t.gop_y_id = g.id AND t.loai = 'QUAN_TAM')`,
      )
      .all();

  it('match the interactions of every seeded item', () => {
    expect(drifted()).toEqual([]);
    // drifted() would also be empty for a table without items, so this makes sure there was
    // something to compare.
    expect(store.find(1)).toBeDefined();
  });

  it('count approved comments and each interest mark once, as they happen', () => {
    const id = store.create(newItem('Đếm tương tác', 'Nội dung'));
    const counts = () => {
      const row = store.find(id);
      return { binh_luan: row?.binh_luan, quan_tam: row?.quan_tam };
    };
    expect(counts()).toEqual({ binh_luan: 0, quan_tam: 0 });
    // Added without the approval argument, so it stays out of the count until approve() is called
    // below.
    const waiting = interactions.addComment(id, 3, 'Chờ duyệt', '2026-02-02 10:00:00.000');
    interactions.addComment(id, 4, 'Đã duyệt', '2026-02-02 10:01:00.000', true);
    interactions.addInterest(id, 3, '2026-02-02 10:02:00.000');
    // The second mark of user 3 must not count: users 3 and 4 together give 2, not 3.
    interactions.addInterest(id, 3, '2026-02-02 10:03:00.000');
    interactions.addInterest(id, 4, '2026-02-02 10:04:00.000');
    expect(counts()).toEqual({ binh_luan: 1, quan_tam: 2 });
    interactions.approve(waiting);
    expect(counts()).toEqual({ binh_luan: 2, quan_tam: 2 });
    // Deleting the row directly must lower the count as well, from 2 to 1, although no store
    // method runs.
    db.prepare('DELETE FROM tuong_tac WHERE id = ?').run(waiting);
    expect(counts()).toEqual({ binh_luan: 1, quan_tam: 2 });
    expect(drifted()).toEqual([]);
  });

  it('roll back with the interaction when its transaction fails', () => {
    const id = store.create(newItem('Giao dịch hỏng', 'Nội dung'));
    // better-sqlite3 rolls back when the function throws and passes the error on. The item was
    // created before the transaction, so it survives and its count can be read.
    expect(() =>
      db.transaction(() => {
        interactions.addInterest(id, 5, '2026-02-02 11:00:00.000');
        throw new Error('later step failed');
      })(),
    ).toThrow('later step failed');
    expect(store.find(id)?.quan_tam).toBe(0);
    expect(drifted()).toEqual([]);
  });
});

describe('counts of a search kept between changes', () => {
  let folder: string;
  let db: Db;
  let other: Db;
  let store: FeedbackStore;

  // A database of each test's own: both add items.
  beforeEach(async () => {
    folder = await mkdtemp(join(tmpdir(), 'devserver-counts-'));
    // A file rather than ':memory:', because an in-memory database belongs to its one connection
    // and `other` has to see the same rows.
    db = openDatabase(join(folder, 'portal.sqlite'), NOW);
    other = openDatabase(join(folder, 'portal.sqlite'), NOW);
    // Every page from the kept id lists, so those are checked to follow the writes as well.
    store = new FeedbackStore(db, { walkLimit: 0 });
  });
  afterEach(async () => {
    // Both connections are closed before the folder is removed; Windows does not delete a file
    // that is still open.
    db.close();
    other.close();
    await rm(folder, { recursive: true, force: true });
  });

  const found = (filter: FeedbackFilter): { total: number; ids: number[] } => {
    const { rows, total } = store.list(filter, { number: 1, size: 50 }, { key: 'time', direction: 'DESC' });
    return { total, ids: rows.map((row) => row.id) };
  };

  it('follow writes on this connection, other connections and rolled-back transactions', () => {
    const inProcessing: FeedbackFilter = { keyword: 'ổ gà lạ', tinhTrang: 'DANG_XU_LY' };
    // Asking before anything is added gives the store a result of 0 to keep, which the next search
    // would repeat if the write went unnoticed.
    expect(found(inProcessing)).toEqual({ total: 0, ids: [] });
    const here = store.create(newItem('Ổ gà lạ trước cổng', 'Nội dung'));
    expect(found(inProcessing)).toEqual({ total: 1, ids: [here] });
    // Created through the second connection and in capitals: `store` has to notice a commit it did
    // not make, and folding has to match the other spelling.
    const elsewhere = new FeedbackStore(other).create(newItem('Ổ GÀ LẠ giữa đường', 'Nội dung'));
    expect(found(inProcessing).total).toBe(2);
    // Found by its id (seeded texts may hold the same number).
    expect(found({ keyword: String(elsewhere) }).ids).toContain(elsewhere);
    // The final response moves the item from DANG_XU_LY to DA_XU_LY, so it must leave one filtered
    // result and enter the other.
    store.addResponse(
      here,
      { coQuanId: null, noiDung: 'Đã sửa', ngayXuLy: '2026-02-03', hinhAnh: [], fileDinhKem: [] },
      true,
    );
    expect(found(inProcessing)).toEqual({ total: 1, ids: [elsewhere] });
    expect(found({ ...inProcessing, tinhTrang: 'DA_XU_LY' })).toEqual({ total: 1, ids: [here] });
    expect(() =>
      db.transaction(() => {
        store.create(newItem('Ổ gà lạ bỏ dở', 'Nội dung'));
        // Inside the transaction the new item counts, next to `elsewhere`. If this 2 were kept,
        // the search after the rollback would still report it instead of 1.
        expect(found(inProcessing).total).toBe(2);
        throw new Error('later step failed');
      })(),
    ).toThrow('later step failed');
    expect(found(inProcessing)).toEqual({ total: 1, ids: [elsewhere] });
    other.prepare('DELETE FROM gop_y WHERE id = ?').run(elsewhere);
    expect(found(inProcessing)).toEqual({ total: 0, ids: [] });
  });

  it('follow interest marks in the order of the most interest', () => {
    const [first, second] = ['Cây đổ chắn lối', 'Cây đổ đè dây'].map((title) =>
      store.create(newItem(title, '…')),
    );
    const byInterest = () =>
      store
        .list({ keyword: 'cay do' }, { number: 1, size: 10 }, { key: 'interest', direction: 'DESC' })
        .rows.map((row) => row.id);
    // Neither item has a mark yet, so the descending id puts the later one first.
    expect(byInterest()).toEqual([second, first]);
    // The mark leaves the total at 2 and changes only the order, so a kept id list is out of date
    // although its length still fits.
    new InteractionStore(db).addInterest(first, 3, '2026-02-04 08:00:00.000');
    expect(byInterest()).toEqual([first, second]);
  });
});
