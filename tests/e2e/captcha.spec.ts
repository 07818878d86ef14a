/*
 * Draws the captcha in its palest colours and measures, pixel by pixel, whether anything in the
 * image stands out enough from white. The code and the replaced `Math.random` have to be in place
 * before the page loads.
 */
import { expect, test } from '@playwright/test';
import { knownCaptchaCodes, returningUser } from './support/app';

test('captcha digits drawn from the palest random colours still read on the white box', async ({ page }) => {
  await returningUser(page);
  await knownCaptchaCodes(page, [1254]);
  // The image's draws all at the top of their range: every colour channel 254, almost white.
  await page.addInitScript(() => {
    Math.random = () => 0.9999;
  });
  await page.goto('/demo');
  await page.getByRole('button', { name: 'Kiểm tra mã' }).click();
  const image = page.getByRole('dialog', { name: 'Nhập mã xác thực' }).locator('canvas');
  await expect(image).toBeVisible();

  const darkest = await image.evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    // Undoes the sRGB curve, as the WCAG contrast formula requires.
    const linear = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    let contrast = 1;
    for (let i = 0; i < data.length; i += 4) {
      const luminance =
        0.2126 * linear(data[i]) + 0.7152 * linear(data[i + 1]) + 0.0722 * linear(data[i + 2]);
      // White gives 1.05 / 1.05 = 1. The highest ratio belongs to the darkest pixel, and reaching
      // 3 takes a luminance of at most 0.3.
      contrast = Math.max(contrast, 1.05 / (luminance + 0.05));
    }
    return contrast;
  });
  expect(darkest).toBeGreaterThanOrEqual(3);
});
