/*
 * Drives the app through its sheets, dialogs, sign-in screens, map, tour and captchas under three
 * pairings of screen size, text zoom and language, and hands each state to the large-text checks.
 * One loop registers the same tests for each pairing, and a shared hook applies the zoom before a
 * test starts. A test then stores the phone's settings, opens a page and waits for a control of
 * the wanted screen before it checks anything, so a check does not run on a half-drawn screen.
 * Where an answered item is needed, it is made over HTTP before the first page load. Steps inside
 * a test build on the screen the previous step left, so their order matters.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { smallTargets } from './support/accessibility';
import { devserver, knownCaptchaCodes, testUsers, withSettings } from './support/app';
import { openHomeWithFirstPage, withKnownPlaces } from './support/homeList';
import {
  expectLaidOut,
  expectReadable,
  expectReadableWhileScrolling,
  withTextZoom,
} from './support/largeText';
import { languages, type Language } from './support/language';
import { createItem, newCitizen, type Citizen } from './support/portal';
import { stepThroughTour } from './support/tour';

/** A place in Thalore where the test's phone says it is. */
const here = { latitude: 16.0601, longitude: 108.1987 };

/** Each test that signs in makes a new citizen of its own, so its history and notifications hold only what it made. */
const person = { tenDayDu: 'Phạm Thị Lan', email: 'lan.pham@thalore.test', soDienThoai: '0935222333' };

/** An item of `citizen`, answered by its agency: the portal tells the citizen it was sent and processed. */
async function processedItemOf(request: APIRequestContext, citizen: Citizen, title: string): Promise<number> {
  // Creation has to finish first, because the id it returns is part of the address the answer is
  // posted to.
  const id = await createItem(request, {
    userId: citizen.id,
    tenDayDu: citizen.tenDayDu,
    email: citizen.email,
    soDienThoai: citizen.soDienThoai,
    tieuDe: title,
    noiDungYKien: 'Vỉa hè trước chợ bị lún, người đi bộ phải xuống lòng đường.',
    noiDienRa: '20 đường Hoa Sữa, Phường Tân Chính, Quận Ngọc Khê',
  });
  // Creating and answering the item are two separate events for the citizen. The notification test
  // relies on both, as it expects exactly two notices carrying this id.
  const processed = await request.post(`${devserver}/admin/gopy/${id}/process`, {
    data: { noiDungXuLy: 'Đã lát lại vỉa hè trước chợ.', coQuanId: 3, hinhAnh: [], fileDinhKem: [] },
  });
  // A request resolves even when the server replies with an error status. Without this line a
  // refused answer would only show up later, as a missing notice or rating button.
  expect(processed.ok()).toBe(true);
  return id;
}

/** The phone's settings: the tour seen, the language chosen, and maybe a signed-in citizen. */
async function phoneOf(page: Page, language: Language, citizen?: Citizen): Promise<void> {
  // The tour test does not use this helper: it stores the language alone, and leaving out the two
  // first-start flags is what makes the tour appear there.
  const settings: Record<string, unknown> = { first_launch: false, language, first_time: false };
  // Signed out means that `user_info` is absent, not present and empty. The spread makes a copy,
  // so the account type is not written into the caller's citizen.
  if (citizen) settings.user_info = { ...citizen, loaiTaiKhoan: 'GOOGLE' };
  await withSettings(page, settings);
}

/** The phone signed in as a new citizen with one item the agency has processed: its title and id. */
async function signedInWithProcessedItem(
  page: Page,
  request: APIRequestContext,
  language: Language,
): Promise<{ title: string; id: number }> {
  const citizen = await newCitizen(request, person);
  // The clock in base 36 gives a short ending that differs between runs, for example 1700000000000
  // becomes "loyw3v28". Lookups by exact title therefore do not meet an item of an earlier run.
  const title = `Vỉa hè lún ${Date.now().toString(36)}`;
  const id = await processedItemOf(request, citizen, title);
  // Callers open their first page only after this function returns, so the app starts with the
  // citizen and the language already stored.
  await phoneOf(page, language, citizen);
  return { title, id };
}

