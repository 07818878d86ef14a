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

for (const address of ['/map', '/khong-co-trang-nay']) {
  test(`a tap the moment ${address} has led to the first screen opens what it was for`, async ({ page }) => {
    await returningUser(page);
    // The form's code is in the browser's cache, as on a phone, where it is always at hand.
    await page.goto('/');
    await page.getByRole('button', { name: 'Thêm mới phản ánh' }).click();
    await expect(page.getByRole('heading', { name: 'Thêm mới phản ánh - góp ý' })).toBeVisible();

    await page.goto(address);
    // The earliest tap a citizen can make: in the frame the add button first appears.
    await page.waitForFunction(
      () => {
        const add = document.querySelector<HTMLElement>('[aria-label="Thêm mới phản ánh"]');
        add?.click();
        return add !== null;
      },
      undefined,
      { polling: 'raf' },
    );
    await expect(page.getByRole('heading', { name: 'Thêm mới phản ánh - góp ý' })).toBeVisible();
    await expect(page).toHaveURL(/\/reflect$/);
  });
}
