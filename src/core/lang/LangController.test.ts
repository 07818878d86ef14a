/*
 * Runs the controller against a plain object as its store and the real catalogues, then checks the
 * active language and the texts looked up. Starting up is asynchronous, so the tests await the
 * controller before reading any text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { activeLanguage, showLanguage, t } from './i18n';
import { LangController } from './LangController';

// The active language is module state shared by the tests; the returned promise makes the runner
// wait for the reset.
afterEach(() => showLanguage('vi'));

describe('LangController', () => {
  it.each([
    { stored: 'en_US', language: 'en', caption: 'Home' },
    { stored: 'vi_VN', language: 'vi', caption: 'Trang chủ' },
    { stored: 'fr_FR', language: 'vi', caption: 'Trang chủ' },
    { stored: '', language: 'vi', caption: 'Trang chủ' },
  ])('starts in the stored language $stored once ready', async ({ stored, language, caption }) => {
    const lang = new LangController({ language: stored });
    lang.onInit();
    // onInit replaces this promise, so it has to be read after that call; the initial one is
    // already resolved.
    await lang.ready;
    expect(activeLanguage()).toBe(language);
    expect(t('navbar_home')).toBe(caption);
  });

  it('switches every text, stores the choice, then tells its listeners', async () => {
    const storage = { language: 'vi_VN' };
    const lang = new LangController(storage);
    lang.onInit();
    const heard: string[] = [];
    // Looks its text up at the moment it is called, so the English sentence heard below proves the
    // texts switch before listeners run.
    lang.onChange((language) => heard.push(`${language}: ${t('msg_have_error')}`));
    await lang.changeLang('en', 'US');
    expect(storage.language).toBe('en_US');
    expect(lang.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(heard).toEqual(['en: Something went wrong, please try again!']);
    await lang.changeLang('vi', 'VN');
    expect([storage.language, t('navbar_notify'), t('Sắp xếp theo')]).toEqual([
      'vi_VN',
      'Thông báo',
      'Sắp xếp theo',
    ]);
  });

  it('fills the placeholders of a text in either language', async () => {
    const values = { kind: 'Ảnh', ten: 'a.jpg', reason: 'quá lớn' };
    expect(t('{kind} {ten} không được Cổng góp ý nhận: {reason}', values)).toBe(
      'Ảnh a.jpg không được Cổng góp ý nhận: quá lớn',
    );
    // Values go in as given: the sentence around them turns English while "quá lớn" stays
    // Vietnamese.
    await showLanguage('en');
    expect(t('{kind} {ten} không được Cổng góp ý nhận: {reason}', values)).toBe(
      'Ảnh a.jpg was not accepted by the feedback portal: quá lớn',
    );
  });
});
