/*
 * Drives the home screen and its two lists in a browser, from the first-start tour to the quit
 * question. Apart from the tour, the tests start as a returning user and go on once a first card
 * is visible. Totals, titles and search targets are read from the portal's answers or from the
 * cards, so they follow whatever data the server holds; the page size of 15 is the fixed number
 * the paging checks rest on. Waits for a request or an answer are set up before the action that
 * causes it, and awaited after.
 */
import { expect, test, type Page } from '@playwright/test';
import { cardTitle, devserver, knownCaptchaCodes, returningUser, shownCards } from './support/app';

/**
 * Picks whichever panel is visible, so it means the processing list only as long as the other tab
 * has not been chosen.
 */
const processing = (page: Page) => page.getByRole('tabpanel').filter({ visible: true });

/**
 * The user's settings go in before the page loads, and the wait for a card lets callers count or
 * click at once.
 */
async function openHome(page: Page) {
  await returningUser(page);
  await page.goto('/');
  await expect(shownCards(page).first()).toBeVisible();
}

/**
 * Opens the home screen and gives how many items the portal counts for the app's own query of
 * the processing list (its date range is the app's, not the runner's).
 */
async function openHomeCounting(page: Page): Promise<number> {
  // Listening starts before the page opens, or the answer could be gone by the time it is awaited.
  // The status parameter keeps the other list's query from being taken for this one.
  const firstPage = page.waitForResponse(
    (response) =>
      response.url().includes('/base-api/public/gopy?') &&
      new URL(response.url()).searchParams.get('tinhtrangxuly') === 'DANG_XU_LY',
  );
  await openHome(page);
  return ((await (await firstPage).json()) as { totalElements: number }).totalElements;
}

/** Scrolls the visible list on until it shows all `total` items, waiting for each further page. */
async function scrollToEnd(page: Page, total: number): Promise<void> {
  // With 40 items and pages of 15, `count` goes 15, 30, 40 and the loop ends. A total of zero
  // skips the loop.
  for (let count = await shownCards(page).count(); count < total;) {
    await shownCards(page).last().scrollIntoViewIfNeeded();
    const before = count;
    // The poll writes each new count into the loop's own variable, so `before` has to keep the old
    // one for comparison. If no further page comes, the poll times out instead of looping forever.
    await expect.poll(async () => (count = await shownCards(page).count())).toBeGreaterThan(before);
  }
  // The loop also ends when there are too many cards, for instance when a page was added twice;
  // this exact count catches that.
  await expect(shownCards(page)).toHaveCount(total);
}

