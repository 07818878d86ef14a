/*
 * Checks the login controller's start, its delayed language switch, its error clearing and the
 * password eye against plain stubs. Fake timers stand in for the clock, so the 0.3 s delay is
 * tested to the millisecond without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginController } from './LoginController';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Runs onInit too, so each test starts from a controller that has read its language and has the
 * version on its way.
 */
function setUp(language = 'vi_VN') {
  const langController = { changeLang: vi.fn() };
  const controller = new LoginController({ language }, langController, async () => '1.0.0');
  controller.onInit();
  return { controller, langController };
}

describe('LoginController', () => {
  it.each([
    { language: 'vi_VN', lang: 'vi' },
    { language: 'en_US', lang: 'en' },
  ])('starts with "$lang" for the stored $language and reads the version', async ({ language, lang }) => {
    const { controller } = setUp(language);
    // The version comes from a promise; advancing by 0 ms lets it settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.lang).toBe(lang);
    expect(controller.versionText).toBe('1.0.0');
  });

  it('changes the app language 0.3 s after the switch moves', async () => {
    const { controller, langController } = setUp();
    controller.setLang('en');
    // One millisecond short of the delay, so the next single step must fire the timer.
    await vi.advanceTimersByTimeAsync(299);
    expect(langController.changeLang).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(langController.changeLang).toHaveBeenCalledExactlyOnceWith('en', 'US');
    controller.setLang('vi');
    await vi.advanceTimersByTimeAsync(300);
    expect(langController.changeLang).toHaveBeenLastCalledWith('vi', 'VN');
  });

  it('clears an error only for a text that is not blank, and flips the password eye', () => {
    const { controller } = setUp();
    controller.accountError = 'msg_account_required';
    controller.onChangedTextAccount('   ');
    expect(controller.accountError).toBe('msg_account_required');
    // Trimmed to "a", this counts as filled, while three blanks trim to nothing.
    controller.onChangedTextAccount(' a ');
    expect(controller.accountError).toBe('');
    controller.onChangedShowPass();
    expect(controller.showPass).toBe(true);
  });
});
