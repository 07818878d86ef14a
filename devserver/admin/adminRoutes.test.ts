/*
 * Checks the admin changes twice over: as HTTP routes on a test server, and as commands run on a
 * database file. The route tests change something under /admin and then read it back through the
 * public portal addresses, so they prove what the app would see: the item's status, its responses,
 * the author's notices and the unread count. The command tests run each command on its own
 * database connection, then start a server on the same file to see that the changes were stored.
 * The small readers shared by the route tests use the server that the hooks below start and close
 * around each test.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/openDatabase.ts';
import type { GopYJson } from '../portal/json/feedbackJson.ts';
import type { ThongBaoJson } from '../portal/json/notificationJson.ts';
import { appRequest, startTestServer, TEST_BASE_URL, type TestServer } from '../testing/startTestServer.ts';
import { runAdminCommand } from './adminCommand.ts';

let server: TestServer;
// These hooks stand at the top level, so they also run around the command tests, which start a
// second server of their own on a file.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const detail = async (id: number): Promise<GopYJson> =>
  (await server.json<GopYJson>(`/base-api/public/gopy/${id}`)).body;

/**
 * Looks through the first ten items of the user's history and throws when none is in processing,
 * so a lack of suitable data shows as a clear error rather than as a failed expectation later.
 * Using an item the user wrote matters, because the tests then read that user's notices.
 */
async function ownProcessingItem(userId: number): Promise<GopYJson> {
  const history = await server.json<{ data: GopYJson[] }>(
    `/base-api/public/gopy/lichsugopy?userId=${userId}&page=1&numOfPage=10`,
  );
  const item = history.body.data.find((entry) => entry.maTinhTrangXuLy === 'DANG_XU_LY');
  if (!item) throw new Error(`user ${userId} has no item being processed`);
  return item;
}

describe('processing an item', () => {
  it('adds the answer, marks the item processed and tells its author', async () => {
    const item = await ownProcessingItem(1);
    const answer = await server.app.inject(
      appRequest('POST', `/admin/gopy/${item.id}/process`, {
        coQuanId: 3,
        noiDungXuLy: 'Đã khắc phục xong.',
        hinhAnh: [`${TEST_BASE_URL}/media/scenes/road-4.svg`],
        fileDinhKem: [{ url: `${TEST_BASE_URL}/media/docs/cong-van-moi.pdf`, ten: 'Cong-van-moi.pdf' }],
      }),
    );
    expect(answer.statusCode).toBe(200);

    const processed = await detail(item.id);
    expect(processed.maTinhTrangXuLy).toBe('DA_XU_LY');
    // The new response is expected last in the list. Its tenFile repeats the name of the attached
    // file.
    expect(processed.thongTinXuLy?.at(-1)).toMatchObject({
      tenCoQuan: 'Sở Xây dựng thành phố Thalore',
      noiDungXuLy: 'Đã khắc phục xong.',
      hinhAnh: [`${TEST_BASE_URL}/media/scenes/road-4.svg`],
      fileDinhKem: [{ url: `${TEST_BASE_URL}/media/docs/cong-van-moi.pdf`, ten: 'Cong-van-moi.pdf' }],
      tenFile: 'Cong-van-moi.pdf',
    });
    const notices = (
      await server.json<ThongBaoJson[]>('/base-api/public/thongbao?userId=1&page=1&numOfPage=10')
    ).body;
    // The newest notice comes first in the list, so index 0 is the one this change made.
    expect(notices[0]).toMatchObject({
      hoatDong: 'DA_XU_LY',
      yKienId: item.id,
      trangThai: 'MOI',
      coQuanTraLoi: 'Sở Xây dựng thành phố Thalore',
    });
    // Rating is accepted once the item is processed; the interim answer test below sends the same
    // rating to an item still in processing and gets 409.
    expect(
      (
        await server.app.inject(
          appRequest('POST', '/base-api/public/danhgia', { gopYId: item.id, ketQuaDanhGia: 'HAI_LONG' }),
        )
      ).statusCode,
    ).toBe(200);
  });

  // An unknown agency gives 400 here, where the agency is a detail of the answer; forwarding to an
  // unknown agency gives 404 instead.
  it.each([
    ['an unknown item', '/admin/gopy/9999/process', { noiDungXuLy: 'x' }, 404],
    ['a blank answer', '/admin/gopy/1/process', { noiDungXuLy: ' ' }, 400],
    ['an unknown agency', '/admin/gopy/1/process', { noiDungXuLy: 'x', coQuanId: 99 }, 400],
    [
      'a picture that is no web address',
      '/admin/gopy/1/process',
      { noiDungXuLy: 'x', hinhAnh: ['file:///etc/passwd'] },
      400,
    ],
    ['an unknown comment', '/admin/comments/9999/approve', undefined, 404],
  ])('refuses %s', async (_name, url, body, status) => {
    const answer = await server.app.inject(appRequest('POST', url, body));
    expect(answer.statusCode).toBe(status);
    // The error body repeats the status and the requested path, so both are compared with what was
    // sent.
    expect(answer.json()).toMatchObject({ status, path: url });
  });
});

