/*
 * Drives the app through its screens, menus, sheets and dialogs and calls expectAccessible on the
 * states it reaches, passing a text that names the state. A check judges the page as it stands, so
 * waits for an element of the new state come ahead of checks that follow a click or a load. Tests
 * that need particular data or captcha codes arrange them before the app is opened. Within a test
 * the steps build on each other: a dialog left open or a page not left would change what the next
 * query finds.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { devserver, knownCaptchaCodes, returningUser, testUsers } from './support/app';
import { namesInside, openHomeWithFirstPage, placedItem, withKnownPlaces } from './support/homeList';
import { createItem } from './support/portal';
import { controlledByWorker } from './support/serviceWorker';
import { stepThroughTour } from './support/tour';

const tabBar = (page: Page) => page.getByRole('tablist', { name: 'Thanh điều hướng' });
/**
 * Narrows a query to the tab on display, so a button of the same name in a hidden tab is not
 * matched. A section without the attribute counts as shown.
 */
const shownTab = (page: Page) => page.locator('section:not([aria-hidden="true"])');
/**
 * Ionic can keep earlier pages in the document under a hidden class; leaving them out keeps their
 * headings from matching.
 */
const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)');

/** A comment of another citizen on the item, published by the portal's moderator. */
async function commentOn(request: APIRequestContext, itemId: number, text: string): Promise<void> {
  // Saving just submits the comment; it has to be approved as well before it counts as published.
  // The author is fixed to the facebook test user, so callers should act as someone else.
  const sent = await request.post(`${devserver}/base-api/public/savetuongtac`, {
    data: {
      thongTinLienHeId: testUsers.facebook.id,
      chaId: null,
      noiDung: text,
      loaiTuongTac: 'BINH_LUAN',
      ykienId: itemId,
    },
  });
  // Stops here on a refused save, which would otherwise surface later as a comment missing from
  // the pending list.
  expect(sent.ok()).toBe(true);
  const pending = (await (await request.get(`${devserver}/admin/comments/pending`)).json()) as {
    data: { id: number; noiDung: string }[];
  };
  // The save's answer is not read for an id, so the comment is found by its text. Were two pending
  // comments to share a text, the first would be taken, so pass a text that is distinct among
  // those waiting.
  const comment = pending.data.find((entry) => entry.noiDung === text);
  // Throws when nothing was found, which is what makes the `comment!` below sound.
  expect(comment, `a comment "${text}" waits for approval`).toBeDefined();
  expect((await request.post(`${devserver}/admin/comments/${comment!.id}/approve`, { data: {} })).ok()).toBe(
    true,
  );
}

// Applies to every test in this file: the permission is granted up front and the position is
// fixed, so the "Vị trí của tôi" buttons have a place to find. The home map test later moves the
// position for itself.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 16.0601, longitude: 108.1987 } });

test('pinch zoom is left to the citizen', async ({ page }) => {
  await page.goto('/');
  // A tag without a content attribute becomes "", which fails the next expectation with a readable
  // message.
  const viewport = (await page.locator('meta[name="viewport"]').getAttribute('content')) ?? '';
  expect(viewport).toContain('width=device-width');
  // Refuses `user-scalable=no` or `0`, and a maximum scale of exactly 1, also written 1.0. The
  // lookout for a comma or the end lets `maximum-scale=1.5` and `maximum-scale=10` pass, as both
  // still allow zooming in.
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0*)?(\s*,|$)/);
});

