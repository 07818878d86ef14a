/*
 * Checks what users do with existing items: comments with their approval, interest marks and
 * ratings, along with the requests that are refused. The tests write, so each one starts its own
 * server, and none depends on what another has stored. The usual course is to pick a suitable
 * seeded item with `itemOf`, send an interaction, and read the item again with `detail` to see its
 * effect.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appRequest, startTestServer, type TestServer } from '../testing/startTestServer.ts';
import type { GopYJson } from './json/feedbackJson.ts';
import type { ThongBaoJson } from './json/notificationJson.ts';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const detail = async (id: number): Promise<GopYJson> =>
  (await server.json<GopYJson>(`/base-api/public/gopy/${id}`)).body;

/** An item in the given state whose author is someone other than the user. */
async function itemOf(state: 'DANG_XU_LY' | 'DA_XU_LY', notAuthor: number): Promise<GopYJson> {
  // Searches the first page of 15 only, so the seed must have a fitting item among those.
  const page = await server.json<{ data: GopYJson[] }>(
    `/base-api/public/gopy?tinhtrangxuly=${state}&page=1&size=15`,
  );
  // Items without an author are skipped, as there would be nobody to notify. Passing 0 for
  // `notAuthor` excludes no further item.
  const item = page.body.data.find(
    (entry) => entry.thongTinLienHeId !== null && entry.thongTinLienHeId !== notAuthor,
  );
  if (!item) throw new Error(`no ${state} item`);
  return item;
}

/**
 * Sends as user 2 with no parent comment, unless the given body overrides it, since that is spread
 * last.
 */
const tuongTac = (body: Record<string, unknown>) =>
  server.app.inject(
    appRequest('POST', '/base-api/public/savetuongtac', { thongTinLienHeId: 2, chaId: null, ...body }),
  );

/**
 * All three reasons start as null, so a test names just the ones it is about.
 */
const danhGia = (body: Record<string, unknown>) =>
  server.app.inject(
    appRequest('POST', '/base-api/public/danhgia', {
      chuaThoaDang: null,
      xuLyCham: null,
      lyDoKhac: null,
      ...body,
    }),
  );

describe('comments', () => {
  it('keeps a comment back until it is approved, then lists it and tells the author', async () => {
    const item = await itemOf('DANG_XU_LY', 2);
    // `itemOf` never returns an item without an author; the fallback is there for the type only.
    const author = item.thongTinLienHeId ?? 0;
    const text = 'Khu vực này tối nay vẫn chưa được khắc phục.';
    const sent = await tuongTac({ noiDung: text, loaiTuongTac: 'BINH_LUAN', ykienId: item.id });
    expect(sent.statusCode).toBe(200);
    const { id } = sent.json<{ id: number }>();

    const waiting = await detail(item.id);
    // A waiting comment must be missing from both the counter and the list, or the two would
    // disagree.
    expect(waiting.binhLuan).toBe(item.binhLuan);
    expect(waiting.listTuongTac?.map((entry) => entry.noiDung)).not.toContain(text);
    // The id returned on sending is the one the admin list shows, and it is used for the approval
    // below.
    const pending = (await server.json<{ data: { id: number }[] }>('/admin/comments/pending')).body.data;
    expect(pending.map((comment) => comment.id)).toContain(id);

    const approved = await server.app.inject(appRequest('POST', `/admin/comments/${id}/approve`));
    expect(approved.json()).toEqual({ id });

    const published = await detail(item.id);
    // Compared with the count from before sending, so approval adds exactly one.
    expect(published.binhLuan).toBe(item.binhLuan + 1);
    // The list runs from old to new, so the comment just approved comes last. Its name is the one
    // seeded for user 2, although the request carried only the id.
    expect(published.listTuongTac?.at(-1)).toMatchObject({
      id,
      loai: 'BINH_LUAN',
      noiDung: text,
      tenNguoiBinhLuan: 'Trần Thị Bình',
    });
    const notices = (
      await server.json<ThongBaoJson[]>(`/base-api/public/thongbao?userId=${author}&page=1&numOfPage=10`)
    ).body;
    // The newest notice comes first. It goes to the author of the item and not to the commenter,
    // which is why `itemOf` was told to avoid user 2.
    expect(notices[0]).toMatchObject({
      hoatDong: 'BINH_LUAN',
      yKienId: item.id,
      trangThai: 'MOI',
      tuongTacId: id,
      tuongTac: text,
    });
  });

  it('approves a comment once only', async () => {
    const item = await itemOf('DANG_XU_LY', 2);
    const { id } = (await tuongTac({ noiDung: 'Đồng ý', loaiTuongTac: 'BINH_LUAN', ykienId: item.id })).json<{
      id: number;
    }>();
    expect((await server.app.inject(appRequest('POST', `/admin/comments/${id}/approve`))).statusCode).toBe(
      200,
    );
    // Once approved, the comment can no longer be approved, and the second call is a 404.
    expect((await server.app.inject(appRequest('POST', `/admin/comments/${id}/approve`))).statusCode).toBe(
      404,
    );
  });
});

