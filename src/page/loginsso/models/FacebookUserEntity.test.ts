/*
 * Pins how the Facebook user data is read and written: full data survives a round trip, absent
 * parts become null, and a value of the wrong type is refused instead of converted.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/utils/json';
import { FacebookUserEntity } from './FacebookUserEntity';

const graphUser = {
  name: 'Trần Thị Bình',
  email: 'binh@thalore.test',
  picture: { data: { height: 200, is_silhouette: false, url: 'https://pic.test/b.png', width: 200 } },
  id: '1029384756',
};

describe('FacebookUserEntity', () => {
  it('reads the user data with its picture and writes the same keys back', () => {
    const user = FacebookUserEntity.fromJson(graphUser);
    expect([user.id, user.name, user.email]).toEqual(['1029384756', 'Trần Thị Bình', 'binh@thalore.test']);
    expect(user.picture?.data?.is_silhouette).toBe(false);
    expect(user.toJson()).toEqual(graphUser);
  });

  // The absent keys come back as explicit nulls, so the written object has all four keys whatever
  // was read.
  it('takes a user without e-mail or picture', () => {
    const user = FacebookUserEntity.fromJson({ id: '7', name: 'An' });
    expect(user.email).toBeNull();
    expect(user.toJson()).toEqual({ name: 'An', email: null, picture: null, id: '7' });
  });

  // The second row breaks a value two levels down, showing that a nested error fails the whole
  // user.
  it.each([
    { what: 'a numeric id', data: { ...graphUser, id: 1029384756 } },
    { what: 'a picture height as text', data: { ...graphUser, picture: { data: { height: '200' } } } },
  ])('cannot be read with $what', ({ data }) => {
    expect(() => FacebookUserEntity.fromJson(data)).toThrow(JsonReadError);
  });
});