test.describe('every screen and dialog is accessible', () => {
  test('home with the tour, the sort menu, the filter and its captcha', async ({ page }) => {
    // Set before the page loads, so the code is in place when the captcha is asked for. The 1111
    // typed further down differs from it on purpose, to bring up the error.
    await knownCaptchaCodes(page, [4321]);
    await page.goto('/');
    // This test does not call returningUser, unlike the others that start on the home screen,
    // because it needs the first-visit tour. The callback names the hint in each check, so a
    // failure tells which step it belongs to.
    await stepThroughTour(page, (hint) => expectAccessible(page, `the tour's "${hint}"`));
    await expectAccessible(page, 'home');

    await page.getByRole('button', { name: 'Sắp xếp theo' }).click();
    await expect(page.getByRole('menu', { name: 'Sắp xếp theo' })).toBeVisible();
    await expectAccessible(page, 'the sort menu');
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Bộ lọc' }).click();
    await expect(page.getByRole('dialog', { name: 'Tra cứu nâng cao' })).toBeVisible();
    await expectAccessible(page, 'the filter');
    await page.getByRole('button', { name: 'Quận/huyện' }).click();
    await expect(page.getByRole('option').first()).toBeVisible();
    await expectAccessible(page, 'the district wheel');
    await page.getByRole('button', { name: 'Chọn' }).click();
    await page.getByRole('button', { name: 'Tìm kiếm' }).click();
    const code = page.getByRole('textbox', { name: 'Nhập mã xác thực' });
    await expect(code).toBeVisible();
    await expectAccessible(page, 'the captcha');
    await code.fill('1111');
    await code.press('Enter');
    // Waits for the message, so the next check covers the captcha in its error state and not as
    // first drawn.
    await expect(page.getByRole('alert').filter({ hasText: 'Mã không hợp lệ' })).toBeVisible();
    await expectAccessible(page, 'the captcha after a wrong code');
  });

  test('detail of a processed item with files and comments, the interest mark, the rating dialog and the rating', async ({
    page,
    request,
  }) => {
    // The time in base 36 makes the title differ from run to run, so the exact-name lookups below
    // find this item and not one left by an earlier run.
    const title = `Cột đèn nghiêng ${Date.now().toString(36)}`;
    // Carries a video, a picture and an attached document, so the detail has each of these to draw
    // when it is checked.
    const id = await createItem(request, {
      userId: testUsers.google.id,
      tenDayDu: testUsers.google.tenDayDu,
      soDienThoai: testUsers.google.soDienThoai,
      tieuDe: title,
      noiDungYKien: 'Cột đèn trước số 12 nghiêng ra lòng đường.',
      noiDienRa: '12 đường Trúc Xanh, Phường Tân Chính, Quận Ngọc Khê',
      videos: `${devserver}/media/videos/ngap-nuoc-sau-mua.svg`,
      hinhAnhs: [{ url: `${devserver}/media/scenes/flood-1.svg`, ten: 'anh-1.svg' }],
      fileDinhKem: { url: `${devserver}/media/docs/bien-ban-hien-truong-2.pdf`, ten: 'Bien-ban.pdf' },
      linhVucId: 5,
    });
    // Processing the item is what puts it under the "ĐÃ XỬ LÝ" tab opened below. The two reply
    // files share one address but have different names, so they can be told apart by name.
    await request.post(`${devserver}/admin/gopy/${id}/process`, {
      data: {
        noiDungXuLy: 'Đã dựng lại cột đèn.',
        coQuanId: 3,
        hinhAnh: [],
        fileDinhKem: [
          { url: `${devserver}/media/docs/cong-van-tra-loi-3.pdf`, ten: 'Cong-van-1.pdf' },
          { url: `${devserver}/media/docs/cong-van-tra-loi-3.pdf`, ten: 'Cong-van-2.pdf' },
        ],
      },
    });
    // Published before the page is opened, so the detail finds the comment on its first load.
    await commentOn(request, id, 'Cột đèn đã thẳng lại, cảm ơn.');
    await returningUser(page, testUsers.google);
    await page.goto('/');
    await page.getByRole('tab', { name: 'ĐÃ XỬ LÝ' }).click();
    await page.getByRole('button', { name: title, exact: true }).click();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    // The item is new, so the comment approved above is the one expected here; waiting for it
    // keeps the check from running on an empty list.
    await expect(page.getByRole('list', { name: 'Bình luận' }).getByRole('article')).toHaveCount(1);
    await expectAccessible(page, 'the detail');
    await page.getByRole('list', { name: 'Bình luận' }).scrollIntoViewIfNeeded();
    await expectAccessible(page, 'the detail, scrolled to its comments');

    const like = page.getByRole('button', { name: 'Thích', exact: true });
    await like.click();
    // `aria-pressed` is how a screen reader learns the state of the button; waiting for it also
    // ensures the next check sees the marked form.
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page, 'the detail with the interest marked');

    // Ionic draws a modal's content outside its dialog element, so a modal is found by its content.
    const dialog = page.locator('ion-modal', {
      has: page.getByRole('heading', { name: 'Đánh giá kết quả xử lý' }),
    });
    // Names match by substring unless `exact` is set, so without it any longer button name
    // containing these words would match too.
    await page.getByRole('button', { name: 'Đánh giá', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Đánh giá kết quả xử lý' })).toBeVisible();
    await expectAccessible(page, 'the rating dialog');
    await dialog.getByRole('button', { name: 'Mức độ hài lòng' }).click();
    // The choice of satisfaction opens in a second modal over the rating dialog. Finding it by its
    // listbox keeps the two apart, since both are `ion-modal` elements.
    const sheet = page.locator('ion-modal', { has: page.getByRole('listbox', { name: 'Mức độ hài lòng' }) });
    // Without `exact`, an option whose longer name contains these words would match as well.
    await sheet.getByRole('option', { name: 'Không hài lòng', exact: true }).click();
    await sheet.getByRole('button', { name: 'Chọn' }).click();
    await expect(sheet).toBeHidden();
    // The reasons appear after a dissatisfied choice is confirmed, so this wait marks a different
    // state of the dialog from the one checked earlier.
    await expect(dialog.getByRole('radio', { name: 'Lý do khác' })).toBeVisible();
    await expectAccessible(page, 'the rating dialog with its reasons');
    await dialog.getByRole('button', { name: 'Lưu' }).click();
    await expect(dialog).toBeHidden();
    // Anchored at both ends: the paragraph must hold the label and the chosen rating and nothing
    // more, which shows that the saved choice reached the detail.
    await expect(page.getByRole('paragraph').filter({ hasText: /^Đánh giá Không hài lòng$/ })).toBeVisible();
    await expectAccessible(page, 'the detail with its rating');
  });

  test('the quit question', async ({ page }) => {
    await returningUser(page);
    // Puts a page behind the app in the browser's history, so the back step below has somewhere to
    // leave to and the question has a reason to appear.
    await page.goto(`${devserver}/base-api/public/chude`);
    await page.goto('/');
    // Going back waits until the home list has drawn a button, so the question is asked of a
    // started app and not of one still loading.
    await expect(
      page.getByRole('tabpanel').filter({ visible: true }).getByRole('button').first(),
    ).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('alertdialog', { name: 'Bạn có muốn thoát không?' })).toBeVisible();
    await expectAccessible(page, 'the quit question');
  });

  test('an address that names no item', async ({ page }) => {
    await returningUser(page);
    // The portal's item ids are numbers, so "abc" can name none; the app has to show its not-found
    // heading.
    await page.goto('/gopy/detail/abc');
    await expect(page.getByRole('heading', { name: 'Không tìm thấy phản ánh' })).toBeVisible();
    await expectAccessible(page, 'the missing item');
  });

  test('sign-in sheet, new account, registration', async ({ page }) => {
    await returningUser(page);
    await page.goto('/');
    // The name is fixed at its start alone, so text that follows the label in the tab's name does
    // not break the match.
    await tabBar(page)
      .getByRole('tab', { name: /^Cá nhân/ })
      .click();
    await expect(shownTab(page).getByRole('button', { name: 'Đăng nhập với Google' })).toBeVisible();
    await expectAccessible(page, 'the signed-out personal tab');

    await shownTab(page).getByRole('button', { name: 'Đăng nhập với Google' }).click();
    const sheet = page.getByRole('dialog', { name: 'Đăng nhập thử nghiệm' });
    await expect(sheet).toBeVisible();
    await expectAccessible(page, 'the sign-in sheet');
    await sheet.getByRole('button', { name: 'Tài khoản mới' }).click();
    await expectAccessible(page, 'the new account form');
    await sheet.getByLabel('Họ và tên').fill('Lê Văn Kiểm');
    // The time keeps the address different on each run, so the account is new each time and the
    // flow goes on to the registration.
    await sheet.getByLabel('Email').fill(`kiem.${Date.now()}@thalore.test`);
    await sheet.getByRole('button', { name: 'Tiếp tục' }).click();
    // Looked up within the shown page, because the tab page it was opened from may still be in the
    // document.
    await expect(shownPage(page).getByRole('heading', { name: 'Đăng ký tài khoản' })).toBeVisible();
    await expectAccessible(page, 'the registration');

    // Loaded by address, which leaves the unfinished registration behind and reaches both sign-in
    // screens without depending on a link to them.
    await page.goto('/loginsso');
    await expect(page.getByRole('button', { name: 'Đăng nhập với Google' })).toBeVisible();
    await expectAccessible(page, 'the sign-in screen');
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: 'Đăng nhập hệ thống' })).toBeVisible();
    await expectAccessible(page, 'the template sign-in screen');
  });

  test('signed in: personal tab, language dialog, history, notifications', async ({ page }) => {
    await returningUser(page, testUsers.google);
    await page.goto('/');
    await tabBar(page)
      .getByRole('tab', { name: /^Cá nhân/ })
      .click();
    // The sign-out button proves that the signed-in form of the tab is drawn; the signed-out form
    // is covered by the test above.
    await expect(shownTab(page).getByRole('button', { name: 'Đăng xuất' })).toBeVisible();
    await expectAccessible(page, 'the personal tab');

    await shownTab(page)
      .getByRole('button', { name: /^Ngôn ngữ/ })
      .click();
    await expect(page.getByRole('alertdialog', { name: 'Ngôn ngữ / Language' })).toBeVisible();
    await expectAccessible(page, 'the language dialog');
    await page.getByRole('button', { name: 'Đóng' }).click();
    // Waits until the dialog has left the document, so it can neither catch the next click nor
    // hide the tab behind it.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    await shownTab(page).getByRole('button', { name: 'Lịch sử góp ý' }).click();
    await expect(page.getByRole('heading', { name: 'Lịch sử góp ý' })).toBeVisible();
    await expectAccessible(page, 'the history');
    // Leaves the history page, bringing back the tab bar that the next step clicks.
    await page.goBack();

    // Accepts the label alone or with a leading count, such as "3 Thông báo", so the test does not
    // depend on how many notifications are unread.
    await tabBar(page)
      .getByRole('tab', { name: /^(\d+ )?Thông báo$/ })
      .click();
    // Entries are recognised by the item number in their name, such as "(Mã số 12)"; seeing one
    // shows the list has been filled.
    await expect(
      shownTab(page)
        .getByRole('button', { name: /\(Mã số \d+\)/ })
        .first(),
    ).toBeVisible();
    await expectAccessible(page, 'the notifications');
  });

  test('read offline: the home list, the notifications and an item, each with the offline notice', async ({
    page,
    context,
  }) => {
    await returningUser(page, testUsers.google);
    await page.goto('/');
    // The service worker has to control the page before the visits below, so that it can keep
    // their answers for the offline part. What is opened online here is what is reopened after the
    // reload: the home list, the first item and the notifications.
    await controlledByWorker(page);
    // A locator is looked up afresh at each use, so after the reload this means the first card of
    // the offline list, expected to be the item opened online.
    const card = shownTab(page).getByRole('tabpanel').getByRole('button').first();
    await card.click();
    await expect(shownPage(page).getByRole('heading', { level: 2 }).first()).toBeVisible();
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await tabBar(page)
      .getByRole('tab', { name: /^(\d+ )?Thông báo$/ })
      .click();
    await expect(
      shownTab(page)
        .getByRole('button', { name: /\(Mã số \d+\)/ })
        .first(),
    ).toBeVisible();

    // Cutting the network and then reloading clears what the app held in memory, so what appears
    // next has to come from data stored on the device.
    await context.setOffline(true);
    await page.reload();
    // The text ends with the time of the stored data, which varies, so the pattern stops just
    // before it.
    const notice = page.getByRole('alert').filter({ hasText: /^Không có mạng — đang hiển thị dữ liệu lúc / });
    await expect(notice).toBeVisible();
    await expectAccessible(page, 'the home list read offline');
    await tabBar(page)
      .getByRole('tab', { name: /^(\d+ )?Thông báo$/ })
      .click();
    await expect(
      shownTab(page)
        .getByRole('button', { name: /\(Mã số \d+\)/ })
        .first(),
    ).toBeVisible();
    // Asserted again on this screen, because a notice on the home list alone would not tell the
    // reader that the notifications are old too.
    await expect(notice).toBeVisible();
    await expectAccessible(page, 'the notifications read offline');
    await tabBar(page)
      .getByRole('tab', { name: /^Trang chủ/ })
      .click();
    await card.click();
    await expect(shownPage(page).getByRole('heading', { level: 2 }).first()).toBeVisible();
    await expect(notice).toBeVisible();
    await expectAccessible(page, 'an item read offline');
  });

  test('the report form and the map', async ({ page }) => {
    await returningUser(page, testUsers.google);
    await page.goto('/');
    await page.getByRole('button', { name: 'Thêm mới phản ánh' }).click();
    await expect(page.getByRole('heading', { name: 'Thêm mới phản ánh - góp ý' })).toBeVisible();
    await expectAccessible(page, 'the form');

    await page.getByRole('button', { name: 'Lĩnh vực' }).click();
    await expect(page.getByRole('option').first()).toBeVisible();
    await expectAccessible(page, 'the topic wheel');
    // `exact` matters here: "Chọn trên bản đồ" further down the form also contains "Chọn", and two
    // matches would make the click fail.
    await page.getByRole('button', { name: 'Chọn', exact: true }).click();
    // Waits for the wheel to be gone before the next field is clicked, so it does not cover that
    // field.
    await expect(page.getByRole('option')).toHaveCount(0);
    await page.getByRole('textbox', { name: 'Thời gian xảy ra' }).click();
    await expect(page.getByRole('listbox', { name: 'Giờ' })).toBeVisible();
    await expectAccessible(page, 'the time and date wheels');
    await page.getByRole('button', { name: 'Chọn', exact: true }).click();
    await expect(page.getByRole('listbox', { name: 'Giờ' })).toHaveCount(0);

    // A second check with the send button in view covers the end of the form, which the first one
    // made from the top.
    await page.getByRole('button', { name: 'Gửi', exact: true }).scrollIntoViewIfNeeded();
    await expectAccessible(page, 'the form, scrolled to its end');

    await page.getByRole('button', { name: 'Chọn trên bản đồ' }).click();
    // Leaflet adds this class to a tile once its image has loaded, so the map is really drawn by
    // the time it is used.
    await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
    await page.getByRole('button', { name: 'Vị trí của tôi' }).click();
    // Waiting for the button to be enabled shows that the fixed position has arrived and been
    // taken as the chosen point.
    await expect(page.getByRole('button', { name: 'Chọn vị trí' })).toBeEnabled();
    await expectAccessible(page, 'the map');
  });

  test('the map of the home list, its clusters and a card, and the reports near the picked point', async ({
    page,
    context,
  }) => {
    await returningUser(page);
    // Arranged before the home list loads, since the items returned by the next call supply the
    // place used later in this test.
    await withKnownPlaces(page);
    const items = await openHomeWithFirstPage(page);
    await page.getByRole('switch', { name: 'Bản đồ' }).click();
    const map = page.getByRole('region', { name: 'Bản đồ phản ánh' });
    // Clusters are named by their count, such as "Nhóm 12 phản ánh", and single markers by "Phản
    // ánh: " and a title; the check waits for one of each kind.
    await expect(map.getByRole('button', { name: /^Nhóm \d+ phản ánh$/ }).first()).toBeVisible();
    const markers = map.getByRole('button', { name: /^Phản ánh: / });
    await expect(markers.first()).toBeVisible();
    await expectAccessible(page, 'the home map, its markers and clusters');

    // A marker can count as visible while lying beyond the edge of the view, so the one to click
    // is chosen by the helper and then found by its full name.
    const [name] = await namesInside(markers, page);
    await map.getByRole('button', { name, exact: true }).click();
    await expect(map.getByRole('region', { name: 'Phản ánh đã chọn' })).toBeVisible();
    await expectAccessible(page, 'a card on the home map');

    // The citizen stands some 70 m from a reported place.
    const near = placedItem(items.slice(5));
    // One degree of latitude is about 111 km, so 0.0006 of a degree is about 67 m. Shifting the
    // latitude gives nearly the same distance anywhere, whereas a degree of longitude shrinks away
    // from the equator.
    await context.setGeolocation({ latitude: near.latitude + 0.0006, longitude: near.longitude });
    await page.getByRole('button', { name: 'Thêm mới phản ánh' }).click();
    await page.getByRole('button', { name: 'Chọn trên bản đồ' }).click();
    // The filter leaves out a button of the same name on a page that is still in the document but
    // not displayed.
    await page.getByRole('button', { name: 'Vị trí của tôi' }).filter({ visible: true }).click();
    // The title in the name ties the marker to the item the position was derived from; the prefix
    // differs from the home map's "Phản ánh: ", so those markers cannot match.
    const faint = page.getByRole('button', { name: `Phản ánh gần đây: ${near.tieuDe}` });
    await expect(faint).toBeVisible();
    await expectAccessible(page, 'the picker with the reports nearby');
    await faint.click();
    await expect(page.getByRole('region', { name: 'Phản ánh đã chọn' })).toBeVisible();
    await expectAccessible(page, 'the card of a report nearby');
  });

  test('utilities, the dossier lookup and the monitoring lookup', async ({ page }) => {
    await returningUser(page);
    // The same code is typed into the captcha below; it is set before the page loads so that the
    // lookup can go through to its result.
    await knownCaptchaCodes(page, [4821]);
    await page.goto('/');
    await page.getByRole('button', { name: 'Tiện ích' }).click();
    await expect(page.getByRole('heading', { name: 'Tiện ích' })).toBeVisible();
    await expectAccessible(page, 'the utilities');

    await page.getByRole('button', { name: 'Tra cứu dịch vụ công' }).click();
    await expect(page.getByRole('heading', { name: 'Tra cứu dịch vụ công' })).toBeVisible();
    await page.getByRole('textbox', { name: 'Mã số hồ sơ:' }).fill('000.00.12.H57-250310-0001');
    await page.getByRole('button', { name: 'Tra cứu', exact: true }).click();
    const captcha = page.getByRole('textbox', { name: 'Nhập mã xác thực' });
    await captcha.fill('4821');
    await captcha.press('Enter');
    // The result region appears after the captcha is accepted, so the check covers the lookup with
    // its answer and not the empty form.
    await expect(page.getByRole('region', { name: 'Kết quả tra cứu' })).toBeVisible();
    await expectAccessible(page, 'the dossier lookup');

    await page.goto('/quantracmoitruong');
    await page.getByRole('radio', { name: 'Trạm quan trắc' }).check();
    await page.getByRole('button', { name: 'Tra cứu', exact: true }).click();
    await expect(page.getByRole('article').first()).toBeVisible();
    await expectAccessible(page, 'the monitoring lookup');
    // A value over its threshold carries a sign besides its colour, and says so to a screen reader.
    const over = page.getByRole('paragraph').filter({ hasText: '(vượt ngưỡng)' });
    await expect(over.first()).toContainText('▲');
    // The counterpart of the check above: a reading within its threshold must not carry the sign,
    // or the sign would tell nothing. The `: \d` pattern keeps to paragraphs that hold a value,
    // such as "pH: 7", and passes over plain prose.
    const plain = page
      .getByRole('paragraph')
      .filter({ hasNotText: '(vượt ngưỡng)' })
      .filter({ hasText: /: \d/ });
    await expect(plain.first()).not.toContainText('▲');
  });
});
