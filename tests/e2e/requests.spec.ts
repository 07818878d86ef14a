/*
 * Watches the headers of two GET requests, the report list on the home page and the address lookup
 * after a tap on the map. Both must carry the JSON content type, while the lookup must go out
 * without the headers meant for the portal.
 */
import { expect, test } from '@playwright/test';
import { returningUser } from './support/app';

test('GETs carry the JSON content type; the maps lookup carries no portal header', async ({ page }) => {
  await returningUser(page);
  const listRequest = page.waitForRequest(
    (r) => r.method() === 'GET' && r.url().includes('/base-api/public/gopy?'),
  );
  await page.goto('/');
  expect((await listRequest).headers()['content-type']).toBe('application/json');
  await expect(
    page.getByRole('tabpanel').filter({ visible: true }).getByRole('button').first(),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Thêm mới phản ánh' }).click();
  await page.getByRole('button', { name: 'Chọn trên bản đồ' }).click();
  const map = page.locator('.leaflet-container');
  await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
  const lookup = page.waitForRequest((r) => r.method() === 'GET' && r.url().includes('/search/location?'));
  await map.click({ position: { x: 150, y: 300 } });
  const headers = (await lookup).headers();
  expect(headers['content-type']).toBe('application/json');
  // Playwright gives header names in lower case, so these keys must be lower case too, or the
  // negative checks would pass whatever was sent.
  expect(headers).not.toHaveProperty('authorization');
  expect(headers).not.toHaveProperty('domain');
  expect(headers).not.toHaveProperty('x-token');
  // The lookup still answers: the place's address comes up on the marker.
  await expect(page.locator('[aria-live="polite"]')).not.toHaveText('');
});
