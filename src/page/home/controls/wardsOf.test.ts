/*
 * Checks that a district position yields that district's wards, and an empty list whenever there
 * is no district or no ward list to read.
 */
import { describe, expect, it } from 'vitest';
import { PhuongXaEntity } from '@/models/PhuongXaEntity';
import { QuanHuyenEntity } from '@/models/QuanHuyenEntity';
import { wardsOf } from './wardsOf';

const ward = (id: number) => new PhuongXaEntity({ id, ten: `Phường ${id}` });
/**
 * Positions differ from ids: index 2 is district 3. The null list in the middle exercises the
 * fallback to an empty array.
 */
const districts = [
  new QuanHuyenEntity({ id: 1, ten: 'Quận 1', childrens: [ward(11), ward(12)] }),
  new QuanHuyenEntity({ id: 2, ten: 'Quận 2', childrens: null }),
  new QuanHuyenEntity({ id: 3, ten: 'Quận 3', childrens: [ward(31)] }),
];

describe('wardsOf', () => {
  interface Case {
    name: string;
    index: number;
    ids: number[];
  }
  it.each([
    { name: 'no district chosen', index: -1, ids: [] },
    { name: 'the chosen district', index: 0, ids: [11, 12] },
    { name: 'another district, not the first one', index: 2, ids: [31] },
    { name: 'a district without a ward list', index: 1, ids: [] },
    { name: 'a position past the catalogue', index: 3, ids: [] },
  ] satisfies Case[])('$name', ({ index, ids }) => {
    expect(wardsOf(districts, index).map((w) => w.id)).toEqual(ids);
  });

  it('offers no ward while the district catalogue is still empty', () => {
    // Position 0 of an empty catalogue reads undefined, which the optional chaining turns into [].
    expect(wardsOf([], 0)).toEqual([]);
  });
});