/**
 * Matches sections whose `aria-hidden` is anything but "true", including those without the
 * attribute. A locator is resolved again at each use, so the same call follows the app from tab to
 * tab.
 */
const shownTab = (page: Page) => page.locator('section:not([aria-hidden="true"])');

// Text at 200 %: the phone's text size doubled on a narrow phone, and a 375 x 812 screen zoomed to
// 200 % (188 x 406 CSS pixels); in English at the narrowest, where its longer words wrap most.
for (const { viewport, zoom, language } of [
  { viewport: { width: 320, height: 640 }, zoom: 2, language: 'vi_VN' },
  { viewport: { width: 188, height: 406 }, zoom: 1, language: 'vi_VN' },
  { viewport: { width: 188, height: 406 }, zoom: 1, language: 'en_US' },
] as const) {
  // The Vietnamese wording serves as the key for a label in either language, which lets one test
  // body run in both. Names written without `say`, such as "Email" or "HẠ TẦNG ĐÔ THỊ", are
  // expected unchanged in English too.
  const say = languages[language];
  const tabBar = (page: Page) => page.getByRole('tablist', { name: say('Thanh điều hướng') });
  // The pattern is tied to the start of the name only, so text that follows the word in the tab's
  // accessible name does not break the match.
  const personalTab = (page: Page) =>
    tabBar(page).getByRole('tab', { name: language === 'vi_VN' ? /^Cá nhân/ : /^Personal/ });

  // The language is part of the title because the last two pairings share size and zoom. Without
  // it both groups would be called "at 188 x 406, text at 100 %", and Playwright refuses duplicate
  // test titles.
  test.describe(`at ${viewport.width} x ${viewport.height}, text at ${zoom * 100} %, in ${language}`, () => {
    // Granting the permission up front lets "Vị trí của tôi" yield the fixed place with no
    // question asked. The nested group at the end takes both options away again.
    test.use({ viewport, permissions: ['geolocation'], geolocation: here });

    // Runs for the nested group without the location permission as well, since hooks of an outer
    // group apply to the groups inside it.
    test.beforeEach(async ({ page }) => {
      await withTextZoom(page, zoom);
    });

    test('signed out: the personal tab, the sign-in sheet, a new account, the registration, the sign-in screens', async ({
      page,
    }, testInfo) => {
      await phoneOf(page, language);
      await page.goto('/');
      await personalTab(page).click();
      await expect(shownTab(page).getByRole('button', { name: say('Đăng nhập với Google') })).toBeVisible();
      await expectReadableWhileScrolling(page, testInfo, 'the signed-out personal tab');

      await shownTab(page)
        .getByRole('button', { name: say('Đăng nhập với Google') })
        .click();
      // The locator names the dialog, not its contents, so it stays usable while the sheet changes
      // from the choice of accounts to the new account form.
      const sheet = page.getByRole('dialog', { name: say('Đăng nhập thử nghiệm') });
      await expect(sheet.getByRole('button', { name: say('Tài khoản mới') })).toBeVisible();
      await expectReadableWhileScrolling(page, testInfo, 'the sign-in sheet');
      await sheet.getByRole('button', { name: say('Tài khoản mới') }).click();
      await expect(sheet.getByLabel(say('Họ và tên'))).toBeVisible();
      await expectReadableWhileScrolling(page, testInfo, 'the new account form');
      // The sheet scrolls on its own, to its buttons.
      await sheet.getByRole('button', { name: say('Tiếp tục') }).scrollIntoViewIfNeeded();
      await expectReadable(page, testInfo, 'the new account form, at its end');
      await sheet.getByLabel(say('Họ và tên')).fill('Lê Văn Kiểm');
      // The clock in the address keeps it new on each run. A known address might not lead to the
      // registration screen that is expected next.
      await sheet.getByLabel('Email').fill(`kiem.${Date.now()}@thalore.test`);
      await sheet.getByRole('button', { name: say('Tiếp tục') }).click();
      await expect(page.getByRole('heading', { name: say('Đăng ký tài khoản') })).toBeVisible();
      await expectReadableWhileScrolling(page, testInfo, 'the registration');

      // Loading an address starts the app again and leaves the registration unfinished. The two
      // sign-in screens are therefore reached directly, without depending on the steps above.
      await page.goto('/loginsso');
      await expect(page.getByRole('button', { name: say('Đăng nhập với Google') })).toBeVisible();
      await expectReadableWhileScrolling(page, testInfo, 'the sign-in screen');
      // The panel scrolls on its own, to its last button.
      await page.getByRole('button', { name: say('Đóng') }).scrollIntoViewIfNeeded();
      await expectReadable(page, testInfo, 'the sign-in screen, at its end');
      await page.goto('/login');
      await expect(page.getByRole('heading', { name: say('Đăng nhập hệ thống') })).toBeVisible();
      await expectReadableWhileScrolling(page, testInfo, 'the template sign-in screen');
    });

    test('signed in: the language dialog, the account deletion question, the history, a notification opened', async ({
      page,
      request,
    }, testInfo) => {
      // Both values are needed: the history lists the item by its title, while a notice is named
      // by id and title together, for instance "(Mã số 57) Vỉa hè lún loyw3v28".
      const { title, id } = await signedInWithProcessedItem(page, request, language);
      await page.goto('/');
      await personalTab(page).click();
      await expect(shownTab(page).getByRole('button', { name: say('Đăng xuất') })).toBeVisible();
      await expectReadableWhileScrolling(page, testInfo, 'the signed-in personal tab');

      await shownTab(page)
        .getByRole('button', { name: /^Ngôn ngữ \/ Language/ })
        .click();
      // The dialog's name holds both languages at once, so it is not passed through `say` and is
      // the same in each pass.
      const languageDialog = page.getByRole('alertdialog', { name: 'Ngôn ngữ / Language' });
      await expect(languageDialog.getByRole('radio').first()).toBeVisible();
      await expectReadable(page, testInfo, 'the language dialog');
      await languageDialog.getByRole('button', { name: say('Đóng') }).click();
      // Waits until the closed dialog can no longer be found before the next control is pressed,
      // so that it cannot lie over that control and take the click.
      await expect(languageDialog).toHaveCount(0);

      await shownTab(page)
        .getByRole('button', { name: say('Xoá tài khoản') })
        .click();
      // The button that opens the question and the question itself have the same name; only the
      // role tells them apart.
      const deletion = page.getByRole('alertdialog', { name: say('Xoá tài khoản') });
      await expect(deletion.getByRole('button', { name: say('Mở trang xoá tài khoản') })).toBeVisible();
      await expectReadable(page, testInfo, 'the account deletion question');
      // Answering with "Huỷ" keeps the account, which the history and the notices below still
      // need.
      await deletion.getByRole('button', { name: say('Huỷ') }).click();
      await expect(deletion).toHaveCount(0);

      await shownTab(page)
        .getByRole('button', { name: say('Lịch sử góp ý') })
        .click();
      await expect(page.getByRole('heading', { name: say('Lịch sử góp ý') })).toBeVisible();
      await expect(page.getByRole('button', { name: title, exact: true })).toBeVisible();
      await expectReadableWhileScrolling(page, testInfo, 'the history');
      await page.goBack();

      // The Vietnamese pattern is tied to the end of the name, so anything the tab puts before
      // "Thông báo" is accepted.
      await tabBar(page)
        .getByRole('tab', { name: language === 'vi_VN' ? /Thông báo$/ : /Notify/ })
        .click();
      const code = language === 'vi_VN' ? 'Mã số' : 'Code';
      const notices = shownTab(page).getByRole('button', { name: `(${code} ${id}) ${title}` });
      // One notice for sending and one for processing, both with the same name. The assertion
      // retries until the second has arrived, and it holds because the new citizen has no other
      // item.
      await expect(notices).toHaveCount(2);
      await expectReadableWhileScrolling(page, testInfo, 'the notifications');
      // A click needs a locator that resolves to one element, and here two match. Either would do,
      // since both name the same item.
      await notices.first().click();
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await expectLaidOut(page, testInfo, 'an item opened from its notification');
    });

    test('a processed own item: the rating dialog, its level wheel and its reasons', async ({
      page,
      request,
    }, testInfo) => {
      // The rating needs an item that belongs to the signed-in citizen and has been answered; the
      // helper supplies both, and the id opens the detail by its address.
      const { title, id } = await signedInWithProcessedItem(page, request, language);
      await page.goto(`/gopy/detail/${id}`);
      await expect(page.getByRole('heading', { name: title })).toBeVisible();

      // Ionic draws a modal's content outside its dialog element, so a modal is found by its content.
      const dialog = page.locator('ion-modal', {
        has: page.getByRole('heading', { name: say('Đánh giá kết quả xử lý') }),
      });
      // Names match by substring unless `exact` is set, so without it a longer name containing
      // "Đánh giá" would match too.
      await page.getByRole('button', { name: say('Đánh giá'), exact: true }).click();
      await expect(dialog.getByRole('button', { name: say('Lưu') })).toBeVisible();
      await expectReadableWhileScrolling(page, testInfo, 'the rating dialog');
      await dialog.getByRole('button', { name: say('Mức độ hài lòng') }).click();
      const sheet = page.locator('ion-modal', {
        has: page.getByRole('listbox', { name: say('Mức độ hài lòng') }),
      });
      // Matching by substring also ignores case, so a longer level that contains these words would
      // be found as well without `exact`.
      await expect(sheet.getByRole('option', { name: say('Không hài lòng'), exact: true })).toBeVisible();
      await expectLaidOut(page, testInfo, 'the satisfaction wheel');
      // The buttons of its bar are a finger's size.
      expect((await smallTargets(page)).filter((target) => target.startsWith('button'))).toEqual([]);
      await sheet.getByRole('option', { name: say('Không hài lòng'), exact: true }).click();
      // Picking a level on the wheel does not finish the choice; this button confirms it. The
      // sheet must be gone before the dialog beneath it is checked again.
      await sheet.getByRole('button', { name: say('Chọn') }).click();
      await expect(sheet).toBeHidden();
      // The reasons are awaited after a dissatisfied level has been confirmed, which is why that
      // level is the one chosen above.
      await expect(dialog.getByRole('radio', { name: say('Lý do khác') })).toBeVisible();
      await expectReadableWhileScrolling(page, testInfo, 'the rating dialog with its reasons');
      // No reason is ticked, and saving is still expected to close the dialog.
      await dialog.getByRole('button', { name: say('Lưu') }).click();
      await expect(dialog).toBeHidden();
    });

    test('the form: its photo sheet, its map picker and the sent dialog', async ({ page }, testInfo) => {
      // The shared test user is enough here, because this test reads neither a history nor
      // notifications.
      await phoneOf(page, language, { ...testUsers.google });
      await page.goto('/');
      await page.getByRole('button', { name: say('Thêm mới phản ánh') }).click();
      await expect(page.getByRole('heading', { name: say('Thêm mới phản ánh - góp ý') })).toBeVisible();

      await page.getByRole('button', { name: say('Thêm ảnh'), exact: true }).click();
      const photoSheet = page.getByRole('dialog', { name: say('Thêm ảnh') });
      await expect(photoSheet.getByRole('button', { name: say('Chọn từ thư viện') })).toBeVisible();
      await expectReadable(page, testInfo, 'the photo sheet');
      await photoSheet.getByRole('button', { name: say('Huỷ'), exact: true }).click();
      await expect(photoSheet).toHaveCount(0);

      await page
        .getByRole('textbox', { name: say('Tiêu đề phản ánh - góp ý'), exact: true })
        .fill(`Đèn đường tắt ${Date.now().toString(36)}`);
      await page
        .getByRole('textbox', { name: say('Nội dung phản ánh - góp ý'), exact: true })
        .fill('Đèn đường tắt từ ba hôm nay, buổi tối rất tối.');
      await page.getByRole('button', { name: say('Lĩnh vực') }).click();
      await page.getByRole('option', { name: 'HẠ TẦNG ĐÔ THỊ', exact: true }).click();
      await page.getByRole('button', { name: say('Chọn'), exact: true }).click();
      // Reads the field back from the form, which shows that the confirmed entry arrived there and
      // that the picker no longer stands in the way.
      await expect(page.getByRole('button', { name: say('Lĩnh vực') })).toHaveText('HẠ TẦNG ĐÔ THỊ');

      await page.getByRole('button', { name: say('Chọn trên bản đồ') }).click();
      // One loaded tile is enough to know that the map is being drawn; `first` is needed because
      // many tiles match.
      await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
      const choice = page.getByRole('button', { name: say('Chọn vị trí') });
      await expect(choice).toBeVisible();
      await expectReadable(page, testInfo, 'the map picker');
      await page.getByRole('button', { name: say('Vị trí của tôi') }).click();
      // The choice button must be enabled and the live region must name the place before the check
      // runs. Otherwise the check could see the picker as it was without an address.
      await expect(choice).toBeEnabled();
      await expect(page.locator('[aria-live="polite"]')).toContainText('Thalore');
      await expectReadable(page, testInfo, 'the map picker with a place');
      await choice.click();
      // This also passes when the map has been removed from the page, so it fits a picker that is
      // closed as well as one that is merely hidden.
      await expect(page.locator('.leaflet-container')).toBeHidden();

      await page.getByRole('button', { name: say('Gửi'), exact: true }).click();
      const sent = page.getByRole('dialog', {
        name: say('Ý kiến của Anh/Chị đã được gửi thành công đến Cổng Góp ý Thalore'),
      });
      await expect(sent).toBeVisible();
      await expectReadable(page, testInfo, 'the sent dialog');
      await page.getByRole('button', { name: say('Đóng'), exact: true }).click();
      await expect(sent).toBeHidden();
    });

    test('the map of the home list, its tabs scrolled away', async ({ page }, testInfo) => {
      await phoneOf(page, language);
      // The places are set up before the home screen opens, so that its first page already comes
      // with them.
      await withKnownPlaces(page);
      await openHomeWithFirstPage(page);
      await page.getByRole('switch', { name: say('Bản đồ') }).click();
      const map = page.getByRole('region', { name: say('Bản đồ phản ánh') });
      await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
      const markers = map.getByRole('button', { name: language === 'vi_VN' ? /^Phản ánh: / : /^Report: / });
      const clusters = map.getByRole('button', {
        name: language === 'vi_VN' ? /^Nhóm \d+ phản ánh$/ : /^Group of \d+ reports$/,
      });
      // Depending on how close the reports lie, the map may draw single markers, groups or both,
      // so either kind counts. Only presence is asked here; visibility is asked after the scroll
      // below.
      await expect(markers.or(clusters).first()).toBeAttached();
      // The tabs above the map scroll away, as a finger would push them.
      await map.evaluate((region) => {
        // Climbs from the map's parent to the root and moves each box that overflows and scrolls
        // to its end. The browser clamps the value: with a content height of 500 and a visible
        // height of 300, setting 500 leaves the box at 200.
        for (let box = region.parentElement; box; box = box.parentElement)
          if (box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY === 'auto')
            box.scrollTop = box.scrollHeight;
      });
      await expect(markers.or(clusters).first()).toBeVisible();
      await expectLaidOut(page, testInfo, 'the home map, scrolled to it');
      // The map's own button stays whole above the markers that pass under it.
      const { violations } = await new AxeBuilder({ page })
        .include(`[aria-label="${say('Vị trí của tôi')}"]`)
        .withRules(['target-size'])
        .analyze();
      // Only the target size of the one button is examined. Comparing the failure summaries with
      // an empty list, instead of counting them, prints the reason when the rule fails.
      expect(violations.flatMap((violation) => violation.nodes.map((node) => node.failureSummary))).toEqual(
        [],
      );
    });

    test("a first start's tour: each hint whole beside its control", async ({ page }, testInfo) => {
      // Stores the language and nothing else, unlike `phoneOf`, so the app takes this for a first
      // start and shows the tour.
      await withSettings(page, { language });
      await page.goto('/');
      // The check runs as a callback for the hints as the tour is stepped through, and the hint's
      // text goes into the label so that a failure tells which step it was.
      await stepThroughTour(page, (hint) => expectReadable(page, testInfo, `the tour's "${hint}"`), say);
    });

    test('the captcha of the filter search and of the dossier lookup', async ({ page }, testInfo) => {
      // One code is enough for both parts of the test. It is put in place before the first page
      // load, because the app draws its codes while running.
      await knownCaptchaCodes(page, [4321]);
      await phoneOf(page, language);
      await page.goto('/');
      await page.getByRole('button', { name: say('Bộ lọc') }).click();
      const filter = page.getByRole('dialog', { name: say('Tra cứu nâng cao') });
      await filter.getByRole('button', { name: say('Tìm kiếm'), exact: true }).click();
      const code = page.getByRole('textbox', { name: say('Nhập mã xác thực') });
      await expect(code).toBeVisible();
      await expectReadable(page, testInfo, 'the captcha of the filter');
      // Any code other than 4321 serves here; the point is to reach the refusal message and check
      // the dialog with that extra line.
      await code.fill('1111');
      await page.getByRole('button', { name: say('Xác nhận') }).click();
      await expect(page.getByText(say('Mã không hợp lệ'))).toBeVisible();
      await expectReadable(page, testInfo, 'the captcha refusing a code');

      // A fresh load drops the refused captcha and the open filter, so nothing needs closing
      // before the utilities are opened.
      await page.goto('/');
      await page.getByRole('button', { name: say('Tiện ích') }).click();
      await page.getByRole('button', { name: say('Tra cứu dịch vụ công') }).click();
      await page.getByRole('textbox', { name: say('Mã số hồ sơ:') }).fill('000.00.12.H57-250310-0001');
      await page.getByRole('button', { name: say('Tra cứu'), exact: true }).click();
      const lookupCode = page.getByRole('textbox', { name: say('Nhập mã xác thực') });
      await expect(lookupCode).toBeVisible();
      await expectReadable(page, testInfo, 'the captcha of the dossier lookup');
      // The app started afresh for the lookup, and draws its first code again.
      await lookupCode.fill('4321');
      await lookupCode.press('Enter');
      await expect(page.getByRole('region', { name: say('Kết quả tra cứu') })).toBeVisible();
      await expectReadableWhileScrolling(page, testInfo, 'the dossier found');
    });

    test.describe('without the location permission', () => {
      // Overrides the options of the surrounding group, so the app meets a phone that has not
      // granted its location. Zoom and screen size still apply.
      test.use({ permissions: undefined, geolocation: undefined });

      test("the map picker's question before the permission", async ({ page }, testInfo) => {
        await phoneOf(page, language);
        await page.goto('/');
        await page.getByRole('button', { name: say('Thêm mới phản ánh') }).click();
        await page.getByRole('button', { name: say('Chọn trên bản đồ') }).click();
        await page.getByRole('button', { name: say('Vị trí của tôi') }).click();
        await expect(page.getByRole('dialog', { name: say('Thông báo') })).toBeVisible();
        // Waiting for an answer button makes sure the dialog is complete when it is checked. The
        // test ends without answering, so the browser's own permission request is not reached.
        await expect(page.getByRole('button', { name: say('Không'), exact: true })).toBeVisible();
        await expectReadable(page, testInfo, 'the question before the location permission');
      });
    });
  });
}
