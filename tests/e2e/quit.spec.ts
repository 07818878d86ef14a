/*
 * Exercises the question shown when the user goes back from the app's first screen, covering both
 * answers, a tap outside and a first run with the tour open. Each round starts with ask(), which
 * goes back and waits until the alert can take input. Where "Có" leads depends on the browser
 * history that the test built beforehand.
 */
import { expect, test, type Page } from '@playwright/test';
import { devserver, returningUser } from './support/app';

const question = (page: Page) => page.getByRole('alertdialog', { name: 'Bạn có muốn thoát không?' });
const firstCard = (page: Page) =>
  page.getByRole('tabpanel').filter({ visible: true }).getByRole('button').first();

async function ask(page: Page): Promise<void> {
  await page.goBack();
  await expect(question(page)).toBeVisible();
  // The shade takes taps once the question has finished coming in.
  await page.waitForFunction(() => {
    const shade = document.querySelector('ion-alert ion-backdrop');
    return shade !== null && getComputedStyle(shade).pointerEvents === 'auto';
  });
}

test.describe('the quit question', () => {
  test('"Không" and a tap outside keep the app; "Có" leaves for the page before it', async ({ page }) => {
    const before = `${devserver}/base-api/public/chude`;
    await returningUser(page);
    // Visiting this address first puts an entry behind the app in the history, which is where "Có"
    // must lead.
    await page.goto(before);
    await page.goto('/');
    await expect(firstCard(page)).toBeVisible();

    await ask(page);
    const yes = question(page).getByRole('button', { name: 'Có', exact: true });
    const no = question(page).getByRole('button', { name: 'Không', exact: true });
    // innerText follows CSS text-transform, so this compares the letters as drawn.
    await expect(yes).toHaveText('Có', { useInnerText: true });
    await expect(no).toHaveText('Không', { useInnerText: true });
    await no.click();
    await expect(question(page)).toBeHidden();
    await expect(page).toHaveURL(/\/root$/);

    await ask(page);
    await page.mouse.click(10, 10);
    await expect(question(page)).toBeHidden();
    await expect(page).toHaveURL(/\/root$/);
    await expect(firstCard(page)).toBeVisible();

    await ask(page);
    await question(page).getByRole('button', { name: 'Có', exact: true }).click();
    await expect(page).toHaveURL(before);
  });

  test('"Có" on the first page of the tab closes the app', async ({ page }) => {
    await returningUser(page);
    await page.goto('/');
    await expect(firstCard(page)).toBeVisible();
    await ask(page);
    await question(page).getByRole('button', { name: 'Có', exact: true }).click();
    // A new page starts at about:blank, so that is the entry left behind the app here.
    await expect(page).toHaveURL('about:blank');
  });

  test('on a first run the question comes above the tour and both buttons work', async ({ page }) => {
    await page.goto('/');
    const tour = page.locator('.driver-popover');
    await expect(tour).toBeVisible();

    await ask(page);
    await question(page).getByRole('button', { name: 'Không', exact: true }).click();
    await expect(question(page)).toBeHidden();
    await expect(tour).toBeVisible();

    await ask(page);
    await question(page).getByRole('button', { name: 'Có', exact: true }).click();
    await expect(page).toHaveURL('about:blank');
  });
});
