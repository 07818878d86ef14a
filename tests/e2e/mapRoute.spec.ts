/*
 * Checks that the map picker opens from the report form but not from its address alone, which
 * leads to the first screen instead.
 */
import { expect, test } from '@playwright/test';
import { returningUser } from './support/app';

test('the picker opened by its address alone leads to the first screen, not to a picker without a form', async ({
  page,
}) => {
  await returningUser(page);
  await page.goto('/map');
  await expect(page).toHaveURL(/\/root$/);
  await expect(
    page.getByRole('tabpanel').filter({ visible: true }).getByRole('button').first(),
  ).toBeVisible();
  // A count of zero holds at once on a page still loading, so the visible card is awaited first.
  await expect(page.getByRole('button', { name: 'Chọn vị trí' })).toHaveCount(0);

  // From the form the picker still opens, and a reload of it does the same.
  await page.getByRole('button', { name: 'Thêm mới phản ánh' }).click();
  await page.getByRole('button', { name: 'Chọn trên bản đồ' }).click();
  await expect(page.getByRole('button', { name: 'Chọn vị trí' })).toBeVisible();
  await page.reload();
  await expect(page).toHaveURL(/\/root$/);
  await expect(page.getByRole('button', { name: 'Chọn vị trí' })).toHaveCount(0);
});
