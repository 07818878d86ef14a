/*
 * Checks the lookup's query for a full, a partial and an empty request.
 */
import { describe, expect, it } from 'vitest';
import { UserLoginRequest } from './UserLoginRequest';

describe('UserLoginRequest', () => {
  it.each([
    {
      init: { maTaiKhoan: '123', loaiTaiKhoan: 'GOOGLE' },
      map: { maTaiKhoan: '123', loaiTaiKhoan: 'GOOGLE' },
    },
    { init: { loaiTaiKhoan: 'FACEBOOK' }, map: { maTaiKhoan: '', loaiTaiKhoan: 'FACEBOOK' } },
    { init: {}, map: { maTaiKhoan: '', loaiTaiKhoan: '' } },
  ])('sends exactly the two keys, an absent value as "" ($init)', ({ init, map }) => {
    const query = new UserLoginRequest(init).toMap();
    expect(query).toEqual(map);
    // `toEqual` overlooks key order and keys holding undefined, so the key list is compared
    // separately.
    expect(Object.keys(query)).toEqual(['maTaiKhoan', 'loaiTaiKhoan']);
  });
});
