import { expect, test } from '@playwright/test';

test('the app starts at phone size on the root screen with its three tabs', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/root$/);
  await expect(page).toHaveTitle('GopyThalore');
  const tabs = page.getByRole('tablist', { name: 'Thanh điều hướng' }).getByRole('tab');
  await expect(tabs).toHaveText(['Trang chủ', 'Thông báo', 'Cá nhân']);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  const unit = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--uw'));
  expect(unit.trim()).toBe('1px');
});
