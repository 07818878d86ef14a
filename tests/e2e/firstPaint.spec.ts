import { expect, test, type Page, type Route } from '@playwright/test';
import { cardTitle, returningUser, shownCards } from './support/app';

const listRequests = '**/public/gopy?*';
const freshTitle = 'Cống thoát nước bị tắc sau mưa lớn';

const cachedCopy = (page: Page) => page.locator('[data-first-paint]');

/** A first visit, which leaves the home screen's first cards in the app's keeping. */
async function firstVisit(page: Page): Promise<string> {
  await returningUser(page);
  await page.goto('/');
  await expect(shownCards(page).first()).toBeVisible();
  await page.waitForFunction(() => localStorage.getItem('first_screen.v1') !== null);
  return await cardTitle(shownCards(page).first());
}

test.describe('the first screen painted from the kept copy', () => {
  test('a second start shows the last cards before the portal answers, then the fresh ones alone', async ({
    page,
  }) => {
    const lastSeen = await firstVisit(page);

    // The lists' requests are held until the copy has been seen; the processing list then comes
    // back with a new first item.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(listRequests, async (route: Route) => {
      await held;
      const response = await route.fetch();
      const body = (await response.json()) as { data: { tieuDe: string }[] };
      if (route.request().url().includes('DANG_XU_LY')) body.data[0].tieuDe = freshTitle;
      await route.fulfill({ response, json: body });
    });
    await page.goto('/');

    const copy = cachedCopy(page);
    await expect(copy.locator('article').first()).toBeVisible();
    await expect(copy.locator('article').first()).toContainText(lastSeen);
    await expect(copy).toContainText('ĐANG XỬ LÝ');
    await expect(copy).toContainText('Trang chủ');
    // A picture only: readers and taps never reach it.
    await expect(copy).toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByRole('button', { name: lastSeen })).toHaveCount(0);

    release();
    await expect(shownCards(page).first()).toHaveAccessibleName(freshTitle);
    await expect(copy).toHaveCount(0);
    // One set of cards: the second card is found once, by its name, in the real list.
    const second = await cardTitle(shownCards(page).nth(1));
    await expect(page.getByRole('button', { name: second, exact: true })).toHaveCount(1);
    await expect(page.locator('article')).toHaveCount(0);
  });

  test('a start at another screen paints no copy, although one is kept', async ({ page }) => {
    await firstVisit(page);
    await page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('[data-first-paint]')) localStorage.setItem('copy-seen', '1');
      }).observe(document, { childList: true, subtree: true });
    });
    for (const address of ['/gopy/detail', '/login']) {
      await page.goto(address);
      await page.waitForLoadState('networkidle');
      expect(await page.evaluate(() => localStorage.getItem('copy-seen'))).toBeNull();
    }
    await expect(cachedCopy(page)).toHaveCount(0);
  });
});