describe('interest', () => {
  it('counts one mark per user however often it is sent', async () => {
    const item = await itemOf('DA_XU_LY', 2);
    const first = await detail(item.id);
    // The entry has no user id to compare, so the mark is recognised by the name of user 2. The
    // seed may already hold such a mark.
    const marked = first.listTuongTac?.some(
      (entry) => entry.loai === 'QUAN_TAM' && entry.tenNguoiBinhLuan === 'Trần Thị Bình',
    );
    // The repeated mark is answered with 200 like the first, so a client need not know whether it
    // was already set.
    for (let n = 0; n < 2; n++) {
      expect((await tuongTac({ noiDung: null, loaiTuongTac: 'QUAN_TAM', ykienId: item.id })).statusCode).toBe(
        200,
      );
    }
    const after = await detail(item.id);
    // After two sends a count of 4 becomes 5 if the user had not marked the item before, and stays
    // 4 if he had.
    expect(after.quanTam).toBe(first.quanTam + (marked ? 0 : 1));
    expect(after.listTuongTac?.filter((entry) => entry.loai === 'QUAN_TAM')).toHaveLength(after.quanTam);
  });
});

describe('rating', () => {
  type RatingCase = {
    body: Record<string, unknown>;
    expected: Pick<GopYJson, 'maDanhGia' | 'danhGia' | 'rate' | 'noiDungDanhGia'>;
  };
  // The results map to 3, 2 and 1, with 3 the best. `noiDungDanhGia` is null without a reason, a
  // fixed sentence for a flag that is true, and the trimmed text for a free reason; a flag sent as
  // false adds nothing.
  it.each([
    {
      body: { ketQuaDanhGia: 'HAI_LONG' },
      expected: { maDanhGia: 'HAI_LONG', danhGia: 'Hài lòng', rate: 3, noiDungDanhGia: null },
    },
    {
      body: { ketQuaDanhGia: 'CHAP_NHAN_DUOC', chuaThoaDang: true, xuLyCham: false },
      expected: {
        maDanhGia: 'CHAP_NHAN_DUOC',
        danhGia: 'Chấp nhận được',
        rate: 2,
        noiDungDanhGia: 'Kết quả xử lý chưa thoả đáng',
      },
    },
    {
      body: { ketQuaDanhGia: 'KHONG_HAI_LONG', chuaThoaDang: false, xuLyCham: true },
      expected: {
        maDanhGia: 'KHONG_HAI_LONG',
        danhGia: 'Không hài lòng',
        rate: 1,
        noiDungDanhGia: 'Thời gian xử lý chậm',
      },
    },
    {
      body: {
        ketQuaDanhGia: 'KHONG_HAI_LONG',
        chuaThoaDang: false,
        xuLyCham: false,
        lyDoKhac: ' Chưa ai đến kiểm tra ',
      },
      expected: {
        maDanhGia: 'KHONG_HAI_LONG',
        danhGia: 'Không hài lòng',
        rate: 1,
        noiDungDanhGia: 'Chưa ai đến kiểm tra',
      },
    },
  ] satisfies RatingCase[])(
    'stores $body.ketQuaDanhGia on the processed item',
    async ({ body, expected }) => {
      // Anyone's item will do here, so 0 is passed as the author to avoid.
      const item = await itemOf('DA_XU_LY', 0);
      const answer = await danhGia({ gopYId: item.id, ...body });
      expect(answer.statusCode).toBe(200);
      const rated = await detail(item.id);
      expect(rated).toMatchObject(expected);
      // The rating also has to appear on the latest response of the item, counted as one.
      expect(rated.thongTinXuLy?.at(-1)).toMatchObject({ soLuotDanhGia: 1, ratingXyLy: expected.rate });
    },
  );

  it('refuses to rate an item still being processed', async () => {
    const item = await itemOf('DANG_XU_LY', 0);
    const answer = await danhGia({ gopYId: item.id, ketQuaDanhGia: 'HAI_LONG' });
    // The request itself is well formed but the state of the item forbids it, hence 409 and not
    // 400.
    expect(answer.statusCode).toBe(409);
    // Reads the item again to make sure that the refused rating left nothing behind.
    expect((await detail(item.id)).maDanhGia).toBeNull();
  });
});

