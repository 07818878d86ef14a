/*
 * Checks what makes the site installable: a complete manifest with icons that can be fetched, and
 * a service worker that serves the app from its cache. The offline test builds up in steps that
 * cannot be swapped: the worker must control the page before a reload can come from it, and that
 * must work before the network is cut. The notice about the missing network is followed through
 * the three tabs until the network returns.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { returningUser } from './support/app';
import { controlledByWorker } from './support/serviceWorker';

/**
 * Bound to the navigation bar by name, as the home screen's lists have tabs of their own that
 * would upset the count of three.
 */
const tabs = (page: Page) => page.getByRole('tablist', { name: 'Thanh điều hướng' }).getByRole('tab');

/** The notice sits wholly below the title, once it has followed the screen shown. */
async function expectBelow(notice: Locator, title: Locator): Promise<void> {
  // Measures both boxes anew on every try, since the notice may still be moving. A box is null
  // while its element is not visible, which also leads to another try.
  await expect(async () => {
    const [noticeBox, titleBox] = await Promise.all([notice.boundingBox(), title.boundingBox()]);
    expect(noticeBox).not.toBeNull();
    expect(titleBox).not.toBeNull();
    // Half a pixel is allowed for rounding: under a title that ends at 80, a notice at 79.5 passes
    // and one at 79 does not.
    expect(noticeBox!.y).toBeGreaterThanOrEqual(titleBox!.y + titleBox!.height - 0.5);
  }).toPass({ timeout: 10_000 });
}

// Where the screen reads a kept copy, the notice also says when it was kept.
const offlineNotice = (page: Page) =>
  page.getByRole('alert').filter({ hasText: /^Không có (kết nối )?mạng/ });

test.describe('the installable web app', () => {
  test('names the app, its icons and its colour in a manifest', async ({ page, request }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).not.toBeNull();
    // The link may be relative to the page, while the icons' paths are relative to the manifest,
    // so each is resolved against its own base.
    const manifestUrl = new URL(href!, page.url());
    const manifest = (await (await request.get(manifestUrl.href)).json()) as {
      name: string;
      short_name: string;
      display: string;
      theme_color: string;
      start_url: string;
      icons: { src: string; sizes: string; type: string; purpose?: string }[];
    };
    expect(manifest).toMatchObject({
      name: 'CỔNG GÓP Ý THALORE',
      short_name: 'Góp ý Thalore',
      display: 'standalone',
      theme_color: '#4087E1',
    });
    // Further sizes are allowed; these two must be among them.
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    expect(manifest.icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
    for (const icon of manifest.icons) {
      const answer = await request.get(new URL(icon.src, manifestUrl).href);
      expect(answer.status(), icon.src).toBe(200);
      // Contains rather than equals, as the header may carry more than the bare type.
      expect(answer.headers()['content-type'], icon.src).toContain(icon.type);
    }
  });

  test('a second visit starts from the cache, and a reload with no network still shows the app', async ({
    page,
    context,
  }) => {
    await returningUser(page);
    await page.goto('/');
    await expect(tabs(page)).toHaveCount(3);
    await controlledByWorker(page);

    const shell = await page.reload();
    expect(shell?.fromServiceWorker()).toBe(true);
    await expect(tabs(page)).toHaveCount(3);
    // No notice while online, so the one seen later comes from the cut.
    await expect(offlineNotice(page)).toHaveCount(0);

    // From here on the reload can only be answered from what the worker has kept.
    await context.setOffline(true);
    await page.reload();
    await expect(tabs(page)).toHaveText(['Trang chủ', 'Thông báo', 'Cá nhân']);
    await expect(offlineNotice(page)).toBeVisible();
    await expectBelow(offlineNotice(page), page.getByRole('heading', { name: 'CỔNG GÓP Ý THALORE' }));
    // The other tabs' pages come after the first screen: the worker has kept their code too.
    await tabs(page).nth(2).click();
    await expect(tabs(page).nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: 'Thông tin liên hệ cá nhân' })).toBeVisible();
    await expectBelow(offlineNotice(page), page.getByRole('heading', { name: 'Thông tin liên hệ cá nhân' }));
    await tabs(page).nth(1).click();
    await expect(page.getByRole('heading', { name: 'Thông báo của tôi' })).toBeVisible();
    await expectBelow(offlineNotice(page), page.getByRole('heading', { name: 'Thông báo của tôi' }));

    await context.setOffline(false);
    await expect(offlineNotice(page)).toHaveCount(0, { timeout: 15_000 });
  });
});
