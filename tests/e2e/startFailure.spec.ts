/*
 * Checks that a failed start leaves a readable, accessible message, and that its button brings the
 * app up once the cause is gone.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { returningUser } from './support/app';

test('a start-up that fails says so in place of the splash, and "Thử lại" starts again', async ({ page }) => {
  await returningUser(page);
  // As a browser that blocks the site's storage: reading the settings throws.
  await page.addInitScript(() => {
    // The script runs again in every new document, before the app's own code. The mark is kept in
    // `sessionStorage`, which outlasts a reload, so a start after it is set finds `localStorage`
    // working.
    if (sessionStorage.getItem('storage-allowed')) return;
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  await page.goto('/');

  const failure = page.getByRole('alert');
  await expect(failure.getByRole('heading', { name: 'Không mở được ứng dụng' })).toBeVisible();
  await expect(failure).toContainText('Vui lòng kiểm tra kết nối mạng');
  await expectAccessible(page, 'the start-up failure');

  await page.evaluate(() => sessionStorage.setItem('storage-allowed', '1'));
  await page.getByRole('button', { name: 'Thử lại' }).click();
  await expect(page.getByRole('tablist', { name: 'Thanh điều hướng' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Không mở được ứng dụng' })).toHaveCount(0);
});
