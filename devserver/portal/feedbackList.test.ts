/*
 * Runs the portal's list queries against a seeded test server and compares the answers with what
 * the same items predict. Before the tests, allPages reads the unfiltered home list into
 * `everything`; a filter test then asks the server with a filter, applies the matching predicate
 * to `everything` in memory and compares the ids. That works because the tests only query, so the
 * shared server's items stay as they were. The history tests use the same snapshot, while the last
 * group checks the error body for malformed queries.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { foldText } from '../db/foldText.ts';
import { SEED_ITEM_COUNT } from '../db/seed/seedDatabase.ts';
import { startTestServer, type TestServer } from '../testing/startTestServer.ts';
import type { GopYJson } from './json/feedbackJson.ts';

interface Page {
  status: number;
  message: string;
  data: GopYJson[];
  totalPages: number;
  totalElements: number;
}

/**
 * The exact key order of an item, compared as a list, so a reordered, added or dropped key in
 * feedbackJson fails the home list test. Latitude and longitude stand last because they are spread
 * in at the end there.
 */
const itemKeys = [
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
  'ngayPhanAnh',
  'thoiGianPhanAnh',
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
  'thongTinXuLy',
  'listTuongTac',
  'fileDinhKem',
  'latitude',
  'longitude',
];

let server: TestServer;
let everything: GopYJson[];

/** The home query as the app writes it, with some keys replaced. */
function homeQuery(overrides: Record<string, string | number> = {}): string {
  // Overrides are spread last, so they win over these defaults: homeQuery({ page: 99 }) changes
  // the page and keeps size 15. Values are not checked here, which lets the refusal tests send
  // 'abc' or -1.
  const query = {
    keyword: '',
    coquan: 0,
    linhvuc: 0,
    quanHuyen: 0,
    phuongxa: 0,
    tungay: '',
    denngay: '',
    capdosuco: 0,
    loai: 0,
    kieu: 'DESC',
    page: 1,
    size: 15,
    tinhtrangxuly: '',
    ...overrides,
  };
  return new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)])).toString();
}

async function getPage(path: string, query: string): Promise<Page> {
  const { response, body } = await server.json<Page>(`${path}?${query}`);
  expect(response.statusCode, response.body).toBe(200);
  return body;
}

/** Every item matching a home query, read page by page. */
async function allPages(overrides: Record<string, string | number> = {}): Promise<GopYJson[]> {
  const items: GopYJson[] = [];
  // A page with fewer than 15 items ends the loop: 40 items come as 15, 15 and 10. When the total
  // is a multiple of 15, one further empty page ends it. An override of size below 15 would stop
  // after the first page and lose items.
  for (let page = 1; ; page++) {
    const { data } = await getPage('/base-api/public/gopy', homeQuery({ ...overrides, page }));
    items.push(...data);
    if (data.length < 15) return items;
  }
}

/**
 * Turns '03/11/2026' and '00:30' into '2026-11-03 00:30', whose string order is the order in time;
 * the portal's day-first form would sort by day of the month.
 */
const eventMoment = (item: GopYJson): string =>
  item.ngayDienRa.split('/').reverse().join('-') + ' ' + item.thoiGianDienRa;
const reportDay = (item: GopYJson): string => item.ngayPhanAnh.split('/').reverse().join('-');
/**
 * Sorting makes the comparison independent of the answer's order yet keeps duplicates, so an item
 * listed twice is still noticed. The comparator is needed because the default sort compares
 * numbers as text, putting 10 before 9.
 */
const ids = (items: GopYJson[]): number[] => items.map((item) => item.id).sort((a, b) => a - b);

beforeAll(async () => {
  server = await startTestServer();
  everything = await allPages();
});
afterAll(() => server.close());

