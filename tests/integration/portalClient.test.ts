import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../../devserver/buildServer';
import { GopYEntity } from '@/models/GopYEntity';
import { GopYRequestEntity } from '@/models/GopYRequestEntity';
import { GopYResponse } from '@/models/GopYResponse';
import { SaveUserRequest } from '@/models/SaveUserRequest';
import { UserLoginEntity } from '@/models/UserLoginEntity';
import type { KeyValueStore } from '@/platform/KeyValueStore';
import { BaseApi } from '@/services/BaseApi';
import { CatalogueApi } from '@/services/catalogues/CatalogueApi';
import type { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { PortalPaths } from '@/services/PortalPaths';
import { StorageService } from '@/services/StorageService';
import { historyRange } from '@/page/history/models/historyRange';
import { asObject } from '@/utils/json';
import { formatDay } from '@/utils/portalDates';

class MemoryStore implements KeyValueStore {
  private readonly map = new Map<string, string>();
  async entries() {
    // Hands out a copy, so a caller can loop over the entries while the store changes.
    return new Map(this.map);
  }
  async get(key: string) {
    // Map gives undefined for an absent key; this store answers null instead.
    return this.map.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.map.set(key, value);
  }
  async remove(key: string) {
    this.map.delete(key);
  }
  async clear() {
    this.map.clear();
  }
}

/**
 * Checking `ok` lets TypeScript narrow the union to either `value` or `error`.
 */
type Outcome = { ok: true; value: unknown } | { ok: false; error: BaseResponseEntity };

/** Runs one client call and hands back whichever callback it made. */
async function outcome(
  send: (onError: (e: BaseResponseEntity) => void, onSuccess: (v: unknown) => void) => Promise<void>,
) {
  // The wrapper object tells "no callback yet" from a success whose value is itself null or
  // undefined. If both callbacks ran, the later one would win.
  let result: Outcome | undefined;
  await send(
    (error) => (result = { ok: false, error }),
    (value) => (result = { ok: true, value }),
  );
  if (!result) throw new Error('no callback ran');
  return result;
}

/**
 * For calls that are expected to work: a portal error becomes a thrown Error with the portal's
 * text, so the test stops at the failing call.
 */
async function success(send: Parameters<typeof outcome>[0]): Promise<unknown> {
  const result = await outcome(send);
  if (!result.ok) throw new Error(`portal failed: ${result.error.toString()}`);
  return result.value;
}

describe('the app client against the stand-in portal', () => {
  let server: FastifyInstance;
  let uploadsDir: string;
  let api: BaseApi;
  const googleUser = { maTaiKhoan: 'google-test-0001', loaiTaiKhoan: 'GOOGLE' };

  beforeAll(async () => {
    uploadsDir = await mkdtemp(join(tmpdir(), 'portal-client-'));
    server = await buildServer({ dbPath: ':memory:', uploadsDir });
    // Port 0 lets the system pick a free port, which is read back below for the client's base
    // address.
    await server.listen({ host: '127.0.0.1', port: 0 });
    const address = server.server.address();
    // `address()` can also give a string, for a pipe, or null, so the port is read from the object
    // form alone.
    const port = typeof address === 'object' && address ? address.port : 0;
    const storage = new StorageService(new MemoryStore(), async () => '');
    await storage.init();
    api = new BaseApi(storage, `http://127.0.0.1:${port}/base-api/`);
    await api.init();
  });

  afterAll(async () => {
    // The server closes first, so that nothing is still using the upload folder when it is
    // deleted.
    await server.close();
    await rm(uploadsDir, { recursive: true, force: true });
  });

  it('reads the social sign-in switch as the number 1 from its text body', async () => {
    // `toBe` is strict: the text "1" would fail, so the client has to turn the body into a number.
    await expect(success((e, s) => api.getRequest(e, s, PortalPaths.flagFBGG))).resolves.toBe(1);
  });

  it('fetches the four catalogues as the app decodes them', async () => {
    const catalogues = new CatalogueApi(api);
    // The four requests run at once. The first error rejects the whole group, and a response
    // without data counts as 0, which the check below refuses.
    const counts = await Promise.all(
      (['getChuDe', 'getCoQuan', 'getCapDoSuCo', 'getDonViHanhChinh'] as const).map(
        (fetch) =>
          new Promise<number>((resolve, reject) => {
            void catalogues[fetch](
              (error) => reject(new Error(error.toString())),
              (response) => resolve(response.data?.length ?? 0),
            );
          }),
      ),
    );
    expect(counts.every((n) => n > 0)).toBe(true);
  });

  it('pages the home list by status and reads every item strictly', async () => {
    for (const tinhtrangxuly of ['DANG_XU_LY', 'DA_XU_LY']) {
      const query = new GopYRequestEntity({ page: 1, tinhtrangxuly }).toJson();
      const page = GopYResponse.fromJson(
        await success((e, s) => api.getRequest(e, s, PortalPaths.gopY, { data: query })),
      );
      // Needed before the status check, because `every` is also true for an empty page.
      expect(page.data?.length).toBeGreaterThan(0);
      expect(page.data!.length).toBeLessThanOrEqual(15);
      expect(page.data!.every((item) => item.maTinhTrangXuLy === tinhtrangxuly)).toBe(true);
    }
  });

  it('opens one item by id and reports an unknown id as the portal error body', async () => {
    // Relies on item 1 being in the data the server starts with, since no earlier test creates an
    // item.
    const item = GopYEntity.fromJson(
      await success((e, s) => api.getRequest(e, s, PortalPaths.gopYDetail(1))),
    );
    expect(item.id).toBe(1);
    const missing = await outcome((e, s) => api.getRequest(e, s, PortalPaths.gopYDetail(999999)));
    expect(missing.ok).toBe(false);
    // The `if` is there for the type checker; when `ok` is true the expectation above has already
    // failed.
    if (!missing.ok) expect(missing.error.status).toBe(404);
  });

  it('signs a known account in, registers a new one, and finds it afterwards', async () => {
    const known = asObject(
      await success((e, s) => api.getRequest(e, s, PortalPaths.userLogin, { data: googleUser })),
    );
    const user = UserLoginEntity.fromJson(known.data);
    expect(user.id).toBe(1);

    const newcomer = { maTaiKhoan: 'google-new-777', loaiTaiKhoan: 'GOOGLE' };
    const before = asObject(
      await success((e, s) => api.getRequest(e, s, PortalPaths.userLogin, { data: newcomer })),
    );
    // An unknown account is a successful answer with null data, not a portal error, so `success`
    // does not throw here.
    expect(before.data).toBeNull();
    const identity = new SaveUserRequest({
      ...newcomer,
      email: 'new@thalore.test',
      tenDayDu: 'Người Mới',
      soDienThoai: '0987654321',
    });
    const saved = asObject(
      await success((e, s) => api.postRequest(identity.toJsonString(), e, s, PortalPaths.saveUser)),
    );
    expect(typeof saved.id).toBe('number');
    const after = asObject(
      await success((e, s) => api.getRequest(e, s, PortalPaths.userLogin, { data: newcomer })),
    );
    // Signing in again must find the id that saving returned, which shows that the account was
    // stored and not just echoed.
    expect(UserLoginEntity.fromJson(after.data).id).toBe(saved.id);
  });

  it('uploads a file, sends an item with it, and sees it in history, by id and as a notification', async () => {
    // The content is plain text under a .png name, so this test depends on the upload not checking
    // for a real image.
    const upload = JSON.stringify({
      ten: 'anh.png',
      base64Content: Buffer.from('not really a png').toString('base64'),
    });
    const uploaded = asObject(await success((e, s) => api.postRequest(upload, e, s, PortalPaths.file)));
    // The server answers with a full address of its own; `\d+` stands for the port, which differs
    // from run to run.
    expect(uploaded.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    const served = await api.getRequestCus(String(uploaded.url));
    expect(served?.status).toBe(200);

    // Today at 00:00 is not in the future at whatever hour the test runs. The image refers to the
    // file just uploaded, and the null pair means no attachment.
    const item = {
      userId: 1,
      tenDayDu: 'Nguyễn Văn An',
      email: 'an.nguyen@thalore.test',
      soDienThoai: '0905123456',
      tieuDe: 'Đèn đường hỏng trước chợ',
      noiDungYKien: 'Đèn đường trước cổng chợ không sáng từ ba hôm nay.',
      noiDienRa: 'Cổng chợ trung tâm',
      latitude: 16.05,
      longitude: 108.2,
      ngayDienRa: formatDay(new Date()),
      thoiGianDienRa: '00:00',
      videos: '',
      hinhAnhs: [{ url: uploaded.url, ten: 'anh.png' }],
      fileDinhKem: { url: null, ten: null },
    };
    const sent = asObject(
      await success((e, s) => api.postRequest(JSON.stringify(item), e, s, PortalPaths.gopY)),
    );
    const id = sent.id as number;
    const detail = GopYEntity.fromJson(
      await success((e, s) => api.getRequest(e, s, PortalPaths.gopYDetail(id))),
    );
    expect(detail.tieuDe).toBe(item.tieuDe);

    // The history screen's own range, from the same clock the stand-in portal stamps items with.
    const range = historyRange(new Date());
    const history = new GopYRequestEntity({
      userId: 1,
      page: 1,
      tungay: formatDay(range.fromDate),
      denngay: formatDay(range.toDate),
    }).toJsonHistory();
    const page = GopYResponse.fromJson(
      await success((e, s) => api.getRequest(e, s, PortalPaths.lichSuGopY, { data: history })),
    );
    // Searches the whole first page by id, so the test does not depend on the item's position.
    expect(page.data?.some((entry) => entry.id === id)).toBe(true);

    // Read after the item was sent, so the new notice is already counted. Marking that notice must
    // lower the number by exactly one, for example from 3 to 2.
    const unread = await success((e, s) => api.getRequest(e, s, PortalPaths.thongBaoChuaDoc(1)));
    expect(typeof unread).toBe('number');
    const list = await success((e, s) =>
      api.getRequest(e, s, PortalPaths.thongBao, { data: { userId: 1, page: 1, numOfPage: 10 } }),
    );
    // This endpoint answers with a bare array, unlike the paged lists, whose items sit under
    // `data`.
    expect(Array.isArray(list)).toBe(true);
    const notice = (list as Record<string, unknown>[]).find((n) => n.yKienId === id);
    expect(notice).toMatchObject({ hoatDong: 'DA_GUI', trangThai: 'MOI' });

    await success((e, s) => api.putRequest(e, s, PortalPaths.updateTrangThaiThongBao(notice!.id as number)));
    const unreadAfter = await success((e, s) => api.getRequest(e, s, PortalPaths.thongBaoChuaDoc(1)));
    expect(unreadAfter).toBe((unread as number) - 1);
  });

  it('accepts a comment, an interest mark and a rating', async () => {
    const comment = {
      thongTinLienHeId: 1,
      chaId: null,
      noiDung: 'Cảm ơn đã xử lý',
      loaiTuongTac: 'BINH_LUAN',
      ykienId: 1,
    };
    await success((e, s) => api.postRequest(JSON.stringify(comment), e, s, PortalPaths.saveTuongTac));
    // A newly registered citizen gives the interest mark, so no earlier mark of theirs can affect
    // the count on item 2.
    const citizen = new SaveUserRequest({
      maTaiKhoan: 'facebook-new-888',
      loaiTaiKhoan: 'FACEBOOK',
      tenDayDu: 'Người Quan Tâm',
      soDienThoai: '0977000111',
    });
    const saved = asObject(
      await success((e, s) => api.postRequest(citizen.toJsonString(), e, s, PortalPaths.saveUser)),
    );
    const before = GopYEntity.fromJson(
      await success((e, s) => api.getRequest(e, s, PortalPaths.gopYDetail(2))),
    );
    // The fields after the spread replace the comment's: another item, another sender, another
    // kind and no text, while `chaId` stays null.
    const interest = {
      ...comment,
      noiDung: null,
      loaiTuongTac: 'QUAN_TAM',
      ykienId: 2,
      thongTinLienHeId: saved.id,
    };
    await success((e, s) => api.postRequest(JSON.stringify(interest), e, s, PortalPaths.saveTuongTac));
    const after = GopYEntity.fromJson(
      await success((e, s) => api.getRequest(e, s, PortalPaths.gopYDetail(2))),
    );
    expect(after.quanTam).toBe((before.quanTam ?? 0) + 1);

    // The item to rate is looked up by its DA_XU_LY status, so no id is assumed.
    const processed = GopYResponse.fromJson(
      await success((e, s) =>
        api.getRequest(e, s, PortalPaths.gopY, {
          data: new GopYRequestEntity({ page: 1, tinhtrangxuly: 'DA_XU_LY' }).toJson(),
        }),
      ),
    ).data![0];
    const rating = {
      gopYId: processed.id,
      ketQuaDanhGia: 'HAI_LONG',
      chuaThoaDang: null,
      xuLyCham: null,
      lyDoKhac: null,
    };
    await expect(
      outcome((e, s) => api.postRequest(JSON.stringify(rating), e, s, PortalPaths.danhGia)),
    ).resolves.toMatchObject({
      ok: true,
    });
  });
});
