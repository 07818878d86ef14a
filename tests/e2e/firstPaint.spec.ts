import { expect, test, type Page, type Route } from '@playwright/test';
import { cardTitle, returningUser, shownCards } from './support/app';
import { shownList } from './support/homeList';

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

/**
 * Holds back the app's own scripts (the page and its inline painter come through) until the
 * returned function is called.
 */
async function holdAppScripts(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The page's load waits for them: a journey that holds them goes to the page with `commit`.
  await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** The processing list's requests the page sends from now on. */
function processingRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/public/gopy?') && request.url().includes('DANG_XU_LY'))
      sent.push(request.url());
  });
  return sent;
}

const paintedCards = (page: Page) => cachedCopy(page).locator('.fp-item');

test.describe('a cold start, with no kept copy', () => {
  test("paints the portal's first cards before the app runs, from the one request the app then uses", async ({
    page,
  }) => {
    await returningUser(page);
    const release = await holdAppScripts(page);
    const sent = processingRequests(page);
    await page.goto('/', { waitUntil: 'commit' });

    await expect(paintedCards(page).first()).toBeVisible();
    const count = Math.min(3, await paintedCards(page).count());
    const painted = await Promise.all(
      Array.from({ length: count }, (_, index) => paintedCards(page).nth(index).boundingBox()),
    );
    const titles = await cachedCopy(page).locator('.fp-ctitle').allTextContents();

    release();
    await expect(cachedCopy(page)).toHaveCount(0);
    for (let index = 0; index < count; index++) {
      const card = shownCards(page).nth(index);
      // The same item in the same place: nothing moves as the app's card takes the painted one's.
      await expect(card).toHaveAccessibleName(titles[index]);
      // The card's title is its control; the card is the box the title's hit area covers.
      const box = await card.locator('xpath=ancestor::div[1]').boundingBox();
      for (const side of ['x', 'y', 'width', 'height'] as const)
        expect(
          Math.abs(box![side] - painted[index]![side]),
          `${side} of card ${index + 1}`,
        ).toBeLessThanOrEqual(1);
    }
    await page.waitForLoadState('networkidle');
    expect(sent).toHaveLength(1);
  });

  test('paints nothing for an answer that is not the portal’s, which the app then judges as its own', async ({
    page,
  }) => {
    await returningUser(page);
    const release = await holdAppScripts(page);
    const sent = processingRequests(page);
    let first = true;
    await page.route(listRequests, async (route) => {
      if (first && route.request().url().includes('DANG_XU_LY')) {
        first = false;
        await route.fulfill({ status: 200, contentType: 'text/html', body: '<html>proxy</html>' });
      } else await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((r) => r.name.includes('DANG_XU_LY')),
    );
    await expect(cachedCopy(page)).toHaveCount(0);
    release();
    // The app's client took the painter's answer and refused it as it refuses its own: the
    // processing list shows no cards, as after any failed first page.
    await expect(shownList(page).getByText('Không có dữ liệu nào phù hợp')).toBeVisible();
    await expect(shownCards(page)).toHaveCount(0);
    expect(sent).toHaveLength(1);
  });
});

test.describe('a tap on the copy before the app is up', () => {
  const cases: [string, (page: Page) => Promise<void>, (page: Page, title: string) => Promise<void>][] = [
    [
      'a card opens its item',
      (page) => paintedCards(page).first().click(),
      async (page, title) => {
        await expect(page.getByRole('heading', { name: 'Chi tiết phản ánh - Góp ý' })).toBeVisible();
        await expect(page.getByText(title).first()).toBeVisible();
      },
    ],
    [
      'the add button opens the form',
      (page) => cachedCopy(page).locator('.fp-add').click(),
      (page) => expect(page.getByRole('heading', { name: 'Thêm mới phản ánh - góp ý' })).toBeVisible(),
    ],
    [
      'the search field takes the typing',
      (page) => cachedCopy(page).locator('.fp-search').click(),
      (page) => expect(page.getByRole('search').getByRole('textbox')).toBeFocused(),
    ],
    [
      'the processed tab shows its list',
      (page) => cachedCopy(page).locator('.fp-tab').nth(1).click(),
      (page) => expect(page.getByRole('tab', { name: 'ĐÃ XỬ LÝ' })).toHaveAttribute('aria-selected', 'true'),
    ],
    [
      'the notifications entry opens its tab',
      (page) => cachedCopy(page).locator('.fp-entry').nth(1).click(),
      (page) =>
        expect(
          page.getByRole('tablist', { name: 'Thanh điều hướng' }).getByRole('tab', { name: /^Thông báo/ }),
        ).toHaveAttribute('aria-selected', 'true'),
    ],
  ];
  for (const [name, tap, carriedOut] of cases) {
    test(`${name} once the app is up`, async ({ page }) => {
      await returningUser(page);
      const release = await holdAppScripts(page);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(paintedCards(page).first()).toBeVisible();
      const title = (await cachedCopy(page).locator('.fp-ctitle').first().textContent()) ?? '';
      await tap(page);
      release();
      await carriedOut(page, title);
    });
  }

  test('a card of a kept copy, whose item is not known, is refused in words', async ({ page }) => {
    await firstVisit(page);
    const release = await holdAppScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    await paintedCards(page).first().click();
    release();
    await expect(page.getByText('Danh sách vừa được cập nhật, mời bạn chọn lại phản ánh')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Chi tiết phản ánh - Góp ý' })).toHaveCount(0);
  });
});
