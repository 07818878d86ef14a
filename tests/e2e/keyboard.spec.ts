/*
 * Drives the app in a browser with the keyboard to check Tab order through the home list, focus
 * held inside an open dialog and handed back to its opener, and a visible ring on focused
 * controls. The helpers run inside the page and read `document.activeElement` once, without
 * retrying, so each answer is true only for the moment it is asked. That is why the tests wait for
 * a card or a dialog to be visible before they press keys.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { knownCaptchaCodes, returningUser, shownCards } from './support/app';

/** What has the focus, as "role-ish tag: name", or "body" when nothing has. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'body';
    // `aria-label` wins over the text, and an empty label still wins, since `??` passes on null
    // alone. A button labelled "Bản đồ" gives "button: Bản đồ", the string that ends the walk
    // through the list.
    const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
    return `${element.tagName.toLowerCase()}: ${name.trim()}`;
  });

/** Presses Tab (or Shift+Tab) `count` times; the focus stays inside `dialog` all along. */
async function expectFocusKeptIn(page: Page, dialog: Locator, count: number, key = 'Tab'): Promise<void> {
  for (let press = 0; press < count; press++) {
    await page.keyboard.press(key);
    // A dialog drawn in a shadow root (Ionic's) holds its content through its host.
    const inside = await dialog.evaluate((element) => {
      const root = element.getRootNode();
      // For an element outside a shadow root the root is the document, so the element is its own
      // holder. Focus deep in a shadow tree is reported as its host, and `contains` is true for
      // the host itself, so that counts as inside.
      const holder = root instanceof ShadowRoot ? root.host : element;
      return holder.contains(document.activeElement);
    });
    // The focus is read again for the message on each press, so a failure names the element it
    // escaped to and the press that did it, counted from 1.
    expect(inside, `after ${key} ${press + 1}: ${await focused(page)}`).toBe(true);
  }
}

/** The focused element draws a visible ring: an outline, or one on the box around it. */
const ringOf = (page: Page) =>
  page.evaluate(() => {
    for (
      let element = document.activeElement;
      element && element !== document.body;
      element = element.parentElement
    ) {
      // Widths come back as text such as "2px", read here as 2. An outline of 1px does not count,
      // and the search goes on to the parent, up to but not including the body.
      const style = getComputedStyle(element);
      if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2) return style.outlineColor;
    }
    return 'none';
  });

test('Tab reaches every card of the home list in order, as its pages come in', async ({ page }) => {
  await returningUser(page);
  await page.goto('/');
  const cards = shownCards(page);
  await expect(cards.first()).toBeVisible();
  await cards.first().focus();
  const reached: string[] = [];
  // Ends at the map button that follows the last card. Anything else that is not a card fails the
  // check inside, so the walk cannot run on through the rest of the page.
  for (;;) {
    const name = await focused(page);
    if (name === 'button: Bản đồ') break;
    // The locator is resolved anew at each step, so cards added by a later page count as cards as
    // soon as they are drawn.
    const onCard = await cards.evaluateAll((all) => all.some((card) => card === document.activeElement));
    expect(onCard, `${name} after ${reached.join(', ')}`).toBe(true);
    reached.push(name);
    await page.keyboard.press('Tab');
  }
  // Read after the walk, when the pages it brought in are drawn. The names are built just as
  // `focused` builds them, or the two lists could not be compared.
  const listed = await cards.evaluateAll((all) =>
    all.map((card) => `button: ${(card.getAttribute('aria-label') ?? card.textContent ?? '').trim()}`),
  );
  expect(reached).toEqual(listed);
  // Equality would also hold for a list of one card; this keeps the walk long enough to mean
  // something.
  expect(reached.length).toBeGreaterThan(10);
});

test.describe('dialogs keep the focus inside and give it back to their opener', () => {
  test.beforeEach(async ({ page }) => {
    await returningUser(page);
    await knownCaptchaCodes(page, [4321]);
    await page.goto('/');
    await expect(shownCards(page).first()).toBeVisible();
  });

  test('the filter and the captcha over it', async ({ page }) => {
    const opener = page.getByRole('button', { name: 'Bộ lọc' });
    await opener.focus();
    await page.keyboard.press('Enter');
    const filter = page.getByRole('dialog', { name: 'Tra cứu nâng cao' });
    await expect(filter).toBeVisible();
    await expectFocusKeptIn(page, filter, 12);
    // Walked backwards too, since focus can be held at the last control and still slip out before
    // the first.
    await expectFocusKeptIn(page, filter, 12, 'Shift+Tab');

    const search = filter.getByRole('button', { name: 'Tìm kiếm' });
    await search.focus();
    await page.keyboard.press('Enter');
    // The filter stays open underneath and is a dialog as well, so the captcha is told apart by
    // the text box it holds.
    const captcha = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('textbox', { name: 'Nhập mã xác thực' }) });
    await expect(captcha).toBeVisible();
    await expectFocusKeptIn(page, captcha, 6);
    // One Escape closes only the dialog on top: the focus goes back to the search button inside
    // the filter, and a second Escape closes the filter itself.
    await page.keyboard.press('Escape');
    await expect(captcha).toBeHidden();
    await expect(search).toBeFocused();

    await page.keyboard.press('Escape');
    await expect(filter).toBeHidden();
    await expect(opener).toBeFocused();
  });

  test('the sort menu', async ({ page }) => {
    // Once closed, the menu's button names the sort in force.
    const opener = page.getByRole('group', { name: 'Sắp xếp' }).getByRole('button').first();
    await opener.focus();
    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu', { name: 'Sắp xếp theo' });
    await expect(menu).toBeVisible();
    await expectFocusKeptIn(page, menu, 4);
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    await expect(opener).toBeFocused();
  });

  test("the form's wheel of topics", async ({ page }) => {
    await page.getByRole('button', { name: 'Thêm mới phản ánh' }).click();
    const opener = page.getByRole('button', { name: 'Lĩnh vực' });
    await opener.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Lĩnh vực' });
    await expect(sheet).toBeVisible();
    await expectFocusKeptIn(page, sheet, 6);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(opener).toBeFocused();
  });
});

test('every field and control shows a focus ring', async ({ page }) => {
  await returningUser(page);
  await page.goto('/');
  await expect(shownCards(page).first()).toBeVisible();
  // Sets the starting point, so that one Tab lands on the search field and the next stop is the
  // filter button.
  await page.getByRole('button', { name: 'Tiện ích' }).focus();
  for (const name of ['Tiêu đề/ Nội dung / Mã góp ý', 'Bộ lọc']) {
    await page.keyboard.press('Tab');
    // A clear button may stand between the field and the filter; it is stepped over, as it is not
    // one of the names checked.
    if ((await focused(page)).endsWith('Xoá')) await page.keyboard.press('Tab');
    expect(await focused(page)).toContain(name);
    expect(await ringOf(page), name).not.toBe('none');
  }
  await page.getByRole('button', { name: 'Thêm mới phản ánh' }).click();
  const title = page.getByRole('textbox', { name: 'Tiêu đề phản ánh - góp ý' });
  await expect(title).toBeVisible();
  await page.getByRole('button', { name: 'Quay lại' }).last().focus();
  await page.keyboard.press('Tab');
  await expect(title).toBeFocused();
  expect(await ringOf(page)).not.toBe('none');
});