test.describe('the home screen', () => {
  test('a first start runs the feature tour over the lists, then leaves the app usable', async ({ page }) => {
    // No `returningUser` here: the tour needs the settings of a first start.
    await page.goto('/');
    const hints = [
      'Tra cứu các tiện ích',
      'Người dùng tìm kiếm phản ánh theo Tiêu đề , Nội dung , Mã góp ý',
      'Hiển thị danh sách phản ánh đang xử lý',
      'Hiển thị danh sách phản ánh đã xử lý',
      'Người dùng có thể lựa chọn sắp xếp phản ánh theo các mục',
      'Hiển thị thông tin phản ánh',
      'Người dùng chọn để thêm mới phản ánh',
    ];
    // The hints stand in the order of the tour. Each press leads to the next one, and the seventh
    // closes the tour.
    for (const hint of hints) {
      await expect(page.getByText(hint, { exact: false })).toBeVisible();
      await page.locator('.driver-popover-next-btn').click();
    }
    await expect(page.locator('.driver-popover')).toHaveCount(0);
    await expect(shownCards(page).first()).toBeVisible();
    await page.reload();
    // The cards come first, because a count of zero would pass at once on a page that has not
    // drawn anything yet.
    await expect(shownCards(page).first()).toBeVisible();
    await expect(page.locator('.driver-popover')).toHaveCount(0);
  });

  test('pages further while scrolling, up to the last page', async ({ page, request }) => {
    const total = (await (
      await request.get(`${devserver}/base-api/public/gopy`, {
        params: { page: 1, size: 15, tinhtrangxuly: 'DANG_XU_LY' },
      })
    ).json()) as { totalElements: number };
    // This is the number the list must reach. The direct query above sets no date range, so it
    // serves only as an upper bound.
    const listed = await openHomeCounting(page);
    // With 15 items or fewer there would be no second page, and the test would show nothing about
    // paging.
    expect(listed).toBeGreaterThan(15);
    expect(listed).toBeLessThanOrEqual(total.totalElements);
    await expect(shownCards(page)).toHaveCount(15);
    await scrollToEnd(page, listed);
  });

  test('a list whose end is in view when the paging code arrives asks for its next page', async ({
    page,
  }) => {
    // A promise runs its function at once, so `release` is already the real resolver when the
    // route below is set. The empty function only gives the variable a first value.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The star stands for the hash in the built file's name. The request hangs until `release` is
    // called, while the rest of the app loads as usual.
    await page.route('**/assets/ListEndElements-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await openHome(page);
    await expect(shownCards(page)).toHaveCount(15);
    // The end comes into view while no paging code is there to notice it. Once the code arrives no
    // further scroll happens, so it has to check the position by itself.
    await shownCards(page).last().scrollIntoViewIfNeeded();
    const nextPage = page.waitForRequest(
      (r) => r.url().includes('/base-api/public/gopy?') && r.url().includes('page=2'),
    );
    release();
    await nextPage;
    await expect(shownCards(page)).not.toHaveCount(15);
  });

  test('sorts by interest, reverses the order, and switches between the two lists', async ({ page }) => {
    await openHome(page);
    await page.getByRole('group', { name: 'Sắp xếp' }).getByRole('button', { name: 'Sắp xếp theo' }).click();
    await page.getByRole('menuitem', { name: 'Lọc theo quan tâm' }).click();
    await expect(page.getByRole('group', { name: 'Sắp xếp' })).toContainText('Quan tâm');
    // Reads the numbers beside the heart icons in the visible panel, in the order of the cards,
    // for instance [7, 3, 0].
    const interest = async () =>
      (await processing(page).locator('span:has(> img[src*="heart"])').allTextContents()).map(Number);
    await expect(
      page.getByRole('group', { name: 'Sắp xếp' }).locator('img[src*="interest_desc"]'),
    ).toBeVisible();
    const descending = await interest();
    // `sort` changes its array, so it works on a copy; otherwise the list would be compared with
    // itself. The comparison function is needed because the default order is by text and puts 10
    // before 9. A single number has no order to check.
    if (descending.length > 1) expect(descending).toEqual([...descending].sort((a, b) => b - a));
    await page.getByRole('button', { name: 'Đảo thứ tự' }).click();
    await expect(
      page.getByRole('group', { name: 'Sắp xếp' }).locator('img[src*="interest_asc"]'),
    ).toBeVisible();
    const ascending = await interest();
    if (ascending.length > 1) expect(ascending).toEqual([...ascending].sort((a, b) => a - b));

    await page.getByRole('tab', { name: /ĐÃ XỬ LÝ/i }).click();
    await expect(page.getByRole('tab', { name: /ĐÃ XỬ LÝ/i })).toHaveAttribute('aria-selected', 'true');
    await expect(shownCards(page).first()).toBeVisible();
  });

  test('searches by a word of the title and by an item code', async ({ page, request }) => {
    await openHome(page);
    const firstTitle = await cardTitle(shownCards(page).first());
    // Takes the first word of five letters or more, as short words would match too many titles,
    // and the whole title if there is none.
    const word = firstTitle.split(' ').find((w) => w.length > 4) ?? firstTitle;
    const search = page.getByRole('textbox', { name: 'Tiêu đề/ Nội dung / Mã góp ý' });
    await search.fill(word);
    await search.press('Enter');
    await expect(shownCards(page).first()).toBeVisible();
    // This item was first before the search and contains the word, so a filter that keeps the
    // order leaves it first.
    await expect(shownCards(page).first()).toHaveAccessibleName(firstTitle);

    // Hides Playwright's `Page` inside this test: here it is one page of the portal's answer.
    type Page = { data: { id: number; tieuDe: string }[] };
    const listed = async (params: Record<string, string | number>): Promise<Page['data']> =>
      ((await (await request.get(`${devserver}/base-api/public/gopy`, { params })).json()) as Page).data;
    const data = await listed({ page: 2, size: 15, tinhtrangxuly: 'DANG_XU_LY' });
    // An id can also stand in another item's text ("Dòng 12"): take one whose code finds it alone.
    let target = data[0];
    // Asks the portal about one candidate after another and stops at the first whose id, used as a
    // keyword, gives a single item. That makes the count of one card below a fair demand.
    for (const candidate of data) {
      const found = await listed({ keyword: String(candidate.id), size: 15, tinhtrangxuly: 'DANG_XU_LY' });
      if (found.length === 1) {
        target = candidate;
        break;
      }
    }
    // The blanks around the code must not hinder the search.
    await search.fill(` ${target.id} `);
    await search.press('Enter');
    await expect(shownCards(page)).toHaveCount(1);
    await expect(shownCards(page).first()).toHaveAccessibleName(target.tieuDe);

    await search.fill('999999');
    await search.press('Enter');
    await expect(
      processing(page).getByText('Không có dữ liệu nào phù hợp với điều kiện tìm kiếm của bạn.'),
    ).toBeVisible();

    // Clearing empties the field but does not search again: the list still shows the result for
    // the last code.
    await page.getByRole('button', { name: 'Xoá' }).click();
    await expect(search).toHaveValue('');
    await expect(
      processing(page).getByText('Không có dữ liệu nào phù hợp với điều kiện tìm kiếm của bạn.'),
    ).toBeVisible();
  });

  test('the advanced filter asks the captcha before it filters, and resets', async ({ page }) => {
    // Two codes, because a wrong answer uses up the first: after 1111 has failed against 1234, it
    // is 5678 that counts.
    await knownCaptchaCodes(page, [1234, 5678]);
    await openHome(page);
    await page.getByRole('button', { name: 'Bộ lọc' }).click();
    const panel = page.getByRole('dialog', { name: 'Tra cứu nâng cao' });
    await expect(panel).toBeVisible();

    await page.getByRole('button', { name: 'Quận/huyện' }).click();
    // The second option, since the first would not do if it stood for all districts; the check on
    // the label below makes sure that a real one was chosen.
    await page.getByRole('option').nth(1).click();
    await page.getByRole('button', { name: 'Chọn' }).click();
    const district = (await page.getByRole('button', { name: 'Quận/huyện' }).innerText()).trim();
    expect(district).not.toMatch(/Tất cả/);

    await page.getByRole('button', { name: 'Tìm kiếm' }).click();
    const code = page.getByRole('textbox', { name: 'Nhập mã xác thực' });
    await code.fill('1111');
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Mã không hợp lệ' })).toBeVisible();
    // A wrong code must leave the panel open, and so keep the chosen filter.
    await expect(panel).toBeVisible();
    await code.fill('5678');
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(panel).toBeHidden();

    await page.getByRole('button', { name: 'Bộ lọc' }).click();
    await page.getByRole('button', { name: 'Làm mới' }).click();
    await expect(page.getByRole('button', { name: 'Quận/huyện' })).toContainText('Tất cả');
  });

  test('a card opens the item, and the tabs keep their state', async ({ page }) => {
    // Loads every page first. A list rebuilt on return would fall back to its first 15 cards, and
    // the counts below would differ.
    await scrollToEnd(page, await openHomeCounting(page));
    const countBefore = await shownCards(page).count();
    await page.getByRole('tab', { name: 'Thông báo' }).click();
    await page.getByRole('tab', { name: 'Trang chủ' }).click();
    await expect(shownCards(page)).toHaveCount(countBefore);

    // Both titles are read now, while the list is on show, because the checks on the opened items
    // need them later.
    const [first, second] = await Promise.all([0, 1].map((n) => cardTitle(shownCards(page).nth(n))));
    await shownCards(page).first().click();
    await expect(page).toHaveURL(/\/gopy\/detail\/\d+$/);
    await expect(page.getByRole('heading', { name: first!, exact: true })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/root$/);
    await expect(shownCards(page)).toHaveCount(countBefore);

    await shownCards(page).nth(1).click();
    await expect(page.getByRole('heading', { name: second!, exact: true })).toBeVisible();
    // The second item must not open over what was left of the first.
    await expect(page.getByRole('heading', { name: first!, exact: true })).toHaveCount(0);
  });

  test('pulling the list down loads it again', async ({ page }) => {
    await openHome(page);
    // The refresher's code comes after the first frame: the pull works once its element is up.
    await page.locator('ion-refresher.hydrated').first().waitFor({ state: 'attached' });
    // Set up only after the home screen has loaded, so the query made at the opening does not
    // count as the reload.
    const reload = page.waitForRequest(
      (r) => r.url().includes('/base-api/public/gopy?') && r.url().includes('DANG_XU_LY'),
    );
    const box = (await shownCards(page).first().boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    // Twelve steps of 25 pixels draw the list down by 300. The moves in between matter: a single
    // jump would not look like a drag.
    for (let step = 1; step <= 12; step += 1)
      await page.mouse.move(box.x + box.width / 2, box.y + 10 + step * 25);
    await page.mouse.up();
    await reload;
    await expect(shownCards(page).first()).toBeVisible();
  });

  test('back on the root screen asks the quit question', async ({ page }) => {
    await openHome(page);
    await page.goBack();
    const question = page.getByRole('alertdialog', { name: 'Bạn có muốn thoát không?' });
    await expect(question).toBeVisible();
    await page.getByRole('button', { name: 'Không' }).click();
    await expect(question).toBeHidden();
    // The browser did go back, yet declining must leave the user on the same address with the list
    // still there.
    await expect(page).toHaveURL(/\/root$/);
    await expect(shownCards(page).first()).toBeVisible();
  });
});
