import { describe, expect, it } from 'vitest';
import { screenPlatforms } from './screenPlatforms';

const phone = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36';
/**
 * Differs from the phone's agent by lacking "Mobile", the word that rules out an Android tablet.
 */
const androidTablet = 'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 Chrome/126 Safari/537.36';
const ipad = 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const mac = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15';

/** A window of that screen and agent whose inner size, which forces a layout, must not be read. */
function windowOf(width: number, height: number, userAgent: string, coarsePointer = false): Window {
  const unread = () => {
    throw new Error('the inner size was read');
  };
  return {
    screen: { width, height },
    navigator: { userAgent },
    // Answers only the exact query text that the iPad check asks, so rewording it there makes the
    // touch-screen iPad row fail.
    matchMedia: (query: string) => ({ matches: query === '(any-pointer:coarse)' && coarsePointer }),
    get innerWidth() {
      return unread();
    },
    get innerHeight() {
      return unread();
    },
  } as unknown as Window;
}

describe('screenPlatforms', () => {
  // The sides are sorted first, so 732 x 412 gives 412 and 732, within 390 to 520 and 620 to 800.
  // The rows decided by agent have a shorter side of 1024 or more, past the tablet limit of 820,
  // so size alone could not make them tablets.
  it.each([
    ['a 375 x 812 phone', false, false, [375, 812, phone] as const],
    ['a 412 x 732 phone, held either way', true, false, [732, 412, phone] as const],
    ['a 768 x 1024 screen', false, true, [768, 1024, phone] as const],
    ['an Android tablet by its agent', false, true, [1280, 1600, androidTablet] as const],
    ['an iPad by its agent', false, true, [1024, 1366, ipad] as const],
    ['an iPad that names itself a Mac, with a touch screen', false, true, [1024, 1366, mac, true] as const],
    ['a Mac', false, false, [1440, 900, mac] as const],
  ])('%s: phablet %s, tablet %s', (_name, phablet, tablet, [width, height, userAgent, coarse]) => {
    const win = windowOf(width, height, userAgent, coarse);
    expect(screenPlatforms.phablet?.(win)).toBe(phablet);
    expect(screenPlatforms.tablet?.(win)).toBe(tablet);
  });
});
