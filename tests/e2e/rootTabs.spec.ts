/*
 * Checks that the tabs of the root screen stay apart: what belongs to a tab left behind neither
 * shows nor takes taps, and its scroll position is still there on return. The first test remembers
 * where a button of the filter panel stood and taps that spot from another tab; the second
 * compares a card's height on screen before and after a visit elsewhere.
 */
import { expect, test, type Page } from '@playwright/test';
import { animationsSettled } from './support/animations';
import { returningUser, testUsers } from './support/app';

const tabBar = (page: Page) => page.getByRole('tablist', { name: 'Thanh điều hướng' });
const filterPanel = (page: Page) => page.getByRole('dialog', { name: 'Tra cứu nâng cao' });

test('switching tabs closes the filter panel, and a hidden tab takes no tap', async ({ page }) => {
  await returningUser(page, testUsers.google);
  await page.goto('/');
  await page.getByRole('button', { name: 'Bộ lọc' }).click();
  await expect(filterPanel(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Đơn vị xử lý' })).toBeVisible();
  // Where the button stays once the panel has slid in.
  await animationsSettled(page);
  // Measured while the panel is open, since a hidden element has no box.
  const agency = (await page.getByRole('button', { name: 'Đơn vị xử lý' }).boundingBox())!;

  await tabBar(page)
    .getByRole('tab', { name: /^Cá nhân/ })
    .click();
  const signOut = page.getByRole('button', { name: 'Đăng xuất' });
  await expect(signOut).toBeVisible();
  await expect(page.locator('[role="dialog"]').filter({ hasText: 'Tra cứu nâng cao' })).toBeHidden();
  // Asks the browser what lies topmost at the button's old centre: a box at x 20, 200 wide, is
  // probed at x 120. The result is null when no section surrounds it or the section has no
  // `aria-hidden`.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('section')?.getAttribute('aria-hidden') ?? null,
    [agency.x + agency.width / 2, agency.y + agency.height / 2],
  );
  expect(hit).not.toBe('true');

  // A tap on a place of the personal tab reaches only what the personal tab draws there.
  await page.touchscreen.tap(agency.x + agency.width / 2, agency.y + agency.height / 2);
  await expect(signOut).toBeVisible();
  await expect(
    page.getByText(testUsers.google.tenDayDu).or(page.getByRole('textbox', { name: 'Họ và tên' })),
  ).toBeVisible();

  // Back home, the panel stays closed until it is opened again.
  await tabBar(page)
    .getByRole('tab', { name: /^Trang chủ/ })
    .click();
  await expect(filterPanel(page)).toBeHidden();
  await page.getByRole('button', { name: 'Bộ lọc' }).click();
  await expect(filterPanel(page)).toBeVisible();
  await page.getByRole('button', { name: 'Làm mới' }).click();
  await expect(filterPanel(page)).toBeHidden();
});

test('a hidden tab keeps its scroll position', async ({ page }) => {
  await returningUser(page);
  await page.goto('/');
  const card = page.getByRole('tabpanel').filter({ visible: true }).getByRole('button').nth(8);
  await card.scrollIntoViewIfNeeded();
  const before = (await card.boundingBox())!.y;
  // The name may begin with a number, as in "3 Thông báo".
  await tabBar(page)
    .getByRole('tab', { name: /^(\d+ )?Thông báo$/ })
    .click();
  await expect(card).toBeHidden();
  await tabBar(page)
    .getByRole('tab', { name: /^Trang chủ/ })
    .click();
  await expect(card).toBeVisible();
  // Polled, as the position may settle just after the tab shows; a precision of 0 allows a
  // difference under half a pixel.
  await expect.poll(async () => (await card.boundingBox())!.y).toBeCloseTo(before, 0);
});
