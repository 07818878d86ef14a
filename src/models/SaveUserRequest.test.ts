/*
 * Checks the sign-in identity in three ways: the object it writes, the JSON text made from that
 * object, and the input it refuses to read. One identity, filled with four of its ten fields, is
 * shared by the writing tests.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/utils/json';
import { SaveUserRequest } from './SaveUserRequest';

/**
 * The expected key order, checked both on the object and on the parsed text.
 */
const keys = [
  'id',
  'email',
  'soDienThoai',
  'tenDayDu',
  'tenDayDuSearch',
  'emailSearch',
  'soDienThoaiSearch',
  'loaiTaiKhoan',
  'maTaiKhoan',
  'avatarUrl',
];

describe('SaveUserRequest', () => {
  const google = new SaveUserRequest({
    email: 'a@thalore.vn',
    tenDayDu: 'Nguyễn Văn A',
    loaiTaiKhoan: 'GOOGLE',
    maTaiKhoan: '1098765',
  });

  it('writes a Google identity with every key in order and null where the client sets nothing', () => {
    const json = google.toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(json).toEqual({
      id: null,
      email: 'a@thalore.vn',
      soDienThoai: null,
      tenDayDu: 'Nguyễn Văn A',
      tenDayDuSearch: null,
      emailSearch: null,
      soDienThoaiSearch: null,
      loaiTaiKhoan: 'GOOGLE',
      maTaiKhoan: '1098765',
      avatarUrl: null,
    });
  });

  it('sends as its body the JSON text of the same object, keys in order', () => {
    const body = google.toJsonString();
    expect(Object.keys(JSON.parse(body))).toEqual(keys);
    // Reading the body back yields an equal record, so the null fields survive as null.
    expect(SaveUserRequest.fromJson(JSON.parse(body))).toEqual(google);
  });

  // Values of the wrong type are rejected, not converted: '3' is not taken as the id 3.
  it.each([
    { what: 'an id sent as text', json: { id: '3' } },
    { what: 'a fractional id', json: { id: 3.5 } },
    { what: 'a numeric account id', json: { maTaiKhoan: 1098765 } },
    { what: 'a text instead of a record', json: 'GOOGLE' },
  ])('fails on $what', ({ json }) => {
    expect(() => SaveUserRequest.fromJson(json)).toThrow(JsonReadError);
  });
});
