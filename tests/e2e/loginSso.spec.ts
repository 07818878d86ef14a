/*
 * Walks a signed-out citizen from an item to the sign-in screen and back with "Đóng", checking
 * that the same item and an unsent comment are still there. It leaves from two different buttons
 * in one run, so the second return also shows that the first left the navigation in order.
 */
import { expect, test } from '@playwright/test';
import { cardTitle, returningUser } from './support/app';

test('"Đóng" on the sign-in screen returns to the item unchanged', async ({ page }) => {
  await returningUser(page);
  await page.goto('/');
  const card = page.getByRole('tabpanel').filter({ visible: true }).getByRole('button').first();
  const title = await cardTitle(card);
  await card.click();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  // Never sent, so finding this text after the return shows that the item's screen came back as it
  // was left.
  await page.getByRole('textbox', { name: 'Viết bình luận' }).fill('Chưa gửi');

  await page.getByRole('button', { name: 'Chia sẻ' }).click();
  await expect(page).toHaveURL(/\/loginsso$/);
  await page.getByRole('button', { name: 'Đóng', exact: true }).click();
  await expect(page).toHaveURL(/\/gopy\/detail\/\d+$/);
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Viết bình luận' })).toHaveValue('Chưa gửi');

  // Once more from "Thích", and still one step back only.
  await page.getByRole('button', { name: 'Thích', exact: true }).click();
  await expect(page).toHaveURL(/\/loginsso$/);
  await page.getByRole('button', { name: 'Đóng', exact: true }).click();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
});
