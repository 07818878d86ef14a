import { expect, test, type Page } from '@playwright/test';
import { returningUser } from './support/app';

const mapPanel = (page: Page) => page.getByRole('region', { name: 'Bản đồ phản ánh' });

test.use({ permissions: ['geolocation'], geolocation: { latitude: 16.0601, longitude: 108.1987 } });

test('scratch', async ({ page }) => {
  await returningUser(page);
  await page.goto('/');
  await expect(page.getByRole('tabpanel').filter({ visible: true }).getByRole('button').first()).toBeVisible();
  await page.getByRole('switch', { name: 'Bản đồ' }).click();
  await expect(mapPanel(page).getByRole('button', { name: /^Nhóm \d+ phản ánh$|^Phản ánh: / }).first()).toBeVisible();
  await page.screenshot({ path: '/tmp/i25/map1.png' });
});
