import { expect, test } from '@playwright/test';
import { returningUser, testUsers } from './support/app';

test('"Thích" tapped twice quickly sends one interest mark', async ({ page }) => {
  await returningUser(page, testUsers.facebook);
  await page.goto('/');
  const card = page.getByRole('tabpanel').filter({ visible: true }).getByRole('button').first();
  await card.click();
  await expect(page).toHaveURL(/\/gopy\/detail\/\d+$/);

  let marks = 0;
  // A slow portal, so the second tap lands while the first mark is on its way.
  await page.route('**/public/savetuongtac', async (route) => {
    if (route.request().method() === 'POST') marks += 1;
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
  const like = page.getByRole('button', { name: 'Thích', exact: true });
  await expect(like).toBeVisible();
  // Two taps in a row, before the loading overlay can come up between them.
  await like.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page.getByRole('status')).toHaveText('Quan tâm góp ý thành công');
  await page.waitForTimeout(600);
  expect(marks).toBe(1);
});