describe('home list', () => {
  it('answers a page envelope of at most 15 items in the portal key order', async () => {
    const page = await getPage('/base-api/public/gopy', homeQuery());
    expect(Object.keys(page)).toEqual(['status', 'message', 'data', 'totalPages', 'totalElements']);
    expect(page.data).toHaveLength(15);
    expect(page.totalElements).toBe(SEED_ITEM_COUNT);
    expect(page.totalPages).toBe(Math.ceil(SEED_ITEM_COUNT / 15));
    for (const item of page.data) {
      expect(Object.keys(item)).toEqual(itemKeys);
      expect(item.hinhAnh.length).toBeGreaterThanOrEqual(1);
      expect(item.hinhAnh.length).toBeLessThanOrEqual(3);
      expect(item.ngayDienRa).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
      expect(item.thoiGianDienRa).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/);
    }
  });

  it('pages through every item once, the last page short, a page past the end empty', async () => {
    expect(everything).toHaveLength(SEED_ITEM_COUNT);
    // The length alone would also hold if one item came twice and another were missing; the set of
    // ids rules that out.
    expect(new Set(everything.map((item) => item.id)).size).toBe(SEED_ITEM_COUNT);
    const past = await getPage('/base-api/public/gopy', homeQuery({ page: 99 }));
    expect(past.data).toEqual([]);
    expect(past.totalElements).toBe(SEED_ITEM_COUNT);
  });

  it('takes a smaller page size from the query but never more than 15', async () => {
    expect((await getPage('/base-api/public/gopy', homeQuery({ size: 4 }))).data).toHaveLength(4);
    expect((await getPage('/base-api/public/gopy', homeQuery({ size: 100 }))).data).toHaveLength(15);
  });

  it('holds items in both states and filters by state', async () => {
    const processing = await allPages({ tinhtrangxuly: 'DANG_XU_LY' });
    const processed = await allPages({ tinhtrangxuly: 'DA_XU_LY' });
    expect(processing.length).toBeGreaterThanOrEqual(10);
    expect(processed.length).toBeGreaterThanOrEqual(10);
    expect(
      processing.every(
        (item) => item.maTinhTrangXuLy === 'DANG_XU_LY' && item.tinhTrangXuLy === 'Đang xử lý',
      ),
    ).toBe(true);
    expect(
      processed.every((item) => item.maTinhTrangXuLy === 'DA_XU_LY' && item.tinhTrangXuLy === 'Đã xử lý'),
    ).toBe(true);
    expect(processing.length + processed.length).toBe(SEED_ITEM_COUNT);
  });

  // Folds both sides, so the prediction ignores the same differences in case and diacritics as the
  // search is expected to.
  const mentions = (item: GopYJson, text: string): boolean =>
    foldText(item.tieuDe).includes(foldText(text)) || foldText(item.noiDung).includes(foldText(text));

  type KeywordCase = { name: string; keyword: string; expected: (item: GopYJson) => boolean };
  it.each([
    { name: 'words of the title', keyword: 'Ổ gà lớn', expected: (item) => mentions(item, 'Ổ gà lớn') },
    {
      name: 'the same words without diacritics, in capitals',
      keyword: 'O GA LON',
      expected: (item) => mentions(item, 'Ổ gà lớn'),
    },
    {
      name: 'words of the content only',
      keyword: 'xà bần',
      expected: (item) => item.noiDung.includes('xà bần'),
    },
    {
      name: 'the code of an item, blanks around it',
      keyword: ' 8 ',
      // The keyword is looked up as an id and as text, so other items that mention an 8 belong to
      // the result too.
      expected: (item) => item.id === 8 || mentions(item, '8'),
    },
  ] satisfies KeywordCase[])('finds items by $name', async ({ keyword, expected }) => {
    const found = await allPages({ keyword });
    // An empty result would equal an empty prediction and prove nothing, so the seed must hold at
    // least one match.
    expect(found.length).toBeGreaterThan(0);
    expect(ids(found)).toEqual(ids(everything.filter(expected)));
  });

  // % and _ are wildcards in SQL LIKE and would match items if they reached such a pattern
  // unescaped; the third keyword is ordinary text that no item holds.
  it.each(['%', '_', 'không-có-chữ-này'])('treats "%s" as plain text', async (keyword) => {
    expect(await allPages({ keyword })).toEqual([]);
  });

  it('filters by topic, agency, district and ward, 0 meaning all', async () => {
    const catalogues = async (path: string) =>
      (await server.json<{ data: { id: number; ten: string }[] }>(path)).body.data;
    const districts = (
      await server.json<{ data: { id: number; ten: string; childrens: { id: number; ten: string }[] }[] }>(
        '/base-api/public/donvihanhchinh',
      )
    ).body.data;
    const agency = (await catalogues('/base-api/public/coquan'))[0];
    const district = districts[1];
    const ward = district?.childrens[0];
    if (!agency || !district || !ward) throw new Error('catalogues too small');

    // Items carry agency, district and ward by name and only the topic by id, so the predicates
    // compare names taken from the catalogues. The ward filter is sent together with its district.
    const cases: [Record<string, number>, (item: GopYJson) => boolean][] = [
      [{ linhvuc: 5 }, (item) => item.linhVucId === 5],
      [{ coquan: agency.id }, (item) => item.tenCoQuan === agency.ten],
      [{ quanHuyen: district.id }, (item) => item.quanHuyenDienRa === district.ten],
      [{ quanHuyen: district.id, phuongxa: ward.id }, (item) => item.phuongXaDienRa === ward.ten],
      [{ linhvuc: 0, coquan: 0 }, () => true],
    ];
    for (const [filter, matches] of cases) {
      const found = await allPages(filter);
      expect(found.length, JSON.stringify(filter)).toBeGreaterThan(0);
      expect(ids(found), JSON.stringify(filter)).toEqual(ids(everything.filter(matches)));
    }
  });

  it('splits the items by incident level', async () => {
    const levels = (await server.json<{ data: { id: number }[] }>('/base-api/public/capdosuco')).body.data;
    const perLevel = await Promise.all(levels.map((level) => allPages({ capdosuco: level.id })));
    expect(perLevel.every((items) => items.length > 0)).toBe(true);
    // Comparing sorted ids with duplicates kept proves a partition: an item without a level would
    // be missing, and one in two levels would appear twice.
    expect(ids(perLevel.flat())).toEqual(ids(everything));
  });

  it('keeps the items reported inside the date range, both ends included', async () => {
    const days = [...new Set(everything.map(reportDay))].sort();
    // Quarter points of the distinct report days: with 20 days the range runs from index 5 to
    // index 15, leaving items outside at both ends. ISO days compare as strings in date order.
    const from = days[Math.floor(days.length / 4)];
    const to = days[Math.floor((days.length * 3) / 4)];
    if (!from || !to) throw new Error('seed too small');
    const portal = (iso: string): string => iso.split('-').reverse().join('/');
    const found = await allPages({ tungay: portal(from), denngay: portal(to) });
    expect(ids(found)).toEqual(
      ids(everything.filter((item) => reportDay(item) >= from && reportDay(item) <= to)),
    );
    expect(found.some((item) => reportDay(item) === from)).toBe(true);
    expect(found.some((item) => reportDay(item) === to)).toBe(true);
  });

  type SortCase = {
    sortType?: number;
    kieu: string;
    key: (item: GopYJson) => string | number;
    ascending: boolean;
  };
  // The first row leaves sortType out and expects the order by event time, the same key as
  // sortType 1; lower-case 'asc' must be accepted too.
  it.each([
    { kieu: 'DESC', key: eventMoment, ascending: false },
    { sortType: 1, kieu: 'ASC', key: eventMoment, ascending: true },
    { sortType: 2, kieu: 'DESC', key: (item) => item.quanTam, ascending: false },
    { sortType: 3, kieu: 'DESC', key: (item) => item.binhLuan, ascending: false },
    { sortType: 3, kieu: 'asc', key: (item) => item.binhLuan, ascending: true },
  ] satisfies SortCase[])('sorts by key $sortType, $kieu', async ({ sortType, kieu, key, ascending }) => {
    // The key is left out rather than set to undefined, which homeQuery would write as the text
    // 'undefined'.
    const items = await allPages({ kieu, ...(sortType === undefined ? {} : { sortType }) });
    expect(items).toHaveLength(SEED_ITEM_COUNT);
    const values = items.map((item): string | number => key(item));
    const sorted = [...values].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    // Only the key values are compared, so items that tie on a count may come in any order.
    expect(values).toEqual(ascending ? sorted : sorted.reverse());
    expect(new Set(values).size).toBeGreaterThan(2);
  });
});

