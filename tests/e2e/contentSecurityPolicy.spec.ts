/*
 * Takes one page through the app's main screens and expects no Content-Security-Policy violation
 * on the way. Recording is set up before the first load and read once after the last screen, so a
 * violation at any step shows up in the final check. The expectations in between hold the walk
 * until each stage has appeared, which gives its resources the chance to be requested.
 */
import { expect, test, type Page } from '@playwright/test';
import { knownCaptchaCodes, returningUser, shownCards, testUsers } from './support/app';
import { noisyPhoto } from './support/photos';
import { policyViolations } from './support/policyViolations';

const tab = (page: Page, name: RegExp) =>
  page.getByRole('tablist', { name: 'Thanh điều hướng' }).getByRole('tab', { name });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test('the app walks its main screens without one Content-Security-Policy violation', async ({ page }) => {
  test.setTimeout(120_000);
  // The photo is made in a separate page, closed again before recording starts, so that work stays
  // out of the page under test.
  const blank = await page.context().newPage();
  const photo = await noisyPhoto(blank, 2400, 1800);
  await blank.close();
  const violations = await policyViolations(page);
  await returningUser(page, testUsers.google);
  await knownCaptchaCodes(page, [4821]);

  // Home, with the kept first screen painted early on the second start, and a card's detail.
  await page.goto('/');
  await expect(shownCards(page).first()).toBeVisible();
  // Proves that a policy with a script hash is really present. Without this, an app served with no
  // policy would pass the test with an empty list.
  expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).toMatch(
    /script-src 'self' 'sha256-/,
  );
  await page.reload();
  await expect(shownCards(page).first()).toBeVisible();
  await shownCards(page).first().click();
  await expect(page).toHaveURL(/\/gopy\/detail/);
  await expect(page.getByRole('button', { name: 'Quay lại' }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Quay lại' }).first().click();

  // The form with a picked photo (fitted in a worker, shown from a blob:) and the map's tiles.
  await page.getByRole('button', { name: 'Thêm mới phản ánh' }).click();
  await expect(heading(page, 'Thêm mới phản ánh - góp ý')).toBeVisible();
  // Listening has to start before the click that opens the chooser, or the event could be missed.
  // It is not awaited here, since that would block the click it waits for.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Thêm ảnh', exact: true }).click();
  await page.getByRole('button', { name: 'Chọn từ thư viện', exact: true }).click();
  await (await chooser).setFiles({ name: 'anh.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(page.getByRole('status').filter({ hasText: 'Đã thêm ảnh' })).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Chọn trên bản đồ' }).click();
  // Leaflet sets this class once a tile's image has loaded, so the map has fetched at least one
  // picture under the policy.
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
  await page.getByRole('button', { name: 'Huỷ', exact: true }).click();
  await page.getByRole('button', { name: 'Quay lại' }).first().click();
  const leave = page.getByRole('button', { name: /Thoát|Bỏ|Không lưu/ });
  // count() does not wait: a confirmation is answered if it is there at this moment and the step
  // is passed over otherwise.
  if (await leave.count()) await leave.first().click();

  // The other tabs, the history and the dossier lookup through its captcha.
  await tab(page, /^(\d+ )?Thông báo$/).click();
  await expect(heading(page, 'Thông báo của tôi')).toBeVisible();
  await tab(page, /^Cá nhân/).click();
  await expect(heading(page, 'Thông tin liên hệ cá nhân')).toBeVisible();
  await page.getByRole('button', { name: 'Lịch sử góp ý' }).click();
  await expect(page).toHaveURL(/\/history$/);
  await page.getByRole('button', { name: 'Quay lại' }).first().click();
  await tab(page, /^Trang chủ/).click();
  await page.getByRole('button', { name: 'Tiện ích' }).click();
  await page.getByRole('button', { name: 'Tra cứu dịch vụ công' }).click();
  await page.getByRole('textbox', { name: 'Mã số hồ sơ:' }).fill('000.00.12.H57-250310-0001');
  await page.getByRole('button', { name: 'Tra cứu', exact: true }).click();
  const captcha = page.getByRole('textbox', { name: 'Nhập mã xác thực' });
  // The code registered with knownCaptchaCodes at the start. The result region below appears only
  // if the lookup got past the captcha.
  await captcha.fill('4821');
  await captcha.press('Enter');
  await expect(page.getByRole('region', { name: 'Kết quả tra cứu' })).toBeVisible();

  expect(await violations()).toEqual([]);
});