const notices = async (userId: number): Promise<ThongBaoJson[]> =>
  (await server.json<ThongBaoJson[]>(`/base-api/public/thongbao?userId=${userId}&page=1&numOfPage=10`)).body;

const unread = async (userId: number): Promise<number> =>
  (await server.json<number>(`/base-api/public/thongbaochuadoc?userId=${userId}`)).body;

/**
 * Reads the name from the public agency list, so most expectations follow the data instead of
 * repeating names in the tests.
 */
const agencyName = async (id: number): Promise<string> => {
  const agencies = (await server.json<{ data: { id: number; ten: string }[] }>('/base-api/public/coquan'))
    .body.data;
  const agency = agencies.find((entry) => entry.id === id);
  if (!agency) throw new Error(`no agency ${id}`);
  return agency.ten;
};

describe('forwarding an item', () => {
  it('puts the agency in charge and tells the author, unread', async () => {
    const item = await ownProcessingItem(2);
    // Picks an agency other than the one in charge: 6 if agency 5 has the item, otherwise 5.
    // Forwarding to the same agency would let the name check pass without any change.
    const coQuanId = item.tenCoQuan === (await agencyName(5)) ? 6 : 5;
    // Taken before the change, because the test compares the count afterwards with this one plus
    // 1.
    const before = await unread(2);
    const responses = (await detail(item.id)).thongTinXuLy;
    const answer = await server.app.inject(
      appRequest('POST', `/admin/gopy/${item.id}/forward`, { coQuanId }),
    );
    expect(answer.statusCode).toBe(200);

    const forwarded = await detail(item.id);
    expect(forwarded).toMatchObject({
      tenCoQuan: await agencyName(coQuanId),
      maTinhTrangXuLy: 'DANG_XU_LY',
    });
    // Forwarding changes who is in charge but adds no response, so the list must equal the one
    // read before.
    expect(forwarded.thongTinXuLy).toEqual(responses);
    expect((await notices(2))[0]).toMatchObject({
      hoatDong: 'DA_CHUYEN_TIEP',
      yKienId: item.id,
      trangThai: 'MOI',
      coQuanTraLoi: await agencyName(coQuanId),
    });
    expect(await unread(2)).toBe(before + 1);
  });

  it.each([
    ['an unknown item', '/admin/gopy/9999/forward', { coQuanId: 1 }, 404],
    ['an unknown agency', '/admin/gopy/1/forward', { coQuanId: 99 }, 404],
    ['a missing agency', '/admin/gopy/1/forward', {}, 400],
    ['an agency id that is no number', '/admin/gopy/1/forward', { coQuanId: 'x' }, 400],
    ['no body', '/admin/gopy/1/forward', undefined, 400],
  ])('refuses %s and changes nothing', async (_name, url, body, status) => {
    // Item 1 is read before and after each case, including the one addressed to item 9999, to show
    // that a refused request leaves its agency alone.
    const before = await detail(1);
    const answer = await server.app.inject(appRequest('POST', url, body));
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toMatchObject({ status, path: url });
    expect((await detail(1)).tenCoQuan).toBe(before.tenCoQuan);
  });
});

