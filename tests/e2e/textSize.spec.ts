import { expect, test } from '@playwright/test';
import { returningUser } from './support/app';
import { layoutFaults } from './support/layoutFaults';

test.use({ viewport: { width: 320, height: 640 } });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('textZoom', '2'));
});

test('explore', async ({ page }) => {
  await returningUser(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'ĐANG XỬ LÝ' })).toBeVisible();
  await page.waitForTimeout(3000);
  await page.screenshot({ path: 'test-results/ts-home.png' });
  console.log('home', await layoutFaults(page));
  await page.getByRole('button', { name: 'Bộ lọc' }).click();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: 'test-results/ts-filter.png' });
  console.log('filter', await layoutFaults(page));
  await page.keyboard.press('Escape');
  await page.goto('/');
  await page.getByRole('button', { name: 'Thêm mới phản ánh' }).click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'test-results/ts-form.png' });
  console.log('form', await layoutFaults(page));
});
