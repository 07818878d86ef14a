/*
 * Checks that a dossier survives reading and writing back, that absent keys give null fields, and
 * that a value or record of the wrong type throws.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/utils/json';
import { HoSoEntity } from './HoSoEntity';

describe('HoSoEntity', () => {
  it('reads the six texts of a dossier and writes them back in the same keys', () => {
    // One value is null, so the round trip also shows that the key is kept.
    const json = {
      thuTucHanhChinh: 'Đăng ký khai sinh',
      maSoHoSo: 'AB12CD',
      nguoiNopHoSo: 'Trần Thị Bình',
      ngayNhan: '02/04/2025 09:40',
      ngayHenTra: null,
      trangThaiHoSo: 'Đang xử lý',
    };
    expect(HoSoEntity.fromJson(json).toJson()).toEqual(json);
  });

  it('reads an object without any of its keys as a dossier with every field absent', () => {
    expect(HoSoEntity.fromJson({ khac: 1 })).toEqual(new HoSoEntity());
  });

  // The first two cases fail on a field, the others on the record itself; a list is refused
  // although JavaScript counts it as an object.
  it.each([
    { name: 'a number as a value', value: { maSoHoSo: 12 } },
    { name: 'an object as a value', value: { trangThaiHoSo: { ma: 'DXL' } } },
    { name: 'a list', value: [] },
    { name: 'a text', value: 'AB12CD' },
    { name: 'nothing', value: null },
  ])('refuses $name', ({ value }) => {
    expect(() => HoSoEntity.fromJson(value)).toThrow(JsonReadError);
  });
});