describe('an interim answer', () => {
  it('adds the response, keeps the item in processing and tells the author', async () => {
    const item = await ownProcessingItem(1);
    const before = await unread(1);
    const answer = await server.app.inject(
      appRequest('POST', `/admin/gopy/${item.id}/answer`, {
        noiDungXuLy: 'Đang kiểm tra hiện trường.',
        coQuanId: 3,
      }),
    );
    expect(answer.statusCode).toBe(200);
    const { xuLyId } = answer.json<{ xuLyId: number }>();

    const answered = await detail(item.id);
    expect(answered.maTinhTrangXuLy).toBe('DANG_XU_LY');
    // Agency 3 signs the response and the notice only; the agency in charge of the item stays the
    // same.
    expect(answered.tenCoQuan).toBe(item.tenCoQuan);
    expect(answered.thongTinXuLy?.at(-1)).toMatchObject({
      xuLyId,
      tenCoQuan: await agencyName(3),
      noiDungXuLy: 'Đang kiểm tra hiện trường.',
    });
    expect((await notices(1))[0]).toMatchObject({
      hoatDong: 'CAP_NHAT_XU_LY',
      yKienId: item.id,
      trangThai: 'MOI',
      coQuanTraLoi: await agencyName(3),
    });
    expect(await unread(1)).toBe(before + 1);
    // An interim answer does not open the item for rating: it is still in processing, so the
    // portal answers 409.
    expect(
      (
        await server.app.inject(
          appRequest('POST', '/base-api/public/danhgia', { gopYId: item.id, ketQuaDanhGia: 'HAI_LONG' }),
        )
      ).statusCode,
    ).toBe(409);
  });

  it('names the agency in charge when the answer names none', async () => {
    const item = await ownProcessingItem(1);
    // Forwarding first makes agency 4 the one in charge, so the test knows which name to expect
    // when the answer leaves coQuanId out.
    await server.app.inject(appRequest('POST', `/admin/gopy/${item.id}/forward`, { coQuanId: 4 }));
    await server.app.inject(
      appRequest('POST', `/admin/gopy/${item.id}/answer`, { noiDungXuLy: 'Đã tiếp nhận.' }),
    );
    expect((await notices(1))[0]).toMatchObject({
      hoatDong: 'CAP_NHAT_XU_LY',
      coQuanTraLoi: await agencyName(4),
    });
  });

  it('is refused for a processed item, which stays as it was', async () => {
    const item = await ownProcessingItem(1);
    await server.app.inject(appRequest('POST', `/admin/gopy/${item.id}/process`, { noiDungXuLy: 'Xong.' }));
    // Counted after processing, whose own notice is therefore already included; an equal count at
    // the end means the refused answer sent none.
    const before = await unread(1);
    const url = `/admin/gopy/${item.id}/answer`;
    const answer = await server.app.inject(appRequest('POST', url, { noiDungXuLy: 'Thêm.' }));
    expect(answer.statusCode).toBe(409);
    expect(answer.json()).toMatchObject({ status: 409, path: url });
    expect((await detail(item.id)).thongTinXuLy?.at(-1)?.noiDungXuLy).toBe('Xong.');
    expect(await unread(1)).toBe(before);
  });

  it.each([
    ['an unknown item', '/admin/gopy/9999/answer', { noiDungXuLy: 'x' }, 404],
    ['a blank answer', '/admin/gopy/1/answer', { noiDungXuLy: ' ' }, 400],
    ['a missing answer', '/admin/gopy/1/answer', { coQuanId: 2 }, 400],
    ['an unknown agency', '/admin/gopy/1/answer', { noiDungXuLy: 'x', coQuanId: 99 }, 400],
  ])('refuses %s', async (_name, url, body, status) => {
    const answer = await server.app.inject(appRequest('POST', url, body));
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toMatchObject({ status, path: url });
  });

  // The payload is valid JSON with the fields both actions need, so only the text/plain type can
  // cause the 415. Browsers send text/plain to another origin without asking first, while a JSON
  // type makes them send a preflight request.
  it.each(['forward', 'answer'])('%s needs a JSON content type and answers without CORS', async (action) => {
    const answer = await server.app.inject({
      method: 'POST',
      url: `/admin/gopy/1/${action}`,
      headers: { 'content-type': 'text/plain', origin: 'http://elsewhere.test' },
      payload: '{"coQuanId": 2, "noiDungXuLy": "x"}',
    });
    expect(answer.statusCode).toBe(415);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('approving every waiting comment', () => {
  it('publishes them all and leaves none waiting', async () => {
    const pending = (await server.json<{ data: { id: number; gopYId: number }[] }>('/admin/comments/pending'))
      .body.data;
    // With nothing waiting, the loop below would check nothing and the test would pass without
    // proving anything.
    expect(pending.length).toBeGreaterThan(0);
    const answer = await server.app.inject(appRequest('POST', '/admin/comments/approve-all'));
    // Array equality includes order, so the ids must come back in the order of the pending list.
    expect(answer.json()).toEqual({ data: pending.map((comment) => comment.id) });
    expect((await server.json<{ data: unknown[] }>('/admin/comments/pending')).body.data).toEqual([]);
    for (const comment of pending) {
      expect((await detail(comment.gopYId)).listTuongTac?.map((entry) => entry.id)).toContain(comment.id);
    }
  });
});

describe('admin commands', () => {
  let folder: string;
  let dbPath: string;
  // Each test gets a new folder, and the database file does not exist yet: the first openDatabase
  // on dbPath creates and seeds it.
  beforeEach(async () => {
    folder = await mkdtemp(join(tmpdir(), 'devserver-admin-'));
    dbPath = join(folder, 'portal.sqlite');
  });
  afterEach(() => rm(folder, { recursive: true, force: true }));

  /** One command on the database file, in this process: its exit code and what it wrote. */
  function admin(...argv: string[]): { code: number; out: string; err: string } {
    const lines = { out: [] as string[], err: [] as string[] };
    // Opens and closes the file on every call, as separate runs of the script would, so one
    // command sees the work of an earlier one only through what was stored.
    const db = openDatabase(dbPath);
    try {
      const code = runAdminCommand(argv, db, new Date(), {
        log: (line) => lines.out.push(line),
        error: (line) => lines.err.push(line),
      });
      return { code, out: lines.out.join('\n'), err: lines.err.join('\n') };
    } finally {
      db.close();
    }
  }

  it('work on the database file of a server', async () => {
    // The pending command writes its whole list as one JSON text, so the output can be parsed as
    // it is.
    const pending = JSON.parse(admin('pending').out) as { id: number }[];
    expect(pending.length).toBeGreaterThan(0);
    expect(admin('approve-comments').out).toContain(`Approved ${pending.length} comment(s)`);
    expect(admin('process', '1', 'Đã xử lý xong.', '2').out).toContain('Item 1 processed');
    expect(admin('forward', '2', '6').out).toContain('Item 2 forwarded');
    // No agency is named, and item 2 was just forwarded; the server below must still show it with
    // agency 6 and in processing.
    expect(admin('answer', '2', 'Đang xác minh.').out).toContain('Item 2 answered');

    // Started only after the commands have closed the file, so whatever it answers was read from
    // the stored data.
    const onFile = await startTestServer({ dbPath });
    try {
      const item = (await onFile.json<GopYJson>('/base-api/public/gopy/1')).body;
      expect(item.maTinhTrangXuLy).toBe('DA_XU_LY');
      expect(item.thongTinXuLy?.at(-1)?.noiDungXuLy).toBe('Đã xử lý xong.');
      expect((await onFile.json<{ data: unknown[] }>('/admin/comments/pending')).body.data).toEqual([]);
      const second = (await onFile.json<GopYJson>('/base-api/public/gopy/2')).body;
      expect(second).toMatchObject({
        tenCoQuan: 'Sở Y tế thành phố Thalore',
        maTinhTrangXuLy: 'DANG_XU_LY',
      });
      expect(second.thongTinXuLy?.at(-1)?.noiDungXuLy).toBe('Đang xác minh.');
    } finally {
      await onFile.close();
    }
  });

  it.each([
    ['an id that is not a number', ['process', 'abc', 'x'], '"abc" is not an id'],
    ['an unknown agency', ['forward', '2', '99'], ''],
    ['an answer without text', ['answer', '2', '  '], 'The answer text is missing'],
    ['an unknown command', ['reopen', '2'], ''],
  ])('refuse %s with exit code 1', (_case, argv, message) => {
    // A refusal comes back as code 1; an error of another kind would be thrown out of admin() and
    // fail the test here.
    const { code, err } = admin(...argv);
    expect(code).toBe(1);
    expect(err).toContain(message);
  });

  // Starts the real script twice as a child process, which is slow, hence the longer time limit at
  // the end.
  it('run from the command line with the database the setting names', async () => {
    const run = promisify(execFile);
    const script = fileURLToPath(new URL('../admin.ts', import.meta.url));
    const tsx = fileURLToPath(new URL('../../node_modules/.bin/tsx', import.meta.url));
    // The given environment replaces the inherited one, so the current variables are copied and
    // only the database path is set anew.
    const env = { ...process.env, DEVSERVER_DB: dbPath };
    expect((await run(tsx, [script, 'process', '1', 'Đã xử lý xong.'], { env })).stdout).toContain(
      'Item 1 processed',
    );
    // The promise rejects when the process exits with a code other than 0, and the error carries
    // that code; this shows that admin.ts passes on the result of runAdminCommand.
    await expect(run(tsx, [script, 'forward', '2', '99'], { env })).rejects.toMatchObject({ code: 1 });
    // After a successful and a refused run in other processes, the file still opens and answers
    // here.
    expect(admin('pending').code).toBe(0);
    const onFile = await startTestServer({ dbPath });
    try {
      expect((await onFile.json<GopYJson>('/base-api/public/gopy/1')).body.maTinhTrangXuLy).toBe('DA_XU_LY');
    } finally {
      await onFile.close();
    }
  }, 30_000);
});