describe('history', () => {
  const history = (userId: number, page = 1) =>
    `userId=${userId}&keyword=&coquan=0&linhvuc=0&quanHuyen=0&phuongxa=0&tungay=01/01/2015&denngay=31/12/2099&mucdophananh=0&loai=1&kieu=DESC&page=${page}&numOfPage=10`;

  it("lists only the user's own items, newest report first, in pages of 10", async () => {
    const own = everything.filter((item) => item.thongTinLienHeId === 1);
    expect(own.length).toBeGreaterThanOrEqual(3);
    const page = await getPage('/base-api/public/gopy/lichsugopy', history(1));
    expect(page.totalElements).toBe(own.length);
    // All of the user's items must fit on the first page of 10 for this to hold.
    expect(ids(page.data)).toEqual(ids(own));
    const reported = page.data.map((item) => reportDay(item) + item.thoiGianPhanAnh);
    expect(reported).toEqual([...reported].sort().reverse());
  });

  it('caps the page at 10 items', async () => {
    const page = await getPage(
      '/base-api/public/gopy/lichsugopy',
      history(1).replace('numOfPage=10', 'numOfPage=50'),
    );
    expect(page.data.length).toBeLessThanOrEqual(10);
  });

  it('has nothing for user 0, the id sent when nobody is signed in', async () => {
    const page = await getPage('/base-api/public/gopy/lichsugopy', history(0));
    expect(page.data).toEqual([]);
    expect(page.totalElements).toBe(0);
  });
});

