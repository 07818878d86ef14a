/*
 * Checks the detail answer of the seeded items: key orders, counts against lists, hidden pending
 * comments, linked media and refused ids. The setup loads every seeded item once into `details`,
 * and most tests search that shared array instead of asking the server again. Nothing here writes,
 * so one server serves the whole file and the order of the tests does not matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEED_ITEM_COUNT } from '../db/seed/seedDatabase.ts';
import { startTestServer, TEST_BASE_URL, type TestServer } from '../testing/startTestServer.ts';
import type { GopYJson } from './json/feedbackJson.ts';

let server: TestServer;
let details: GopYJson[];

const detail = async (id: number): Promise<GopYJson> => {
  const { response, body } = await server.json<GopYJson>(`/base-api/public/gopy/${id}`);
  expect(response.statusCode).toBe(200);
  return body;
};

/** The path of an address on the test server, to fetch it with inject. */
const pathOf = (url: string): string => {
  // Without this check a link to another host would be cut at a wrong place and fetched as a
  // meaningless path. An empty link fails here as well.
  expect(url.startsWith(TEST_BASE_URL + '/')).toBe(true);
  return url.slice(TEST_BASE_URL.length);
};

beforeAll(async () => {
  server = await startTestServer();
  // Relies on the seed numbering its items from 1 without a gap, since `detail` fails on any
  // answer but 200. Item n therefore stands at index n - 1.
  details = await Promise.all(Array.from({ length: SEED_ITEM_COUNT }, (_, i) => detail(i + 1)));
});
afterAll(() => server.close());

describe('one item', () => {
  it('carries responses, interactions and the attachment in the portal key order', () => {
    const responses = details.flatMap((item) => item.thongTinXuLy ?? []);
    // Guards the loop below, which would pass without checking anything if no item had responses.
    expect(responses.length).toBeGreaterThan(20);
    for (const response of responses) {
      expect(Object.keys(response)).toEqual([
        'tenFile',
        'hinhAnh',
        'coQuanId',
        'tenCoQuan',
        'ngayXuLy',
        'soLuotDanhGia',
        'ratingXyLy',
        'noiDungXuLy',
        'xuLyId',
        'fileDinhKem',
      ]);
    }
    expect(responses.some((response) => response.hinhAnh.length > 0)).toBe(true);
    expect(responses.some((response) => response.fileDinhKem.length > 0 && response.tenFile !== null)).toBe(
      true,
    );

    const interactions = details.flatMap((item) => item.listTuongTac ?? []);
    expect(interactions.some((entry) => entry.loai === 'BINH_LUAN')).toBe(true);
    expect(interactions.some((entry) => entry.loai === 'QUAN_TAM')).toBe(true);
    for (const entry of interactions) {
      expect(Object.keys(entry)).toHaveLength(14);
      // Milliseconds and an offset without a colon are both required: "2024-03-05
      // 08:07:06.123+0700" matches, "+07:00" does not.
      expect(entry.thoiGian).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}[+-]\d{4}$/);
      // toBeNull refuses undefined, so the two keys have to stay in the answer with null as their
      // value.
      expect(entry.maTaiKhoan).toBeNull();
      expect(entry.email).toBeNull();
    }
  });

  it('counts exactly the listed comments and interest marks', () => {
    for (const item of details) {
      const list = item.listTuongTac ?? [];
      // The counters and the list are separate fields of the answer. An item with `binhLuan` 3
      // must list exactly three BINH_LUAN entries.
      expect(list.filter((entry) => entry.loai === 'BINH_LUAN')).toHaveLength(item.binhLuan);
      expect(list.filter((entry) => entry.loai === 'QUAN_TAM')).toHaveLength(item.quanTam);
    }
  });

  it('lists no comment that still waits for approval', async () => {
    const pending = (
      await server.json<{ data: { gopYId: number; noiDung: string }[] }>('/admin/comments/pending')
    ).body.data;
    expect(pending.length).toBeGreaterThan(0);
    for (const comment of pending) {
      // Index n - 1 holds item n, as filled in the setup.
      const item = details[comment.gopYId - 1];
      expect(item?.listTuongTac?.map((entry) => entry.noiDung)).not.toContain(comment.noiDung);
    }
  });

  it('has items with a video link and an attachment, and agencies that spoke in comments', () => {
    const withVideo = details.find((item) => item.video !== null);
    expect(withVideo?.fileDinhKem).toEqual({ url: expect.stringMatching(/\.pdf$/), ten: expect.any(String) });
    expect(withVideo?.video).toMatch(new RegExp(`^${TEST_BASE_URL}/media/videos/`));
    const agencyComments = details
      .flatMap((item) => item.listTuongTac ?? [])
      .filter((entry) => entry.tenCoQuanNguoiBinhLuan);
    expect(agencyComments.length).toBeGreaterThan(0);
  });

  it('serves every picture, document and page it links to', async () => {
    // Needs both a video and at least one response, as an empty list has length 0 and is skipped.
    // Throwing when nothing fits keeps a thinner seed from passing unnoticed.
    const item = details.find((entry) => entry.video !== null && entry.thongTinXuLy?.length);
    if (!item) throw new Error('no item with a video and responses');
    const links = [
      ...item.hinhAnh.map((url) => [url, 'image/svg+xml']),
      [item.fileDinhKem?.url ?? '', 'application/pdf'],
      [item.video ?? '', 'image/svg+xml'],
      [item.webUrl, 'text/html; charset=utf-8'],
      ...details
        .flatMap((entry) => entry.thongTinXuLy ?? [])
        .flatMap((response) => [
          ...response.hinhAnh.map((url) => [url, 'image/svg+xml']),
          ...response.fileDinhKem.map((file) => [file.url ?? '', 'application/pdf']),
        ]),
      ...details
        .flatMap((entry) => entry.listTuongTac ?? [])
        .flatMap((entry) => (entry.avatarUrl ? [[entry.avatarUrl, 'image/svg+xml']] : [])),
    ];
    // The Map keeps one entry per address, so a picture used by many items is fetched once. The
    // address is passed to expect as the message, to tell which link failed.
    for (const [url = '', type] of new Map(links.map(([url = '', type]) => [url, type]))) {
      const response = await server.app.inject(pathOf(url));
      expect(response.statusCode, url).toBe(200);
      expect(response.headers['content-type'], url).toBe(type);
    }
  });

  // Digits alone make a well-formed id, so 0 and 9999 get as far as the lookup and end in 404. The
  // others are refused before it: "1e3" is a 400 although Number would read it as 1000, and the
  // eleven digits are refused for their size.
  it.each([
    ['9999', 404],
    ['0', 404],
    ['abc', 400],
    ['12abc', 400],
    ['1e3', 400],
    ['-1', 400],
    ['99999999999', 400],
  ])('answers id %s with %i and the portal error body', async (id, status) => {
    const { response, body } = await server.json<Record<string, unknown>>(`/base-api/public/gopy/${id}`);
    expect(response.statusCode).toBe(status);
    expect(body).toMatchObject({ status, path: `/base-api/public/gopy/${id}`, message: expect.any(String) });
  });
});