describe('refused interactions', () => {
  // Each row gives a name, an address, a body and the expected status. An unknown item is a 404 on
  // both addresses, while an unknown user or parent comment counts as a fault in the body and is a
  // 400. The three comments with empty, blank and null text must be refused alike.
  it.each([
    [
      'an unknown item',
      '/base-api/public/savetuongtac',
      { thongTinLienHeId: 1, loaiTuongTac: 'QUAN_TAM', ykienId: 9999 },
      404,
    ],
    [
      'an unknown user',
      '/base-api/public/savetuongtac',
      { thongTinLienHeId: 999, loaiTuongTac: 'QUAN_TAM', ykienId: 1 },
      400,
    ],
    [
      'an empty comment',
      '/base-api/public/savetuongtac',
      { thongTinLienHeId: 1, noiDung: '', loaiTuongTac: 'BINH_LUAN', ykienId: 1 },
      400,
    ],
    [
      'a blank comment',
      '/base-api/public/savetuongtac',
      { thongTinLienHeId: 1, noiDung: '   ', loaiTuongTac: 'BINH_LUAN', ykienId: 1 },
      400,
    ],
    [
      'a comment without text',
      '/base-api/public/savetuongtac',
      { thongTinLienHeId: 1, noiDung: null, loaiTuongTac: 'BINH_LUAN', ykienId: 1 },
      400,
    ],
    [
      'an unknown kind',
      '/base-api/public/savetuongtac',
      { thongTinLienHeId: 1, loaiTuongTac: 'THICH', ykienId: 1 },
      400,
    ],
    [
      'a missing item id',
      '/base-api/public/savetuongtac',
      { thongTinLienHeId: 1, loaiTuongTac: 'QUAN_TAM' },
      400,
    ],
    [
      'a reply to a comment elsewhere',
      '/base-api/public/savetuongtac',
      { thongTinLienHeId: 1, chaId: 999, noiDung: 'x', loaiTuongTac: 'BINH_LUAN', ykienId: 1 },
      400,
    ],
    ['a rating without result', '/base-api/public/danhgia', { gopYId: 2, ketQuaDanhGia: null }, 400],
    ['an unknown result', '/base-api/public/danhgia', { gopYId: 2, ketQuaDanhGia: 'TUYET_VOI' }, 400],
    [
      'a rating of an unknown item',
      '/base-api/public/danhgia',
      { gopYId: 9999, ketQuaDanhGia: 'HAI_LONG' },
      404,
    ],
  ])('refuses %s', async (_name, url, body, status) => {
    const response = await server.app.inject(appRequest('POST', url, body));
    expect(response.statusCode).toBe(status);
    // The status is repeated inside the body and must agree with the one of the response.
    expect(response.json()).toMatchObject({
      status,
      path: url,
      error: expect.any(String),
      message: expect.any(String),
    });
  });
});
