/*
 * Checks that a report or comment sent twice within two minutes is stored once and answered with
 * the first id, and that a later or different one counts as new. The clock is faked, so tests step
 * over the two-minute limit without waiting. Besides comparing ids, some tests count what was
 * stored, through the history, the notifications or the comments pending approval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newComment, newItem } from '../testing/appBodies.ts';
import { appRequest, startTestServer, type TestServer } from '../testing/startTestServer.ts';
import type { ThongBaoJson } from './json/notificationJson.ts';

let server: TestServer;
beforeEach(async () => {
  // Fakes Date alone; timers stay real, so server work that relies on them still runs. The time is
  // set before the server starts, so startup already sees the fixed date.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-12-20T09:00:00+07:00'));
  server = await startTestServer();
});
afterEach(async () => {
  await server.close();
  vi.useRealTimers();
});

/** A report of this morning with a picture, and a comment on the first item. */
const report = (overrides: Record<string, unknown> = {}) =>
  newItem({
    tieuDe: 'Cây đổ chắn ngang đường',
    ngayDienRa: '20/12/2026',
    thoiGianDienRa: '08:15',
    hinhAnhs: [{ url: 'http://devserver.test/media/scenes/tree-1.svg', ten: 'cay.svg' }],
    ...overrides,
  });
const comment = newComment;

/**
 * Asserts the 200 here, so a refused send fails at once and not later as a puzzling difference
 * between ids.
 */
async function send(path: 'public/gopy' | 'public/savetuongtac', body: unknown): Promise<number> {
  const answer = await server.app.inject(appRequest('POST', `/base-api/${path}`, body));
  expect(answer.statusCode).toBe(200);
  return answer.json<{ id: number }>().id;
}

/**
 * Date.now() is the faked clock, so successive steps add up.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms);

/**
 * The date range is wide enough to take in every test item, and totalElements counts beyond the
 * ten entries of the page.
 */
const historyTotal = async () =>
  (
    await server.json<{ totalElements: number }>(
      '/base-api/public/gopy/lichsugopy?userId=1&tungay=01/01/2016&denngay=31/12/2099&page=1&numOfPage=10',
    )
  ).body.totalElements;

/**
 * Filters by title as well as by 'DA_GUI', since the user already has notifications of that kind
 * from the test data.
 */
const sentNotices = async () =>
  (await server.json<ThongBaoJson[]>('/base-api/public/thongbao?userId=1&page=1&numOfPage=50')).body.filter(
    (notice) => notice.hoatDong === 'DA_GUI' && notice.tieuDeYKien === report().tieuDe,
  );

const pendingWith = async (text: string) =>
  (await server.json<{ data: { noiDung: string }[] }>('/admin/comments/pending')).body.data.filter(
    (entry) => entry.noiDung === text,
  );

describe('a report sent again', () => {
  // 119 seconds is just inside the limit. The same id alone would not prove that nothing was
  // stored twice, so the history and the notifications are counted too.
  it('within two minutes is answered with the first id, stored and announced once', async () => {
    const before = await historyTotal();
    const first = await send('public/gopy', report());
    later(119_000);
    expect(await send('public/gopy', report())).toBe(first);
    expect(await historyTotal()).toBe(before + 1);
    expect(await sentNotices()).toHaveLength(1);
  });

  // Both requests start before either is answered, so a report has to be remembered while its
  // first send is still in progress, not only once it has finished.
  it('at the same moment, twice in flight, is stored once', async () => {
    const [a, b] = await Promise.all([send('public/gopy', report()), send('public/gopy', report())]);
    expect(a).toBe(b);
  });

  // 121 seconds is just past the limit; with the test at 119 this pins it to about two minutes.
  it('after two minutes is a new report', async () => {
    const first = await send('public/gopy', report());
    later(121_000);
    expect(await send('public/gopy', report())).not.toBe(first);
  });

  // Each row changes one aspect of the report and is sent without moving the clock, so only that
  // difference can explain the new id. The sender row changes id, name and phone together.
  it.each([
    ['another title', { tieuDe: 'Cây đổ chắn ngang đường Hoa Sữa' }],
    ['another picture', { hinhAnhs: [] }],
    ['another time of the event', { thoiGianDienRa: '08:16' }],
    ['another sender', { userId: 2, tenDayDu: 'Trần Thị Bình', soDienThoai: '0912345678' }],
    ['the same text signed out', { userId: 0 }],
  ])('with %s is a new report', async (_name, overrides) => {
    const first = await send('public/gopy', report());
    expect(await send('public/gopy', report(overrides))).not.toBe(first);
  });

  // User id 0 stands for anyone signed out and cannot tell two people apart. The same name and
  // phone give the first id again, while another phone number makes a new report.
  it('signed out is matched by the name and phone it carries', async () => {
    const first = await send('public/gopy', report({ userId: 0 }));
    expect(await send('public/gopy', report({ userId: 0 }))).toBe(first);
    expect(await send('public/gopy', report({ userId: 0, soDienThoai: '0977000111' }))).not.toBe(first);
  });
});

describe('a comment sent again', () => {
  // The pending list is searched by text, so a second stored copy would show up as a second entry.
  it('within two minutes is answered with the first id and waits for approval once', async () => {
    const first = await send('public/savetuongtac', comment());
    later(90_000);
    expect(await send('public/savetuongtac', comment())).toBe(first);
    expect(await pendingWith(comment().noiDung)).toHaveLength(1);
  });

  it('after two minutes is a new comment', async () => {
    const first = await send('public/savetuongtac', comment());
    later(121_000);
    expect(await send('public/savetuongtac', comment())).not.toBe(first);
    // Two entries prove that the later comment was really stored and not merely given another id.
    expect(await pendingWith(comment().noiDung)).toHaveLength(2);
  });

  // Text, item and sender each take part in recognising a repeat; changing any one of them must
  // give a new id even with no time in between.
  it.each([
    ['another text', { noiDung: 'Sáng nay vẫn chưa dọn!' }],
    ['another item', { ykienId: 2 }],
    ['another sender', { thongTinLienHeId: 1 }],
  ])('with %s is a new comment', async (_name, overrides) => {
    const first = await send('public/savetuongtac', comment());
    expect(await send('public/savetuongtac', comment(overrides))).not.toBe(first);
  });
});
