/*
 * Checks holdsOwnInterestMark against a table of interaction lists and users. A mark counts as the
 * user's own only if its kind, account id and provider all match; missing ids or lists give false.
 */
import { describe, expect, it } from 'vitest';
import { TuongTacEntity } from '@/models/TuongTacEntity';
import { holdsOwnInterestMark } from './ownInterestMark';

const google = { maTaiKhoan: 'g-101', loaiTaiKhoan: 'GOOGLE' };
/**
 * An interest mark unless told otherwise: init is spread last, so the comment row can replace
 * loai.
 */
const mark = (init: Partial<TuongTacEntity>) => new TuongTacEntity({ loai: 'QUAN_TAM', ...init });

describe('holdsOwnInterestMark', () => {
  // In the row without a user id both sides lack one, and two missing ids must not count as the
  // same account.
  it.each([
    { what: 'a mark of the same account', list: [mark(google)], user: google, own: true },
    {
      what: 'the own mark among others',
      list: [mark({ maTaiKhoan: 'g-7', loaiTaiKhoan: 'GOOGLE' }), mark(google)],
      user: google,
      own: true,
    },
    {
      what: 'a comment of the same account',
      list: [mark({ ...google, loai: 'BINH_LUAN' })],
      user: google,
      own: false,
    },
    {
      what: 'the same id of another provider',
      list: [mark({ maTaiKhoan: 'g-101', loaiTaiKhoan: 'FACEBOOK' })],
      user: google,
      own: false,
    },
    { what: 'marks without account ids', list: [mark({ loaiTaiKhoan: 'GOOGLE' })], user: google, own: false },
    {
      what: 'a user without account id',
      list: [mark({ loaiTaiKhoan: 'GOOGLE' })],
      user: { maTaiKhoan: null, loaiTaiKhoan: 'GOOGLE' },
      own: false,
    },
    { what: 'nobody signed in', list: [mark(google)], user: null, own: false },
    { what: 'no interactions', list: null, user: google, own: false },
  ])('$what: $own', ({ list, user, own }) => {
    expect(holdsOwnInterestMark(list, user)).toBe(own);
  });
});
