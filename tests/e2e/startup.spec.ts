import { expect, test } from '@playwright/test';

test('the app starts at phone size on its first route', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/root$/);
  await expect(page).toHaveTitle('GopyThalore');
  await expect(page.getByRole('heading', { name: 'CỔNG GÓP Ý THALORE' })).toBeVisible();
  const scale = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--uw'));
  expect(scale.trim()).toBe('1px');
});
