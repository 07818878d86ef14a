/*
 * Checks the phone and email patterns with tables of accepted and refused texts. The email pattern
 * is also compared with an equivalent nested pattern over every short text of a small alphabet,
 * and tried on a long domain that would expose slow backtracking.
 */
import { describe, expect, it } from 'vitest';
import { email, phoneValidate } from './AppValidation';

interface PhoneCase {
  text: string;
  valid: boolean;
}

describe('phoneValidate', () => {
  // After the prefix comes one of 3, 5, 7, 8, 9 and then eight digits. So 84 + 9 + 12345678
  // passes, while 840912345678 fails because a 0 follows the 84.
  it.each([
    { text: '', valid: true },
    { text: '0912345678', valid: true },
    { text: '84912345678', valid: true },
    { text: '+84912345678', valid: true },
    { text: '0084912345678', valid: true },
    { text: '0312345678', valid: true },
    { text: '0512345678', valid: true },
    { text: '0712345678', valid: true },
    { text: '0812345678', valid: true },
    { text: '0212345678', valid: false },
    { text: '0612345678', valid: false },
    { text: '091234567', valid: false },
    { text: '09123456789', valid: false },
    { text: ' 0912345678', valid: false },
    { text: '0912345678 ', valid: false },
    { text: '0912a45678', valid: false },
    { text: '840912345678', valid: false },
    { text: '+840912345678', valid: false },
    { text: '09091234567', valid: false },
    { text: '+84', valid: false },
  ] satisfies PhoneCase[])('"$text" is valid: $valid', ({ text, valid }) => {
    expect(phoneValidate(text)).toBe(valid);
  });
});

interface EmailCase {
  text: string;
}

const retype = 'Nhap lai email';

describe('email', () => {
  it.each([
    { text: 'nguyen.van_a-1@thalore.gov.vn' },
    { text: 'a@b.co' },
    { text: 'USER_9@mail.thalore.com' },
    { text: 'x@1a.b2.vn' },
  ] satisfies EmailCase[])('accepts "$text"', ({ text }) => {
    expect(email(text)).toBeNull();
  });

  it.each([
    { text: '' },
    { text: 'a@Thalore.vn' },
    { text: 'a@thalore' },
    { text: 'a@tha-lore.vn' },
    { text: 'a@x.v' },
    { text: 'a@x.v1' },
    { text: 'a..b@x.vn' },
    { text: '.a@x.vn' },
    { text: 'a.@x.vn' },
    { text: 'a b@x.vn' },
    { text: 'á@x.vn' },
    { text: 'a@x..vn' },
    { text: 'a@@x.vn' },
    { text: ' a@x.vn' },
  ] satisfies EmailCase[])('asks to retype "$text"', ({ text }) => {
    expect(email(text)).toBe(retype);
  });

  it('answers at once for a long dotted domain that fails at its end', () => {
    // Sixty labels are followed by a "!" that no part of the pattern accepts, so each way of
    // splitting the domain has to fail before the answer comes.
    expect(email(`a@${'a.'.repeat(60)}!`)).toBe(retype);
  });

  it('accepts exactly what the nested-group form of the pattern accepts', () => {
    const nested = /^[\w-]+(\.[\w-]+)*@([a-z0-9]+(\.[a-z0-9]+)*\.)+[a-z]{2,}$/;
    // One character for each class the pattern tells apart; "B" and "-" are allowed before the "@"
    // but not after it.
    const alphabet = ['a', 'B', '1', '.', '@', '-'];
    let texts = [''];
    // Each round appends every character to the texts of the round before: 6, 36, up to 279,936
    // texts of length 7.
    for (let length = 1, frontier = ['']; length <= 7; length++) {
      frontier = frontier.flatMap((prefix) => alphabet.map((c) => prefix + c));
      texts = texts.concat(frontier);
    }
    const disagreements = texts.filter((text) => (email(text) === null) !== nested.test(text));
    expect(disagreements).toEqual([]);
    expect(texts.filter((text) => email(text) === null).length).toBeGreaterThan(0);
  });
});
