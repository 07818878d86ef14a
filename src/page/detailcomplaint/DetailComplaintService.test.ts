/*
 * Checks how the service turns its calls into portal requests and the portal's answers into
 * callbacks. A fake client records each request and at once hands a fixed answer to the success
 * callback, so no network is involved. Each test awaits the service call first, then reads the
 * recorded requests and the callback spies.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GopYEntity } from '@/models/GopYEntity';
import type { ErrorCallback, SuccessCallback } from '@/services/BaseApi';
import type { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { DetailComplaintService, type DetailPortalClient } from './DetailComplaintService';
import { DanhGiaRequest } from './models/DanhGiaRequest';
import { SaveTuongTacRequest } from './models/SaveTuongTacRequest';

/** A portal client that answers every request at once with `answer`. */
function portalAnswering(answer: unknown) {
  const calls: { method: 'GET' | 'POST'; path: string; body?: string; options?: unknown }[] = [];
  const client: DetailPortalClient = {
    getRequest: async (
      _onError: ErrorCallback,
      onSuccess: SuccessCallback,
      path: string,
      options?: unknown,
    ) => {
      calls.push({ method: 'GET', path, options });
      // Even an unreadable answer goes to the success callback, so an error seen by a test was
      // raised by the service, not by the client.
      onSuccess(answer);
    },
    postRequest: async (body: string, _onError: ErrorCallback, onSuccess: SuccessCallback, path: string) => {
      calls.push({ method: 'POST', path, body });
      onSuccess(answer);
    },
  };
  return { client, calls };
}

describe('DetailComplaintService', () => {
  it('reads the item at public/gopy/{id} with the client defaults', async () => {
    const { client, calls } = portalAnswering({ id: 1234, tieuDe: 'Ổ gà', hinhAnh: null });
    const onSuccess = vi.fn<(item: GopYEntity) => void>();
    await new DetailComplaintService(client).getDetailGopY(1234, vi.fn(), onSuccess);
    // `toEqual` treats an undefined `options` like a missing one; any defined options passed by
    // the service would fail here.
    expect(calls).toEqual([{ method: 'GET', path: 'public/gopy/1234', options: undefined }]);
    // The null `hinhAnh` of the answer has to reach the caller as an empty list.
    expect(onSuccess.mock.calls[0][0]).toMatchObject({ id: 1234, tieuDe: 'Ổ gà', hinhAnh: [] });
  });

  // The id '12' fails although it spells the requested number 12: a numeric string is not accepted
  // as an id.
  it.each([[{ id: '12' }], [null], ['Not found']])(
    'turns the unreadable answer %j into an error',
    async (answer) => {
      const onError = vi.fn<(error: BaseResponseEntity) => void>();
      const onSuccess = vi.fn();
      await new DetailComplaintService(portalAnswering(answer).client).getDetailGopY(12, onError, onSuccess);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onError.mock.calls[0][0].message).toEqual(expect.any(String));
    },
  );

  it('posts the interaction and the rating as their JSON texts', async () => {
    const { client, calls } = portalAnswering({ id: 9 });
    const service = new DetailComplaintService(client);
    const onRated = vi.fn();
    await service.saveTuongTac(
      vi.fn(),
      vi.fn(),
      new SaveTuongTacRequest({ thongTinLienHeId: 1, loaiTuongTac: 'QUAN_TAM', ykienId: 3 }),
    );
    await service.danhGia(vi.fn(), onRated, new DanhGiaRequest({ gopYId: 3, ketQuaDanhGia: 'HAI_LONG' }));
    // Bodies are compared as text, so key order counts, and fields left out of the request, such
    // as `chaId`, must appear as null.
    expect(calls.map(({ path, body }) => [path, body])).toEqual([
      [
        'public/savetuongtac',
        '{"thongTinLienHeId":1,"chaId":null,"noiDung":null,"loaiTuongTac":"QUAN_TAM","ykienId":3}',
      ],
      [
        'public/danhgia',
        '{"gopYId":3,"ketQuaDanhGia":"HAI_LONG","chuaThoaDang":null,"xuLyCham":null,"lyDoKhac":null}',
      ],
    ]);
    // The rating callback gets no arguments, although the portal answered `{ id: 9 }`.
    expect(onRated).toHaveBeenCalledWith();
  });
});
