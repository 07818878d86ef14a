/*
 * Sends uploads and new items over real HTTP to a listening test server and checks what the other
 * endpoints then show. beforeAll starts one server for the whole run and sets `origin`, which post
 * and getJson put before their paths. Uploads, items and notifications therefore accumulate across
 * tests, so the tests look for the id they just received or compare counts taken before and after.
 * Item tests start from newItem and override the fields in question.
 */
import { readdir } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newItem } from '../testing/appBodies.ts';
import { startTestServer, type TestServer } from '../testing/startTestServer.ts';
import type { GopYJson } from './json/feedbackJson.ts';
import type { ThongBaoJson } from './json/notificationJson.ts';

/** These tests talk to a listening server, so links are made from the port it got. */
let server: TestServer;
let origin: string;

const headers = {
  'content-type': 'application/json',
  authorization: '',
  domain: '',
  'accept-language': 'vi',
};
const post = (path: string, body: unknown) =>
  fetch(`${origin}/base-api/${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
/**
 * For answers with status 200 only; the cast to T is not checked at run time, so the assertions on
 * fields are what verify the shape.
 */
const getJson = async <T>(path: string): Promise<T> => {
  const response = await fetch(`${origin}/base-api/${path}`, { headers });
  expect(response.status).toBe(200);
  return JSON.parse(await response.text()) as T;
};

const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

beforeAll(async () => {
  server = await startTestServer({ publicBaseUrl: undefined });
  // Port 0 lets the system pick a free port; listen returns the full address, which is then the
  // prefix expected in the answered links.
  origin = await server.app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => server.close());

describe('uploads', () => {
  it('stores the file under a generated name and serves it back at the answered address', async () => {
    // The directories and the base name must both vanish from the address: only the .png ending of
    // the sent name survives, behind 36 hex digits and hyphens, the length of a UUID.
    const answer = await post('public/file', {
      ten: '../../etc/anh_chup.png',
      base64Content: png.toString('base64'),
    });
    expect(answer.status).toBe(200);
    const { url } = (await answer.json()) as { url: string };
    expect(url).toMatch(new RegExp(`^${origin}/media/uploads/[0-9a-f-]{36}\\.png$`));

    const served = await fetch(url);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(png);
    expect(await readdir(server.uploadsDir)).toContain(url.split('/').at(-1));
  });

  it('serves a page-like upload only as an opaque download', async () => {
    const html = Buffer.from('<script>alert(1)</script>').toString('base64');
    const { url } = (await (
      await post('public/file', { ten: 'trang.html', base64Content: html })
    ).json()) as { url: string };
    expect(url).not.toMatch(/\.html$/);
    // The headers work together: the generic type keeps a browser from rendering the markup,
    // attachment makes it save the file under its sent name, and sandbox restricts the content if
    // it is opened all the same.
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
    expect(served.headers.get('content-disposition')).toMatch(/^attachment; filename\*=UTF-8''trang\.html$/);
    expect(served.headers.get('content-security-policy')).toBe('sandbox');
  });

  // 15 MiB is 15,728,640 bytes, a multiple of 3, so it encodes to 20,971,520 characters without
  // padding. Three more bytes add one group of four characters and keep the text unpadded.
  // Malformed content gives 400, excess size 413.
  it.each([
    ['content that is not Base64', { ten: 'a.png', base64Content: 'không phải base64!' }, 400],
    ['Base64 without its padding', { ten: 'a.png', base64Content: 'QUJD RA' }, 400],
    ['an empty name', { ten: '', base64Content: 'QUJD' }, 400],
    ['no content', { ten: 'a.png' }, 400],
    [
      'a file over 15 MiB',
      { ten: 'lon.pdf', base64Content: Buffer.alloc(15 * 1024 * 1024 + 3).toString('base64') },
      413,
    ],
  ])('refuses %s', async (_name, body, status) => {
    const answer = await post('public/file', body);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toMatchObject({ status, path: '/base-api/public/file' });
  });

  it('accepts a document of exactly 15 MiB', async () => {
    const answer = await post('public/file', {
      ten: 'bien-ban.pdf',
      base64Content: Buffer.alloc(15 * 1024 * 1024).toString('base64'),
    });
    expect(answer.status).toBe(200);
  });

  it('refuses a body far over the limit before reading it', async () => {
    // 23 MiB of characters would decode to 17.25 MiB, well above the limit, so the size of the
    // body alone is enough to refuse it.
    const answer = await post('public/file', { ten: 'x.zip', base64Content: 'A'.repeat(23 * 1024 * 1024) });
    expect(answer.status).toBe(413);
  });
});

describe('a new item', () => {
  it("appears by id and in its sender's history, and tells the sender it was sent", async () => {
    const upload = async (ten: string) =>
      (
        (await (await post('public/file', { ten, base64Content: png.toString('base64') })).json()) as {
          url: string;
        }
      ).url;
    const image = await upload('cong.png');
    const document = await upload('bien-ban.pdf');
    // Read before posting: the seed and earlier tests may have left unread notices, so only the
    // difference of one can be asserted.
    const unreadBefore = Number(
      await (await fetch(`${origin}/base-api/public/thongbaochuadoc?userId=1`)).text(),
    );

    const answer = await post(
      'public/gopy',
      newItem({
        hinhAnhs: [{ url: image, ten: 'cong.png' }],
        fileDinhKem: { url: document, ten: 'bien-ban.pdf' },
        videos: 'https://video.thalore.test/1',
      }),
    );
    expect(answer.status).toBe(200);
    const { id } = (await answer.json()) as { id: number };
    expect(Number.isInteger(id)).toBe(true);

    // Read as a single item, so thongTinXuLy and listTuongTac are empty arrays here rather than
    // the null of a list.
    const item = await getJson<GopYJson>(`public/gopy/${id}`);
    expect(item).toMatchObject({
      id,
      maTinhTrangXuLy: 'DANG_XU_LY',
      tinhTrangXuLy: 'Đang xử lý',
      thongTinLienHeId: 1,
      tieuDe: newItem().tieuDe,
      ngayDienRa: '03/11/2026',
      thoiGianDienRa: '00:30',
      hinhAnh: [image],
      urlAnhDaiDien: image,
      fileDinhKem: { url: document, ten: 'bien-ban.pdf' },
      video: 'https://video.thalore.test/1',
      tenChuDe: 'MÔI TRƯỜNG',
      binhLuan: 0,
      quanTam: 0,
      thongTinXuLy: [],
      listTuongTac: [],
    });

    const history = await getJson<{ data: GopYJson[] }>(
      'public/gopy/lichsugopy?userId=1&keyword=&tungay=01/01/2016&denngay=31/12/2099&page=1&numOfPage=10',
    );
    // The history puts the newest report first, so the item just sent must lead the page.
    expect(history.data[0]?.id).toBe(id);

    const notices = await getJson<ThongBaoJson[]>('public/thongbao?userId=1&page=1&numOfPage=10');
    expect(notices[0]).toMatchObject({
      hoatDong: 'DA_GUI',
      yKienId: id,
      trangThai: 'MOI',
      tieuDeYKien: newItem().tieuDe,
    });
    const unread = await fetch(`${origin}/base-api/public/thongbaochuadoc?userId=1`);
    expect(unread.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect(Number(await unread.text())).toBe(unreadBefore + 1);
  });

  // JSON.stringify drops keys whose value is undefined, so the third row sends a body without
  // coordinates, whereas the second sends real zeros.
  it.each([
    { what: 'its place', place: { latitude: 16.07, longitude: 108.22 }, published: [16.07, 108.22] },
    {
      what: 'no place for 0, 0, a place typed by hand',
      place: { latitude: 0, longitude: 0 },
      published: [null, null],
    },
    {
      what: 'no place when none was sent',
      place: { latitude: undefined, longitude: undefined },
      published: [null, null],
    },
  ])('is published with $what', async ({ place, published }) => {
    const { id } = (await (await post('public/gopy', newItem(place))).json()) as { id: number };
    const item = await getJson<GopYJson>(`public/gopy/${id}`);
    expect([item.latitude, item.longitude]).toEqual(published);
  });

  it('escapes its texts on its web page', async () => {
    const { id } = (await (await post('public/gopy', newItem())).json()) as { id: number };
    const item = await getJson<GopYJson>(`public/gopy/${id}`);
    // webUrl is absolute and built from the listening address, so it can be fetched as it stands.
    const page = await (await fetch(item.webUrl)).text();
    expect(page).toContain('Cống thoát nước bị tắc &lt;trước&gt; nhà &quot;số 5&quot;');
    expect(page).not.toContain('<trước>');
  });

  it('from nobody signed in is stored without owner and notifies no one', async () => {
    // userId 0 means nobody is signed in and is stored as null, unlike 999 below, which is refused
    // as an unknown sender.
    const { id } = (await (
      await post('public/gopy', newItem({ userId: 0, linhVucId: undefined }))
    ).json()) as { id: number };
    const item = await getJson<GopYJson>(`public/gopy/${id}`);
    expect(item.thongTinLienHeId).toBeNull();
    expect(item.linhVucId).toBeNull();
    // User 1 is the sender newItem uses by default, so a notice sent by mistake would be looked
    // for in this list.
    const notices = await getJson<ThongBaoJson[]>('public/thongbao?userId=1&page=1&numOfPage=50');
    expect(notices.map((notice) => notice.yKienId)).not.toContain(id);
  });

  // newItem is accepted without overrides, so a 400 here comes from the field the row changes. For
  // video links a script, a phone file and a bare host without scheme are all refused.
  it.each([
    ['a blank title', { tieuDe: '  ' }],
    ['a missing content', { noiDungYKien: undefined }],
    ['an invalid phone', { soDienThoai: '0123' }],
    ['an impossible date', { ngayDienRa: '30/02/2026' }],
    ['a time of 25 hours', { thoiGianDienRa: '25:00' }],
    [
      'four images',
      { hinhAnhs: Array.from({ length: 4 }, () => ({ url: 'https://a.test/x.png', ten: 'x' })) },
    ],
    ['an image that is not a web address', { hinhAnhs: [{ url: 'javascript:alert(1)', ten: 'x' }] }],
    ['a video link that runs script', { videos: 'javascript:alert(1)' }],
    ['a video link without its scheme', { videos: 'youtube.com/watch?v=1' }],
    ['a video link to a file of the phone', { videos: 'file:///sdcard/video.mp4' }],
    ['an unknown topic', { linhVucId: 99 }],
    ['an unknown sender', { userId: 999 }],
    ['a latitude off the globe', { latitude: 123 }],
  ])('refuses %s', async (_name, overrides) => {
    const answer = await post('public/gopy', newItem(overrides));
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({
      status: 400,
      error: 'Bad Request',
      path: '/base-api/public/gopy',
    });
  });
});
