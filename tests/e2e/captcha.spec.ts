/*
 * Tests the captcha dialog of the demo page in two respects: that its drawn digits stand out from
 * the background, and that its listen button reads the code or says that it cannot. The first test
 * fixes the browser's random numbers and measures the canvas pixels. The speech tests open the
 * dialog through a shared helper with a known code, then look at what the app hands to
 * speechSynthesis. Settings, codes and init scripts are put in place before the page is opened,
 * because init scripts run only when a page loads.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { knownCaptchaCodes, returningUser, withSettings } from './support/app';

test('captcha digits drawn from the palest random colours still read on the white box', async ({ page }) => {
  await returningUser(page);
  await knownCaptchaCodes(page, [1254]);
  // The image's draws all at the top of their range: every colour channel 254, almost white.
  await page.addInitScript(() => {
    // Just under 1, as the real function never returns 1: Math.floor(0.9999 * 10) is 9, still a
    // valid index, where 1 would give 10.
    Math.random = () => 0.9999;
  });
  await page.goto('/demo');
  await page.getByRole('button', { name: 'Kiểm tra mã' }).click();
  const image = page.getByRole('dialog', { name: 'Nhập mã xác thực' }).locator('canvas');
  await expect(image).toBeVisible();

  const darkest = await image.evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    // Turns an sRGB channel of 0 to 255 into linear light from 0 to 1, which the weighted
    // luminance sum needs.
    const linear = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    let contrast = 1;
    for (let i = 0; i < data.length; i += 4) {
      const luminance =
        0.2126 * linear(data[i]) + 0.7152 * linear(data[i + 1]) + 0.0722 * linear(data[i + 2]);
      // Contrast against white, whose luminance 1 gives the 1.05. A pixel with all channels at 254
      // yields about 1.01 and a grey of 128 about 3.95, so only clearly darker pixels can lift the
      // maximum to 3.
      contrast = Math.max(contrast, 1.05 / (luminance + 0.05));
    }
    return contrast;
  });
  expect(darkest).toBeGreaterThanOrEqual(3);
});

/** The captions the captcha is found by, in each language of the app. */
const captions = {
  vi_VN: {
    check: 'Kiểm tra mã',
    dialog: 'Nhập mã xác thực',
    image: 'Mã xác thực, nghe được bằng nút Nghe mã',
    listen: 'Nghe mã',
  },
  en_US: {
    check: 'Check the code',
    dialog: 'Enter the verification code',
    image: 'Verification code, which the Listen to the code button reads out',
    listen: 'Listen to the code',
  },
} as const;

/** The dialog of the demo page's captcha, opened with the code 4821. */
async function openCaptcha(page: Page, language: keyof typeof captions = 'vi_VN') {
  // The language only chooses the captions to search by. The app itself must already be set to it,
  // as the loop below does with withSettings, or the button is not found.
  const caption = captions[language];
  await knownCaptchaCodes(page, [4821]);
  await page.goto('/demo');
  await page.getByRole('button', { name: caption.check }).click();
  const dialog = page.getByRole('dialog', { name: caption.dialog });
  await expect(dialog.getByRole('img', { name: caption.image })).toBeVisible();
  return dialog;
}

test.describe('"Nghe mã" reads the code through the browser\'s own speech', () => {
  test('says so where the browser has no voice for the language, and the code still checks as typed', async ({
    page,
  }) => {
    await returningUser(page);
    const dialog = await openCaptcha(page);
    const voices = await page.evaluate(() => speechSynthesis.getVoices().map((voice) => voice.lang));
    const vietnamese = voices.some((lang) => lang.toLowerCase().startsWith('vi'));
    // Voices depend on the browser and machine, so the test can decide this only at run time. With
    // a Vietnamese voice the button would not carry the notice looked for next.
    test.skip(vietnamese, 'this browser has a Vietnamese voice');
    const listen = dialog.getByRole('button', { name: 'Nghe mã: Không có giọng đọc' });
    await listen.click();
    await expect(dialog.getByRole('status')).toHaveText('Không có giọng đọc');
    await expectAccessible(page, 'the captcha without a voice');

    await dialog.getByRole('textbox', { name: 'Nhập mã xác thực' }).fill('4821');
    await dialog.getByRole('button', { name: 'Xác nhận' }).click();
    // The dialog has a status of its own; the filter picks the one that holds the result.
    await expect(page.getByRole('status').filter({ hasText: 'Kết quả' })).toContainText('Mã đúng');
  });

  for (const { language, lang } of [
    { language: 'vi_VN', lang: 'vi-VN' },
    { language: 'en_US', lang: 'en-US' },
  ] as const) {
    test(`reads the digits one by one in the app's language (${language})`, async ({ page }) => {
      await withSettings(page, { first_launch: false, language, first_time: false });
      // The browser reports a voice for the language; what the app hands to it is kept.
      await page.addInitScript((voiceLang) => {
        // This function runs inside the page, so the list is shared through window for the test to
        // read, and the language comes in as an argument.
        const spoken: { text: string; lang: string }[] = [];
        Object.assign(window, { spokenCaptcha: spoken });
        const voice = {
          default: true,
          lang: voiceLang,
          localService: true,
          name: 'Giọng thử',
          voiceURI: 'test',
        };
        speechSynthesis.getVoices = () => [voice as SpeechSynthesisVoice];
        speechSynthesis.speak = (utterance) => {
          spoken.push({ text: utterance.text, lang: utterance.lang });
          // Nothing is spoken aloud. The end is reported in a later task, after speak() has
          // returned, so the app sees a start and an end in the usual order.
          setTimeout(() => utterance.onend?.(new SpeechSynthesisEvent('end', { utterance })), 0);
        };
      }, lang);
      const dialog = await openCaptcha(page, language);
      const listen = dialog.getByRole('button', { name: captions[language].listen, exact: true });
      await listen.click();
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { spokenCaptcha: unknown[] }).spokenCaptcha))
        .toEqual([{ text: '4, 8, 2, 1', lang }]);
      await expect(dialog.getByRole('status')).toHaveText('');
      await expectAccessible(page, `the captcha with a voice (${language})`);
    });
  }
});
