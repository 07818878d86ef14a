import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GopYJson } from '../portal/json/feedbackJson.ts';
import type { ThongBaoJson } from '../portal/json/notificationJson.ts';
import { appRequest, startTestServer, TEST_BASE_URL, type TestServer } from '../testing/startTestServer.ts';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const detail = async (id: number): Promise<GopYJson> =>
  (await server.json<GopYJson>(`/base-api/public/gopy/${id}`)).body;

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
    expect(notices[0]).toMatchObject({
      hoatDong: 'DA_XU_LY',
      yKienId: item.id,
      trangThai: 'MOI',
      coQuanTraLoi: 'Sở Xây dựng thành phố Thalore',
    });
    expect(
      (
        await server.app.inject(
          appRequest('POST', '/base-api/public/danhgia', { gopYId: item.id, ketQuaDanhGia: 'HAI_LONG' }),
        )
      ).statusCode,
    ).toBe(200);
  });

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
    expect(answer.json()).toMatchObject({ status, path: url });
  });
});

describe('approving every waiting comment', () => {
  it('publishes them all and leaves none waiting', async () => {
    const pending = (await server.json<{ data: { id: number; gopYId: number }[] }>('/admin/comments/pending'))
      .body.data;
    expect(pending.length).toBeGreaterThan(0);
    const answer = await server.app.inject(appRequest('POST', '/admin/comments/approve-all'));
    expect(answer.json()).toEqual({ data: pending.map((comment) => comment.id) });
    expect((await server.json<{ data: unknown[] }>('/admin/comments/pending')).body.data).toEqual([]);
    for (const comment of pending) {
      expect((await detail(comment.gopYId)).listTuongTac?.map((entry) => entry.id)).toContain(comment.id);
    }
  });
});

describe('admin command line', () => {
  const run = promisify(execFile);
  const script = fileURLToPath(new URL('../admin.ts', import.meta.url));
  const tsx = fileURLToPath(new URL('../../node_modules/.bin/tsx', import.meta.url));

  it('works on the database file of a server', async () => {
    const folder = await mkdtemp(join(tmpdir(), 'devserver-admin-'));
    const env = { ...process.env, DEVSERVER_DB: join(folder, 'portal.sqlite') };
    try {
      const pending = JSON.parse((await run(tsx, [script, 'pending'], { env })).stdout) as { id: number }[];
      expect(pending.length).toBeGreaterThan(0);
      expect((await run(tsx, [script, 'approve-comments'], { env })).stdout).toContain(
        `Approved ${pending.length} comment(s)`,
      );
      expect((await run(tsx, [script, 'process', '1', 'Đã xử lý xong.', '2'], { env })).stdout).toContain(
        'Item 1 processed',
      );
      await expect(run(tsx, [script, 'process', 'abc', 'x'], { env })).rejects.toMatchObject({ code: 1 });

      const onFile = await startTestServer({ dbPath: env.DEVSERVER_DB });
      try {
        const item = (await onFile.json<GopYJson>('/base-api/public/gopy/1')).body;
        expect(item.maTinhTrangXuLy).toBe('DA_XU_LY');
        expect(item.thongTinXuLy?.at(-1)?.noiDungXuLy).toBe('Đã xử lý xong.');
        expect((await onFile.json<{ data: unknown[] }>('/admin/comments/pending')).body.data).toEqual([]);
      } finally {
        await onFile.close();
      }
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  }, 30_000);
});
