/*
 * Checks the three outcomes of reading a lookup answer: a user record, no account, and an answer
 * that cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/utils/json';
import { UserLoginResponse } from './UserLoginResponse';

const user = {
  soDienThoai: null,
  soDienThoaiSearch: null,
  tenDayDuSearch: null,
  daXoa: false,
  avatarUrl: null,
  maTaiKhoan: 'google-1',
  emailSearch: null,
  tenDayDu: 'Nguyễn Văn An',
  ngayTao: '2024-01-02 08:00:00.000+0700',
  loaiTaiKhoan: 'GOOGLE',
  ngaySua: null,
  countBinhLuan: 0,
  countYKien: 2,
  id: 1,
  nguoiTao: null,
  email: 'an@thalore.test',
  nguoiSua: null,
};

describe('UserLoginResponse', () => {
  it('reads the user and writes it back with all seventeen keys', () => {
    const response = UserLoginResponse.fromJson({ data: user });
    expect(response.data?.id).toBe(1);
    expect(response.toJson()).toEqual({ data: user });
  });

  // A missing key and an explicit null must read alike, because the controller takes null data as
  // "no account" and opens the registration.
  it.each([{ answer: {} }, { answer: { data: null } }])(
    '$answer means no account, written without "data"',
    ({ answer }) => {
      const response = UserLoginResponse.fromJson(answer);
      expect(response.data).toBeNull();
      expect(response.toJson()).toEqual({});
    },
  );

  // These must throw, not turn into null data: `LoginSSOService` passes the error to `onError`, so
  // a malformed answer is not mistaken for a missing account.
  it.each([
    { what: 'an id sent as text', answer: { data: { ...user, id: '1' } } },
    { what: 'data that is a list', answer: { data: [user] } },
    { what: 'an answer that is text', answer: 'ok' },
  ])('cannot be read with $what', ({ answer }) => {
    expect(() => UserLoginResponse.fromJson(answer)).toThrow(JsonReadError);
  });
});
