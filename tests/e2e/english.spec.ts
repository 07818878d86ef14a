/*
 * Walks through the app's screens with English chosen and fails on captions that are still
 * Vietnamese. A listener gathers the Vietnamese texts in the portal's JSON answers, and at each
 * stop the texts on screen are read, cleared of that data and searched for Vietnamese letters; an
 * accessibility check follows. The settings and the listener have to be in place before the first
 * navigation, or early answers would be taken for untranslated captions. Tests wait for a screen's
 * content before checking it, since a half-drawn screen has little to find.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { devserver, knownCaptchaCodes, testUsers, withSettings } from './support/app';
import { createItem } from './support/portal';
import { languages } from './support/language';
import { stepThroughTour } from './support/tour';

/** A letter only Vietnamese writes: a caption that holds one is not English. */
const vietnameseLetter = /[ăâđêôơưàáảãạằắẳẵặầấẩẫậèéẻẽẹềếểễệìíỉĩịòóỏõọồốổỗộờớởỡợùúủũụừứửữựỳýỷỹỵ]/i;

/** Written in both languages on purpose, so that either reader finds it. */
const bilingual = ['Ngôn ngữ / Language'];

/**
 * Found by its English name, so it does not match while the app is in Vietnamese. The last test
 * looks the bar up by its Vietnamese name until the language has changed.
 */
const tabBar = (page: Page) => page.getByRole('tablist', { name: 'Navigation bar' });
/**
 * The tabs not in use stay in the document with `aria-hidden`, so a plain lookup could match a
 * button of another tab.
 */
const shownTab = (page: Page) => page.locator('section:not([aria-hidden="true"])');
/**
 * Ionic keeps earlier pages in the document and hides them by class. Limiting a lookup to the
 * shown page avoids a match on the page underneath.
 */
const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)');

/** The texts the portal sent, from any answer (the app shows them as they come), once all are read. */
interface PortalTexts {
  /**
   * Waits for the answers still being read at the time of the call, then gives what has been
   * gathered since the listener was attached.
   */
  read(): Promise<string[]>;
}

/**
 * Starts listening at once, so it must be called before `goto`. The set lives in the test process
 * and not in the page, so it keeps growing across reloads and further navigations.
 */
function portalTexts(page: Page): PortalTexts {
  const texts = new Set<string>();
  const reading = new Set<Promise<void>>();
  // Walks an answer of any shape and keeps the string values, not the keys. From `{ id: 3, ten: '
  // Đã xử lý ' }` it keeps "Đã xử lý"; numbers, null and strings without a Vietnamese letter are
  // passed over, as they could not cause a failure.
  const collect = (value: unknown): void => {
    if (typeof value === 'string') {
      if (vietnameseLetter.test(value)) texts.add(value.trim());
    } else if (Array.isArray(value)) value.forEach(collect);
    else if (value !== null && typeof value === 'object') Object.values(value).forEach(collect);
  };
  page.on('response', (response) => {
    // Only the development server's JSON counts as portal data. The app's own scripts are left
    // out, or its captions would excuse themselves.
    if (!response.url().startsWith(devserver)) return;
    if (!(response.headers()['content-type'] ?? '').includes('json')) return;
    // `read` is used inside its own `finally`, which works because that callback runs later, after
    // the assignment. Removing it there leaves just the unfinished reads in the set.
    const read = response
      .json()
      .then(collect)
      // An answer without a readable body holds no text to show.
      .catch(() => undefined)
      .finally(() => reading.delete(read));
    reading.add(read);
  });
  return {
    async read() {
      // Bodies arrive asynchronously, so a text may be on screen before its answer has been parsed
      // here. Without this wait such a text would be reported as a caption.
      await Promise.all(reading);
      return [...texts];
    },
  };
}

