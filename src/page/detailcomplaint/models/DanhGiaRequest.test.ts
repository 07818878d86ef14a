/*
 * Compares the JSON text of a rating request with exact strings, so key order, null values and
 * escaped quotes all count.
 */
import { describe, expect, it } from 'vitest';
import { DanhGiaRequest } from './DanhGiaRequest';

describe('DanhGiaRequest', () => {
  it('writes every key in the portal order', () => {
    const request = new DanhGiaRequest({
      gopYId: 41,
      ketQuaDanhGia: 'KHONG_HAI_LONG',
      chuaThoaDang: false,
      xuLyCham: false,
      lyDoKhac: 'Không ai đến "hiện trường"',
    });
    // The backslashes are doubled for the TypeScript literal; the JSON itself holds one before
    // each inner quote.
    expect(request.toJsonText()).toBe(
      '{"gopYId":41,"ketQuaDanhGia":"KHONG_HAI_LONG","chuaThoaDang":false,"xuLyCham":false,"lyDoKhac":"Không ai đến \\"hiện trường\\""}',
    );
  });

  it('writes absent values as null rather than leaving their keys out', () => {
    expect(new DanhGiaRequest({ gopYId: 41, ketQuaDanhGia: 'HAI_LONG' }).toJsonText()).toBe(
      '{"gopYId":41,"ketQuaDanhGia":"HAI_LONG","chuaThoaDang":null,"xuLyCham":null,"lyDoKhac":null}',
    );
  });
});
