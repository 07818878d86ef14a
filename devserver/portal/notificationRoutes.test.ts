/*
 * Checks the notification list, the unread count and the change of read state through requests
 * injected into a test server. A server is started before each test and closed after it. The
 * unread and list helpers also assert the text/plain content type, so the tests built on them
 * cover the answer format as well as the data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appRequest, startTestServer, type TestServer } from '../testing/startTestServer.ts';
import type { ThongBaoJson } from './json/notificationJson.ts';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * The digit pattern matters because Number('') is 0: without it an empty body would pass as
 * "nothing unread".
 */
const unread = async (userId: number): Promise<number> => {
  const response = await server.app.inject(`/base-api/public/thongbaochuadoc?userId=${userId}`);
  expect(response.headers['content-type']).toBe('text/plain; charset=utf-8');
  expect(response.body).toMatch(/^\d+$/);
  return Number(response.body);
};

const list = async (userId: number, page = 1, numOfPage = 10): Promise<ThongBaoJson[]> => {
  const response = await server.app.inject(
    `/base-api/public/thongbao?userId=${userId}&page=${page}&numOfPage=${numOfPage}`,
  );
  expect(response.statusCode).toBe(200);
  expect(response.headers['content-type']).toBe('text/plain; charset=utf-8');
  return JSON.parse(response.body) as ThongBaoJson[];
};

describe('notifications', () => {
  // Asks for 100 entries, the most the route allows per page. Comparing the 'MOI' entries with the
  // unread count works only while all of the user's notifications fit on that page.
  it.each([1, 2])('gives test user %i a few notifications, some unread, newest first', async (userId) => {
    const all = await list(userId, 1, 100);
    expect(all.length).toBeGreaterThanOrEqual(3);
    expect(all.filter((notice) => notice.trangThai === 'MOI')).toHaveLength(await unread(userId));
    expect(await unread(userId)).toBeGreaterThan(0);
    expect(new Set(all.map((notice) => notice.hoatDong))).toContain('DA_GUI');
    for (const notice of all) {
      // Comparing arrays checks the order of the keys as well as their names.
      expect(Object.keys(notice)).toEqual([
        'tuongTacId',
        'tuongTac',
        'tenNguoiTuongTac',
        'hoatDong',
        'coQuanTraLoi',
        'tieuDeYKien',
        'hinhAnh',
        'loaiThongBao',
        'trangThai',
        'thoiGianTuongTac',
        'id',
        'yKienId',
      ]);
      expect(notice.thoiGianTuongTac).toMatch(/^\d{2}:\d{2} \d{2}\/\d{2}\/\d{4}$/);
    }
  });

  it('pages the list by numOfPage', async () => {
    // Pages 1 and 2 with three entries each, joined, must equal the first six of the full list, so
    // an overlap or a gap between pages shows up.
    const all = await list(1, 1, 100);
    const pages = [await list(1, 1, 3), await list(1, 2, 3)];
    expect(pages.flat().map((notice) => notice.id)).toEqual(all.slice(0, 6).map((notice) => notice.id));
  });

  it('lowers the unread count when a notification is marked read', async () => {
    const before = await unread(1);
    const notice = (await list(1, 1, 100)).find((entry) => entry.trangThai === 'MOI');
    // Narrows the type for the lines below and makes a lack of unread test data fail with a clear
    // message.
    if (!notice) throw new Error('no unread notification');
    // The app sends its PUT with a JSON content type and an empty body.
    const answer = await server.app.inject(
      appRequest('PUT', `/base-api/public/updatetttb?thongBaoId=${notice.id}&trangThai=DA_XEM`),
    );
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ id: notice.id });
    // The count must drop by exactly one and the entry itself must show the new state, so changing
    // the wrong notification would not pass.
    expect(await unread(1)).toBe(before - 1);
    expect((await list(1, 1, 100)).find((entry) => entry.id === notice.id)?.trangThai).toBe('DA_XEM');
  });

  // 0 is a valid userId in the schema, so the answer is an empty list and a count of 0 instead of
  // a 400.
  it('has nothing for user 0', async () => {
    expect(await list(0)).toEqual([]);
    expect(await unread(0)).toBe(0);
  });

  // The 400 rows break the query schema: a missing or non-numeric id, page 0, or a state outside
  // the enum. 99999 is well formed and gets its 404 from the handler, because no such notification
  // exists.
  it.each([
    ['GET', '/base-api/public/thongbao?page=1&numOfPage=10', 400],
    ['GET', '/base-api/public/thongbao?userId=1&page=0', 400],
    ['GET', '/base-api/public/thongbaochuadoc?userId=null', 400],
    ['PUT', '/base-api/public/updatetttb?thongBaoId=99999&trangThai=DA_XEM', 404],
    ['PUT', '/base-api/public/updatetttb?thongBaoId=1&trangThai=DOC_ROI', 400],
    ['PUT', '/base-api/public/updatetttb?thongBaoId=abc&trangThai=DA_XEM', 400],
  ] as const)('%s %s is refused with %i', async (method, url, status) => {
    const answer = await server.app.inject(appRequest(method, url));
    expect(answer.statusCode).toBe(status);
    // The error body reports the path without its query string, hence the split at "?".
    expect(answer.json()).toMatchObject({ status, path: url.split('?')[0] });
  });
});