/** The captions, names, hints and descriptions a citizen sees or hears now. */
function shownTexts(page: Page): Promise<string[]> {
  // This function runs in the browser and cannot reach the constants of this file. It therefore
  // returns all visible texts, and the language test happens afterwards in the test process.
  return page.evaluate(() => {
    const texts: string[] = [];
    // An element counts when it is rendered, is not made invisible by CSS, and is not inside
    // something hidden from assistive technology or inside a page Ionic has put away.
    const seen = (element: Element) =>
      element.checkVisibility({ visibilityProperty: true }) &&
      element.closest('[aria-hidden="true"], .ion-page-hidden') === null;
    // Handles one document or shadow tree at a time. A tree walker does not enter shadow roots by
    // itself, so the loop over the elements calls this again for those it finds, at any depth.
    const visit = (root: Document | ShadowRoot) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const parent = node.parentElement;
        const text = node.textContent?.trim() ?? '';
        // The text is judged by its parent element, since a text node has no visibility of its
        // own. Style sheets inside shadow roots are text nodes as well and are no captions.
        if (text !== '' && parent !== null && parent.tagName !== 'STYLE' && seen(parent)) texts.push(text);
      }
      for (const element of root.querySelectorAll('*')) {
        // Comes before the visibility test on the host, so the elements inside a shadow root are
        // each judged by themselves.
        if (element.shadowRoot) visit(element.shadowRoot);
        if (!seen(element)) continue;
        // Attributes that are read aloud or shown as hints, and so need translation although they
        // appear in no text node.
        for (const name of ['aria-label', 'placeholder', 'alt', 'title', 'aria-valuetext']) {
          const value = element.getAttribute(name)?.trim();
          if (value) texts.push(value);
        }
      }
    };
    visit(document);
    return texts;
  });
}

/**
 * Fails on every Vietnamese caption shown now that is not the portal's own data, and on what axe
 * or the 44 px targets find there.
 */
async function expectEnglish(page: Page, portal: PortalTexts, where: string): Promise<void> {
  // The screen is read first and the portal's texts second. An answer behind a text already on
  // screen has then been received, and `read()` waits until it is parsed.
  const shown = await shownTexts(page);
  // Longest first, so that a short text does not break up a longer one. With "Quận Ngọc Khê" and
  // "Ngọc Khê", removing the short one first would leave "Quận", which would be reported. The user
  // names are added because the app can show them from its stored settings, without an answer from
  // the portal.
  const data = [...(await portal.read()), ...Object.values(testUsers).map((user) => user.tenDayDu)].sort(
    (a, b) => b.length - a.length,
  );
  // Portal data is cut out of each text, and what remains decides. "Address: 12 đường Trúc Xanh"
  // leaves "Address:" and passes, while "Địa chỉ: 12 đường Trúc Xanh" leaves "Địa chỉ:" and fails.
  // Cutting by `split` and `join` takes the data literally, so brackets or dots in it need no
  // escaping. The bilingual captions are excused only as whole texts.
  const left = shown
    .filter((text) => !bilingual.includes(text))
    .map((text) => data.reduce((rest, item) => rest.split(item).join(' '), text))
    .filter((rest) => vietnameseLetter.test(rest));
  // The set lists a caption once however often it is shown, and comparing with an empty list
  // prints the offending texts in the failure.
  expect([...new Set(left)], `Vietnamese captions on ${where}`).toEqual([]);
  await expectAccessible(page, `${where} in English`);
}

/**
 * Prepares a start in English without the tour and returns the listener. The caller navigates
 * afterwards, so the first answers are caught as well.
 */
async function inEnglish(
  page: Page,
  user?: (typeof testUsers)[keyof typeof testUsers],
): Promise<PortalTexts> {
  const settings: Record<string, unknown> = { first_launch: false, language: 'en_US', first_time: false };
  // The stored user is what signs the app in. Without this entry the same start is a signed-out
  // one.
  if (user) {
    settings.user_info = {
      id: user.id,
      maTaiKhoan: user.maTaiKhoan,
      loaiTaiKhoan: user.loaiTaiKhoan,
      tenDayDu: user.tenDayDu,
      email: user.email,
      soDienThoai: user.soDienThoai,
    };
  }
  await withSettings(page, settings);
  return portalTexts(page);
}

