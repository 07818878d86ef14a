/*
 * Loads the app from its root and checks what a start shows and fetches: address, title, tabs and
 * base unit in one test, the preloading of fonts and plugin chunks in the other.
 */
import { expect, test } from '@playwright/test';
import { shownCards } from './support/app';

test('the app starts at phone size on the root screen with its three tabs', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/root$/);
  await expect(page).toHaveTitle('GopyThalore');
  const tabs = page.getByRole('tablist', { name: 'Thanh điều hướng' }).getByRole('tab');
  await expect(tabs).toHaveText(['Trang chủ', 'Thông báo', 'Cá nhân']);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  const unit = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--uw'));
  expect(unit.trim()).toBe('1px');
});

test('the fonts and plugin code a start fetches were all linked from the page, fetched with its entry', async ({
  page,
}) => {
  const fetched = new Set<string>();
  // Registered before the navigation, or requests made early in the start would be missed.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (/\.woff2$|\/assets\/web-[\w-]+\.js$/.test(pathname)) fetched.add(pathname);
  });
  await page.goto('/');
  await expect(shownCards(page).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  const linked = await page.evaluate(() =>
    [
      ...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"], link[rel="modulepreload"]'),
    ].map((link) => new URL(link.href).pathname),
  );
  // Without this, the next check would also pass if nothing had been recorded.
  expect([...fetched].some((path) => path.endsWith('.woff2'))).toBe(true);
  // What is left are the paths without a link, so a failure names them.
  expect([...fetched].filter((path) => !linked.includes(path))).toEqual([]);
});
