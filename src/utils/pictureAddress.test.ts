/*
 * Checks which picture addresses survive being resolved against the app's own address: one table
 * expects the exact resolved URL, the other expects null under two bases.
 */
import { describe, expect, it } from 'vitest';
import { pictureAddress } from './pictureAddress';

describe('pictureAddress', () => {
  // Expected values are in the URL parser's normal form: lower-case scheme and host, and a space
  // in the path as %20.
  it.each([
    [
      'https://portal.thalore.test/media/1.jpg',
      'http://127.0.0.1:4391/',
      'https://portal.thalore.test/media/1.jpg',
    ],
    ['http://127.0.0.1:8791/media/2.png', 'http://127.0.0.1:4391/', 'http://127.0.0.1:8791/media/2.png'],
    [
      'HTTPS://Portal.Thalore.test/a b.jpg',
      'http://127.0.0.1:4391/',
      'https://portal.thalore.test/a%20b.jpg',
    ],
    [
      '/assets/images/ic_error_new.jpeg',
      'http://127.0.0.1:4391/',
      'http://127.0.0.1:4391/assets/images/ic_error_new.jpeg',
    ],
    ['assets/icons/x.svg', 'capacitor://localhost/', 'capacitor://localhost/assets/icons/x.svg'],
    ['/assets/icons/x.svg', 'https://localhost/', 'https://localhost/assets/icons/x.svg'],
  ])('requests %s (app at %s) as %s', (text, base, address) => {
    expect(pictureAddress(text, base)).toBe(address);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:image/svg+xml,<svg/>',
    'blob:http://127.0.0.1:4391/0f3c',
    'file:///etc/passwd',
    'vbscript:msgbox(1)',
    'capacitor://elsewhere/x.png',
    'ftp://portal.thalore.test/1.jpg',
    'http://',
    '',
    '   ',
  ])('refuses %j', (text) => {
    expect(pictureAddress(text, 'capacitor://localhost/')).toBeNull();
    expect(pictureAddress(text, 'http://127.0.0.1:4391/')).toBeNull();
  });
});