// Gives the browser a fixed position and the right to use it, so "My location" on the report map
// answers without a permission prompt.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 16.0601, longitude: 108.1987 } });

test.describe('every screen in English', () => {
  test('home with the tour, the sort menu, the filter, its wheel and the captcha', async ({ page }) => {
    // Fixes the captcha's code at 4321, which makes the 1111 typed at the end certain to be wrong.
    await knownCaptchaCodes(page, [4321]);
    // `first_time: true` brings up the tour, so this test sets up its own start where the others
    // leave that to `inEnglish` or skip the tour.
    await withSettings(page, { first_launch: false, language: 'en_US', first_time: true });
    const portal = portalTexts(page);
    await page.goto('/');
    // The callback checks the screen at each hint while that hint is open; after the tour it would
    // be too late.
    await stepThroughTour(
      page,
      (hint) => expectEnglish(page, portal, `the tour's "${hint}"`),
      languages.en_US,
    );
    await expect(tabBar(page).getByRole('tab')).toHaveText(['Home', /Notify/, 'Personal']);
    // Waits for the first card, so that the check covers the list with its dates and labels and
    // not an empty frame.
    await expect(
      page.getByRole('tabpanel').filter({ visible: true }).getByRole('button').first(),
    ).toBeVisible();
    await expect(page.getByText(/ ago$|^Just now$/).first()).toBeVisible();
    await expectEnglish(page, portal, 'home');

    await page.getByRole('button', { name: 'Sort by' }).click();
    await expect(page.getByRole('menu', { name: 'Sort by' })).toBeVisible();
    await expectEnglish(page, portal, 'the sort menu');
    await page.getByRole('menuitem', { name: 'Sort by interest' }).click();
    await expect(page.getByRole('group', { name: 'Sort' })).toContainText('Interest');

    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(page.getByRole('dialog', { name: 'Advanced search' })).toBeVisible();
    await expectEnglish(page, portal, 'the filter');
    await page.getByRole('button', { name: 'District' }).click();
    // The district names are portal data and Vietnamese by nature. Once an option is visible their
    // answer has arrived, and they are cut out before the comparison.
    await expect(page.getByRole('option').first()).toBeVisible();
    await expectEnglish(page, portal, 'the district wheel');
    await page.getByRole('button', { name: 'Choose', exact: true }).click();
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const code = page.getByRole('textbox', { name: 'Enter the verification code' });
    await expect(code).toBeVisible();
    await expectEnglish(page, portal, 'the captcha');
    await code.fill('1111');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Invalid code')).toBeVisible();
    await expectEnglish(page, portal, 'the captcha refusing a code');
  });

  test('the quit question', async ({ page }) => {
    const portal = await inEnglish(page);
    await page.goto('/');
    await expect(
      page.getByRole('tabpanel').filter({ visible: true }).getByRole('button').first(),
    ).toBeVisible();
    // Going back from the home screen must raise the question and not leave the app.
    await page.goBack();
    const question = page.getByRole('alertdialog', { name: 'Do you want to quit?' });
    await expect(question).toBeVisible();
    await expectEnglish(page, portal, 'the quit question');
    await question.getByRole('button', { name: 'No' }).click();
    await expect(question).toBeHidden();
  });

  test('detail of a processed item with a comment, and its rating dialog', async ({ page, request }) => {
    // The title is in English and carries the current time, so the card can be found by its exact
    // name even on a server that keeps items of earlier runs.
    const title = `Leaning lamp post ${Date.now().toString(36)}`;
    // The content and place are Vietnamese on purpose. The detail has to show them as they come,
    // and the check has to accept them because the portal sent them.
    const id = await createItem(request, {
      userId: testUsers.google.id,
      tenDayDu: testUsers.google.tenDayDu,
      soDienThoai: testUsers.google.soDienThoai,
      tieuDe: title,
      noiDungYKien: 'Cột đèn trước số 12 nghiêng ra lòng đường.',
      noiDienRa: '12 đường Trúc Xanh, Phường Tân Chính, Quận Ngọc Khê',
      videos: '',
      hinhAnhs: [{ url: `${devserver}/media/scenes/flood-1.svg`, ten: 'anh-1.svg' }],
      fileDinhKem: { url: null, ten: null },
      linhVucId: 5,
    });
    await request.post(`${devserver}/admin/gopy/${id}/process`, {
      data: { noiDungXuLy: 'Đã dựng lại cột đèn.', coQuanId: 3, hinhAnh: [], fileDinhKem: [] },
    });
    // Signs in as the item's author, because the "Rate" button at the end is offered to the author
    // of a processed item.
    const portal = await inEnglish(page, testUsers.google);
    await page.goto('/');
    await page.getByRole('tab', { name: 'PROCESSED', exact: true }).click();
    await page.getByRole('button', { name: title, exact: true }).click();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await expect(shownPage(page).getByRole('button', { name: 'Like' })).toBeVisible();
    await expectEnglish(page, portal, 'the detail');
    // Sending the empty field brings up the validation message, a caption that is not on screen
    // otherwise.
    await shownPage(page).getByRole('button', { name: 'Send the comment' }).click();
    await expect(shownPage(page).getByText('You must enter a comment')).toBeVisible();
    await expectEnglish(page, portal, 'the detail refusing an empty comment');

    await page.getByRole('button', { name: 'Rate', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Rate the handling result' })).toBeVisible();
    await expectEnglish(page, portal, 'the rating dialog');
  });

  test('an address that names no item', async ({ page }) => {
    const portal = await inEnglish(page);
    // "abc" is no item number, so the screen for a missing item is reached without preparing any
    // data.
    await page.goto('/gopy/detail/abc');
    await expect(page.getByRole('heading', { name: 'Report not found' })).toBeVisible();
    await expectEnglish(page, portal, 'the missing item');
  });

  test('signed out: personal tab, sign-in sheet, new account, registration, sign-in screens', async ({
    page,
  }) => {
    const portal = await inEnglish(page);
    await page.goto('/');
    await tabBar(page)
      .getByRole('tab', { name: /^Personal/ })
      .click();
    await expect(shownTab(page).getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
    await expectEnglish(page, portal, 'the signed-out personal tab');

    await shownTab(page).getByRole('button', { name: 'Sign in with Google' }).click();
    const sheet = page.getByRole('dialog', { name: 'Test sign-in' });
    await expect(sheet.getByRole('button', { name: 'New account' })).toBeVisible();
    await expectEnglish(page, portal, 'the sign-in sheet');
    await sheet.getByRole('button', { name: 'New account' }).click();
    await expectEnglish(page, portal, 'the new account form');
    // Written without accents on purpose of the check: a name typed here is neither a known user
    // nor yet portal data, so an accented one would be reported as a Vietnamese caption.
    await sheet.getByLabel('Full name').fill('Le Van Kiem');
    // The time in the address gives a new account on each run, which is what leads on to the
    // registration screen.
    await sheet.getByLabel('Email').fill(`kiem.${Date.now()}@thalore.test`);
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await expect(shownPage(page).getByRole('heading', { name: 'Register an account' })).toBeVisible();
    await expectEnglish(page, portal, 'the registration');

    // This screen and the next are opened by address. The listener stays attached to the page
    // through these full loads.
    await page.goto('/loginsso');
    await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
    await expectEnglish(page, portal, 'the sign-in screen');
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: 'Login system' })).toBeVisible();
    await expectEnglish(page, portal, 'the template sign-in screen');
  });

  test('signed in: personal tab, language dialog, history, notifications', async ({ page }) => {
    const portal = await inEnglish(page, testUsers.google);
    await page.goto('/');
    await tabBar(page)
      .getByRole('tab', { name: /^Personal/ })
      .click();
    await expect(shownTab(page).getByRole('button', { name: 'Sign out' })).toBeVisible();
    await expectEnglish(page, portal, 'the personal tab');

    // The row keeps its bilingual caption in English too, which is why it is looked up by that
    // name here.
    await shownTab(page)
      .getByRole('button', { name: /^Ngôn ngữ \/ Language/ })
      .click();
    const dialog = page.getByRole('alertdialog', { name: 'Ngôn ngữ / Language' });
    await expect(dialog.getByRole('radio', { name: 'English' })).toBeChecked();
    await expectEnglish(page, portal, 'the language dialog');
    await dialog.getByRole('button', { name: 'Close' }).click();
    // The dialog must be gone before the test goes on, or it would still cover the history button.
    await expect(dialog).toHaveCount(0);

    await shownTab(page).getByRole('button', { name: 'Feedback history' }).click();
    await expect(page.getByRole('heading', { name: 'Feedback history' })).toBeVisible();
    await expectEnglish(page, portal, 'the history');
    // The tab bar belongs to the home screen, so the test returns there before it opens the
    // notifications.
    await page.goBack();

    await tabBar(page)
      .getByRole('tab', { name: /Notify/ })
      .click();
    // Waits for a notification with its item code, so the check sees real entries and not a list
    // that is still loading.
    await expect(
      shownTab(page)
        .getByRole('button', { name: /\(Code \d+\)/ })
        .first(),
    ).toBeVisible();
    await expectEnglish(page, portal, 'the notifications');
  });

  test('the report form, its photo sheet, its leave question and the map', async ({ page }) => {
    const portal = await inEnglish(page, testUsers.google);
    await page.goto('/');
    await page.getByRole('button', { name: 'New report' }).click();
    await expect(page.getByRole('heading', { name: 'New report - feedback' })).toBeVisible();
    await expectEnglish(page, portal, 'the form');
    // Brings the end of the form into view and repeats the check there, as the accessibility check
    // also looks at what is on screen.
    await page.getByRole('button', { name: 'Send', exact: true }).scrollIntoViewIfNeeded();
    await expectEnglish(page, portal, 'the form, scrolled to its end');
    await page.getByRole('button', { name: 'Add picture' }).click();
    await expect(page.getByRole('button', { name: 'Take a photo' })).toBeVisible();
    await expectEnglish(page, portal, 'the photo sheet');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Take a photo' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Choose on the map' }).click();
    // A loaded tile shows that the map has been drawn. "Choose place" is then awaited as enabled,
    // which takes a position, here the one set for the whole file.
    await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
    await page.getByRole('button', { name: 'My location' }).click();
    await expect(page.getByRole('button', { name: 'Choose place' })).toBeEnabled();
    await expectEnglish(page, portal, 'the map');
  });

  test('the map of the home list', async ({ page }) => {
    const portal = await inEnglish(page);
    await page.goto('/');
    await page.getByRole('switch', { name: 'Map' }).click();
    const map = page.getByRole('region', { name: 'Map of reports' });
    // Waits for a first button inside the map region, so the map is not checked while it is still
    // empty.
    await expect(map.getByRole('button').first()).toBeVisible();
    await expectEnglish(page, portal, 'the home map');
  });

  test('utilities, the dossier lookup and the monitoring lookup', async ({ page }) => {
    // Fixes the captcha's code, so the lookup below can be confirmed with 4821 and its result
    // screen reached.
    await knownCaptchaCodes(page, [4821]);
    const portal = await inEnglish(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Utilities' }).click();
    await expect(page.getByRole('heading', { name: 'Utilities' })).toBeVisible();
    await expectEnglish(page, portal, 'the utilities');

    await page.getByRole('button', { name: 'Public service lookup' }).click();
    await expect(page.getByRole('heading', { name: 'Public service lookup' })).toBeVisible();
    await page.getByRole('textbox', { name: 'Dossier code:' }).fill('000.00.12.H57-250310-0001');
    await page.getByRole('button', { name: 'Look up', exact: true }).click();
    const captcha = page.getByRole('textbox', { name: 'Enter the verification code' });
    await expectEnglish(page, portal, 'the captcha of the dossier lookup');
    await captcha.fill('4821');
    await captcha.press('Enter');
    await expect(page.getByRole('region', { name: 'Lookup result' })).toBeVisible();
    await expectEnglish(page, portal, 'the dossier lookup');

    // The monitoring lookup is opened by address. One article has to be visible before the check,
    // so the result is covered along with the form.
    await page.goto('/quantracmoitruong');
    await page.getByRole('radio', { name: 'Monitoring station' }).check();
    await page.getByRole('button', { name: 'Look up', exact: true }).click();
    await expect(page.getByRole('article').first()).toBeVisible();
    await expectEnglish(page, portal, 'the monitoring lookup');
  });

  test('the language row switches everything at once, and the next start paints early in it', async ({
    page,
  }) => {
    // Starts in Vietnamese, unlike the other tests, and switches through the app's own dialog.
    // `inEnglish` would skip the very step under test.
    await withSettings(page, { first_launch: false, language: 'vi_VN', first_time: false });
    const portal = portalTexts(page);
    await page.goto('/');
    await expect(
      page.getByRole('tabpanel').filter({ visible: true }).getByRole('button').first(),
    ).toBeVisible();
    await page
      .getByRole('tablist', { name: 'Thanh điều hướng' })
      .getByRole('tab', { name: /^Cá nhân/ })
      .click();
    await shownTab(page)
      .getByRole('button', { name: /^Ngôn ngữ \/ Language/ })
      .click();
    const dialog = page.getByRole('alertdialog', { name: 'Ngôn ngữ / Language' });
    // The dialog still speaks Vietnamese here, so English is chosen under the name "Tiếng Anh".
    // After confirming, the English tab names must appear without a reload.
    await dialog.getByRole('radio', { name: 'Tiếng Anh' }).click();
    await dialog.getByRole('button', { name: 'Lựa chọn' }).click();
    await expect(tabBar(page).getByRole('tab')).toHaveText(['Home', /Notify/, 'Personal']);
    await expectEnglish(page, portal, 'the personal tab just switched');
    // Home was loaded before the switch, so this shows that a screen already drawn changes its
    // captions too.
    await tabBar(page).getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByRole('tab', { name: 'BEING PROCESSED' })).toBeVisible();
    await expectEnglish(page, portal, 'the home screen just switched');

    // The next start: the early copy shows before the list's answer, which is held back here.
    let release = () => {};
    // The promise runs its function at once, so `release` already holds the real resolver when the
    // route is set up. Until it is called, the list request waits in the handler.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/public/gopy?*', async (route) => {
      await held;
      await route.continue();
    });
    // The route is in place before this reload, so the list cannot answer early and the first
    // paint stays up long enough to be examined. The language now has to come from what the dialog
    // stored.
    await page.reload();
    const early = page.locator('[data-first-paint]');
    await expect(early).toBeAttached();
    await expect(early.locator('.fp-entry')).toHaveText(['Home', 'Notify', 'Personal']);
    await expect(early.locator('.fp-tab')).toHaveText(['BEING PROCESSED', 'PROCESSED']);
    // The header and the rows are joined into one string and tested for Vietnamese letters
    // directly. No portal data is cut out, since the list's answer is still held back.
    expect(
      vietnameseLetter.test(
        (await early.locator('.fp-frame > .fp-header, .fp-row').allTextContents()).join(' '),
      ),
    ).toBe(false);
    // Lets the held request go on. With the list answered, the early copy has to leave the
    // document and not just be covered by the real screen.
    release();
    await expect(early).toHaveCount(0);
  });
});
