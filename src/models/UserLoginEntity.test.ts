/*
 * Checks that the user record keeps its full set of keys, survives storage as JSON text and
 * refuses values of the wrong type. A complete sample user serves as the expected key order, as
 * the round-trip input and as the base of the failing cases, each of which spoils one thing in it.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/utils/json';
import { UserLoginEntity } from './UserLoginEntity';

/**
 * The order of these keys matters, since the first test compares the written keys with them.
 */
const user = {
  soDienThoai: '0912345678',
  soDienThoaiSearch: '0912345678',
  tenDayDuSearch: 'nguyen van a',
  daXoa: false,
  avatarUrl: 'https://portal.example/a/7.png',
  maTaiKhoan: 'g-1001',
  emailSearch: 'a@thalore.vn',
  tenDayDu: 'Nguyễn Văn A',
  ngayTao: '2024-01-02 08:00:00.000',
  loaiTaiKhoan: 'GOOGLE',
  ngaySua: '2024-03-04 09:30:00.000',
  countBinhLuan: 4,
  countYKien: 2,
  id: 7,
  nguoiTao: 'system',
  email: 'a@thalore.vn',
  nguoiSua: 'system',
};

describe('UserLoginEntity', () => {
  it('writes all seventeen keys in order, absent values as null', () => {
    const json = new UserLoginEntity({ id: 7 }).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(user));
    // Filtering out the nulls leaves only the id, which shows that the other sixteen values are
    // null.
    expect(Object.entries(json).filter(([, value]) => value !== null)).toEqual([['id', 7]]);
  });

  it('reads back what it wrote, through JSON text as the settings store keeps it', () => {
    const stored = JSON.parse(JSON.stringify(UserLoginEntity.fromJson(user).toJson()));
    expect(UserLoginEntity.fromJson(stored)).toEqual(UserLoginEntity.fromJson(user));
    // The strict comparison with the original input shows that no field is lost, renamed or
    // converted.
    expect(stored).toStrictEqual(user);
    // A record with nothing but nulls can be read back as well.
    expect(UserLoginEntity.fromJson(new UserLoginEntity().toJson())).toEqual(new UserLoginEntity());
  });

  // A number could not hold the phone's leading zero: 0912345678 would become 912345678.
  it.each([
    { what: 'an id sent as text', json: { ...user, id: '7' } },
    { what: 'a fractional count', json: { ...user, countYKien: 2.5 } },
    { what: '"daXoa" as text', json: { ...user, daXoa: 'false' } },
    { what: 'a numeric phone', json: { ...user, soDienThoai: 912345678 } },
    { what: 'a list as name', json: { ...user, tenDayDu: ['Nguyễn Văn A'] } },
    { what: 'an array instead of a record', json: [user] },
  ])('fails on $what', ({ json }) => {
    expect(() => UserLoginEntity.fromJson(json)).toThrow(JsonReadError);
  });
});
