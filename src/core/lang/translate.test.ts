/*
 * Checks a key's lookup through its sources in order: the exact locale, another table of the same
 * language, the `vi_VN` table, then the key itself. The table cases pass their locale in, so they
 * leave the module's shared locale alone. The last test goes through the language controller and
 * reads back with `tr`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LangController } from './LangController';
import { TranslationService } from './TranslationService';
import { setLocale, translate, tr } from './translate';

const en = { languageCode: 'en', countryCode: 'US' };
const vi = { languageCode: 'vi', countryCode: 'VN' };

describe('translate', () => {
  // The locale is module state, so the controller test's change would otherwise outlive it.
  afterEach(() => setLocale(vi));

  it('keeps the same 34 keys, in the same order, in both tables', () => {
    const viKeys = Object.keys(TranslationService.keys.vi_VN);
    expect(viKeys).toHaveLength(34);
    // Arrays of keys are compared, so a moved key fails too.
    expect(Object.keys(TranslationService.keys.en_US)).toEqual(viKeys);
  });

  it.each([
    { key: 'navbar_home', locale: en, text: 'Home' },
    { key: 'msg_close_app', locale: en, text: 'Do you want to quit?' },
    { key: 'enter_password', locale: en, text: 'Enter pasword' },
    { key: 'navbar_home', locale: vi, text: 'Trang chủ' },
    { key: 'navbar_notify', locale: { languageCode: 'en', countryCode: 'GB' }, text: 'Notify' },
    { key: 'navbar_personal', locale: { languageCode: 'fr', countryCode: 'FR' }, text: 'Cá nhân' },
    { key: 'Có', locale: en, text: 'Có' },
    { key: 'Có', locale: vi, text: 'Có' },
    { key: 'success', locale: en, text: 'success' },
    { key: 'navbar_home', locale: null, text: 'navbar_home' },
    { key: 'constructor', locale: en, text: 'constructor' },
    { key: 'toString', locale: vi, text: 'toString' },
    { key: '__proto__', locale: { languageCode: 'fr', countryCode: 'FR' }, text: '__proto__' },
    { key: 'navbar_home', locale: { languageCode: 'constructor', countryCode: 'x' }, text: 'Trang chủ' },
  ])('$key in $locale.languageCode gives "$text"', ({ key, locale, text }) => {
    // For `en_GB` the exact lookup finds nothing, and the language part `en` leads to "Notify".
    // Null reaches `translate` as null, because a default parameter replaces only undefined.
    expect(translate(key, locale)).toBe(text);
  });

  it('follows the language controller, which stores the choice', () => {
    const storage = { language: 'en_US' };
    const lang = new LangController(storage);
    lang.onInit();
    expect(tr('navbar_notify')).toBe('Notify');
    lang.changeLang('vi', 'VN');
    expect(storage.language).toBe('vi_VN');
    expect(tr('navbar_notify')).toBe('Thông báo');
  });
});
