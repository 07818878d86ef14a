/*
 * Checks what the citizen sees when a screen's code cannot be fetched or throws while drawing, and
 * that "Thử lại" recovers from both. The tests intercept the screen's chunk, open the screen, then
 * lift the cause and retry on the same page. The interception has to be in place before the screen
 * is opened, or the real chunk could load first.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { returningUser } from './support/app';

const utilitiesChunk = '**/assets/utilitiesScreen-*.js';
const failure = (page: Page) => page.getByRole('alert').filter({ hasText: 'Màn hình này chưa tải được' });
const retry = (page: Page) => failure(page).getByRole('button', { name: 'Thử lại' });
const utilitiesHeading = (page: Page) => page.getByRole('heading', { name: 'Tiện ích' });

/** Visible to the citizen: Ionic hides a page by its opacity, which `toBeVisible` does not see. */
async function expectShown(page: Page, content: Locator): Promise<void> {
  await expect(content).toBeVisible();
  // Pages can nest, and every page around the content matches; the last in document order is the
  // innermost. The check retries, so it also waits out a fade-in.
  await expect(page.locator('.ion-page', { has: content }).last()).toHaveCSS('opacity', '1');
}

async function openUtilities(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Tiện ích' }).click();
  await expect(page).toHaveURL(/\/utilities$/);
}

test.beforeEach(async ({ page }) => {
  await returningUser(page);
});

test('a screen whose code cannot be fetched says so, and "Thử lại" opens it once the network is back', async ({
  page,
}) => {
  await page.route(utilitiesChunk, (route) => route.abort('internetdisconnected'));
  await openUtilities(page);

  await expect(page.getByRole('heading', { name: 'Không mở được màn hình' })).toBeVisible();
  await expectShown(page, failure(page));
  await page.screenshot({ path: test.info().outputPath('screen-load-failed.png') });

  // Still cut off: the tap fetches again and the failure stays.
  await retry(page).click();
  await expectShown(page, failure(page));

  // Only the network changes here; the page is not reloaded, so the retry itself has to fetch the
  // chunk anew.
  await page.unroute(utilitiesChunk);
  await retry(page).click();
  await expectShown(page, utilitiesHeading(page));
  await expect(page.getByRole('button', { name: 'Tra cứu dịch vụ công' })).toBeVisible();
  await expect(failure(page)).toHaveCount(0);
});

test('a tab page whose code cannot be fetched says so in its tab, and "Thử lại" draws it once the network is back', async ({
  page,
}) => {
  const personalChunk = '**/assets/userScreen-*.js';
  await page.route(personalChunk, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  const personalTab = page
    .getByRole('tablist', { name: 'Thanh điều hướng' })
    .getByRole('tab', { name: 'Cá nhân' });
  await personalTab.click();

  await expect(failure(page)).toBeVisible();
  // A tab page is left through the tab bar, so its failure offers no back arrow, unlike that of a
  // screen opened over the tabs.
  await expect(page.getByRole('button', { name: 'Quay lại' })).toHaveCount(0);
  await page.unroute(personalChunk);
  await retry(page).click();
  await expect(page.getByRole('heading', { name: 'Thông tin liên hệ cá nhân' })).toBeVisible();
  await expect(failure(page)).toHaveCount(0);
});

test('the back arrow of a screen that failed to load goes back to the home screen', async ({ page }) => {
  await page.route(utilitiesChunk, (route) => route.abort('internetdisconnected'));
  await openUtilities(page);
  await expectShown(page, failure(page));

  await page.getByRole('button', { name: 'Quay lại' }).click();
  // The address must change too, not just the picture: the failed screen is left for the root.
  await expect(page).toHaveURL(/\/root$/);
  await expectShown(page, page.getByRole('button', { name: 'Tiện ích' }));
});

test('a screen that throws while drawing shows the failure, and "Thử lại" draws it again', async ({
  page,
}) => {
  // The screen's chunk, changed so that its view throws until the page says otherwise.
  await page.route(utilitiesChunk, async (route) => {
    // The real chunk is fetched and altered, so everything but the added throw runs as built.
    const original = await (await route.fetch()).text();
    // A string pattern replaces the first match only, so a single function gets the throw.
    const broken = original.replace(
      'function(){',
      'function(){if(!window.__drawScreens)throw new Error("drawing failed");',
    );
    // If the build no longer contained that text, nothing would be replaced and the screen would
    // simply open; this stops the test with the actual reason.
    expect(broken).not.toBe(original);
    await route.fulfill({ body: broken, contentType: 'text/javascript' });
  });
  await openUtilities(page);
  await expectShown(page, failure(page));
  await expect(utilitiesHeading(page)).toHaveCount(0);

  // The flag lives on `window` and would be lost in a reload, so the retry has to draw again
  // within the same page.
  await page.evaluate(() => Object.assign(window, { __drawScreens: true }));
  await retry(page).click();
  await expectShown(page, utilitiesHeading(page));
  await expect(failure(page)).toHaveCount(0);
});
