/*
 * Checks the exact body text of a comment and of an interest mark, where key order and nulls
 * matter as much as values.
 */
import { describe, expect, it } from 'vitest';
import { SaveTuongTacRequest } from './SaveTuongTacRequest';

describe('SaveTuongTacRequest', () => {
  it.each([
    {
      request: new SaveTuongTacRequest({
        thongTinLienHeId: 7,
        noiDung: 'Rất cần thiết',
        loaiTuongTac: 'BINH_LUAN',
        ykienId: 41,
      }),
      text: '{"thongTinLienHeId":7,"chaId":null,"noiDung":"Rất cần thiết","loaiTuongTac":"BINH_LUAN","ykienId":41}',
    },
    {
      request: new SaveTuongTacRequest({ thongTinLienHeId: 7, loaiTuongTac: 'QUAN_TAM', ykienId: 41 }),
      text: '{"thongTinLienHeId":7,"chaId":null,"noiDung":null,"loaiTuongTac":"QUAN_TAM","ykienId":41}',
    },
  ])(
    'writes $request.loaiTuongTac in the portal key order, chaId and an absent text as null',
    ({ request, text }) => {
      // Compares text, not parsed objects, because parsing would hide a changed key order.
      expect(request.toJsonText()).toBe(text);
    },
  );
});