describe('refused list queries', () => {
  // Most rows spoil one value of the default query: 31 February does not exist, the ISO date has
  // the wrong form, and the appended &page=2 sends the key twice. The last two rows lack a numeric
  // userId.
  it.each([
    ['/base-api/public/gopy', homeQuery({ page: 0 })],
    ['/base-api/public/gopy', homeQuery({ page: 'abc' })],
    ['/base-api/public/gopy', homeQuery({ linhvuc: -1 })],
    ['/base-api/public/gopy', homeQuery({ coquan: '2.5' })],
    ['/base-api/public/gopy', homeQuery({ tungay: '31/02/2024' })],
    ['/base-api/public/gopy', homeQuery({ denngay: '2024-01-01' })],
    ['/base-api/public/gopy', homeQuery({ tinhtrangxuly: 'XONG' })],
    ['/base-api/public/gopy', homeQuery({ size: 0 })],
    ['/base-api/public/gopy', homeQuery({ kieu: 'UP' })],
    ['/base-api/public/gopy', homeQuery({ sortType: 9 })],
    ['/base-api/public/gopy', `${homeQuery()}&page=2`],
    ['/base-api/public/gopy/lichsugopy', 'page=1&numOfPage=10'],
    ['/base-api/public/gopy/lichsugopy', 'userId=abc'],
  ])('%s?%s is a 400 with the portal error body', async (path, query) => {
    const { response, body } = await server.json<Record<string, unknown>>(`${path}?${query}`);
    expect(response.statusCode).toBe(400);
    expect(body).toEqual({
      timestamp: expect.any(Number),
      status: 400,
      error: 'Bad Request',
      message: expect.any(String),
      path,
    });
  });
});
