/*
 * Follows notifications from the portal to the tab, its badge and its cards, signed in, signed out
 * and with sign-in switched off. The signed-in tests use one account that gathers messages from
 * other journeys, so expected counts are asked of the portal and a new item is recognised by its
 * id. Data is made first, then counted, and only then is the app opened, or the badge would be
 * compared with an older number.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { devserver, returningUser, testUsers } from './support/app';
import { createItem } from './support/portal';

const portal = `${devserver}/base-api/`;
const user = testUsers.facebook;

async function unreadCount(request: APIRequestContext): Promise<number> {
  const response = await request.get(`${portal}public/thongbaochuadoc?userId=${user.id}`);
  expect(response.ok()).toBe(true);
  // The body is the bare number as text, so "3" gives 3.
  return Number(await response.text());
}

/**
 * A new item of the test user, then processed by its agency: the portal tells the user twice,
 * "DA_GUI" and then "DA_XU_LY", both unread.
 */
async function processedItem(request: APIRequestContext): Promise<{ id: number; title: string }> {
  // The time in the title keeps the items of repeated runs apart.
  const title = `Biển báo bị che khuất ${Date.now()}`;
  const id = await createItem(request, {
    userId: user.id,
    tenDayDu: user.tenDayDu,
    email: user.email,
    soDienThoai: user.soDienThoai,
    tieuDe: title,
    noiDungYKien: 'Cây xanh che khuất biển báo giao thông ở ngã tư.',
    noiDienRa: '12 đường Lê Lợi, Thalore',
  });
  // Processing goes through the development server's own admin address, outside the portal's base
  // path, and plays the agency's part.
  const processed = await request.post(`${devserver}/admin/gopy/${id}/process`, {
    data: { noiDungXuLy: 'Đã cắt tỉa cây xanh, biển báo đã thông thoáng.' },
  });
  expect(processed.ok()).toBe(true);
  return { id, title };
}

/** The tab page on show; the other two stay drawn but hidden. */
const shownTab = (page: Page) => page.locator('section:not([aria-hidden="true"])');

/**
 * The pattern takes the name with or without a count, "3 Thông báo" or "Thông báo", and is
 * anchored so that no longer name matches.
 */
const notificationTab = (page: Page) =>
  page.getByRole('tablist', { name: 'Thanh điều hướng' }).getByRole('tab', { name: /^(\d+ )?Thông báo$/ });

/** The tab's name carries the badge's count, when there is one. */
async function expectBadge(page: Page, count: number) {
  // At zero the name carries no number at all. The assertion retries, which gives the badge time
  // to follow the portal.
  await expect(notificationTab(page)).toHaveAccessibleName(count === 0 ? 'Thông báo' : `${count} Thông báo`);
}

test.describe('notifications of a signed-in citizen', () => {
  test('the badge shows the unread count; the tab lists the messages; a processed item opens and the badge drops', async ({
    page,
    request,
  }) => {
    const item = await processedItem(request);
    // Counted after the item is processed, so its two messages are in the number, and before the
    // app opens, which could mark some as read.
    const unread = await unreadCount(request);
    await returningUser(page, user);
    await page.goto('/');
    await expectBadge(page, unread);

    await notificationTab(page).click();
    await expect(page.getByRole('heading', { name: 'Thông báo của tôi' })).toBeVisible();
    // A name given as a string matches a part, so the words for "unread" at the end of the card's
    // name do not get in the way.
    const processedCard = page.getByRole('button', { name: `(Mã số ${item.id}) ${item.title}` }).first();
    // The closing bracket is part of the pattern, so item 12 does not match a card of item 123.
    const cards = page.getByRole('button', { name: new RegExp(`\\(Mã số ${item.id}\\)`) });
    await expect(cards).toHaveCount(2);
    // The newest message comes first: the one about processing at 0, the one about sending at 1.
    await expect(cards.nth(0)).toContainText(
      `Ý kiến ${item.id} của Anh/Chị đã được xử lý và phản hồi kết quả. Anh/Chị vui lòng đánh giá mức độ hài lòng đối với kết quả xử lý này tại mục Đánh giá.`,
    );
    await expect(cards.nth(1)).toContainText(
      `Ý kiến của Anh/Chị ${item.id} đã được gửi thành công đến Cổng Góp ý Thalore.`,
    );
    // Unread cards are light blue, and say so in their names.
    await expect(processedCard).toHaveCSS('background-color', 'rgb(205, 239, 255)');
    await expect(processedCard).toHaveAccessibleName(/chưa đọc$/i);

    await processedCard.click();
    await expect(page.getByRole('heading', { name: 'Chi tiết phản ánh - Góp ý' })).toBeVisible();
    await expect(page.getByRole('heading', { name: item.title })).toBeVisible();
    await page.getByRole('button', { name: 'Quay lại' }).last().click();

    // Opening one card reads that message alone; the item's other message stays unread. With 5
    // unread before, the badge shows 4.
    await expectBadge(page, unread - 1);
    await expect(cards.nth(0)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(cards.nth(0)).not.toHaveAccessibleName(/chưa đọc/i);
  });

  test('the list pages on by 10 as it is scrolled to its end', async ({ page, request }) => {
    // Asks the portal for the same second page of 10 that the app should fetch, to know how many
    // cards to expect.
    const second = await request.get(`${portal}public/thongbao?userId=${user.id}&page=2&numOfPage=10`);
    const secondPage = (await second.json()) as unknown[];
    test.skip(secondPage.length === 0, 'the test user has a single page of notifications');

    await returningUser(page, user);
    await page.goto('/');
    await notificationTab(page).click();
    const cards = page.getByRole('button', { name: /\(Mã số \d+\)/ });
    await expect(cards).toHaveCount(10);
    await cards.last().scrollIntoViewIfNeeded();
    // A second page of 4 messages gives 14 cards, a full one 20.
    await expect(cards).toHaveCount(10 + Math.min(secondPage.length, 10));
  });
});

test('signed out, the tab asks for a sign-in and shows the list once signed in', async ({ page }) => {
  await returningUser(page);
  await page.goto('/');
  await notificationTab(page).click();
  await expect(shownTab(page).getByText('Bạn cần đăng nhập để sử dụng chức năng này')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Đăng nhập với Facebook' })).toBeVisible();
  await page.getByRole('button', { name: 'Đăng nhập với Google' }).click();
  const sheet = page.getByRole('dialog', { name: 'Đăng nhập thử nghiệm' });
  await sheet.getByRole('button', { name: new RegExp(testUsers.google.tenDayDu) }).click();
  await expect(page.getByRole('status')).toHaveText('Đăng nhập tài khoản thành công!');
  // The tab stays the one chosen, and shows the signed-in list with the message.
  await expect(shownTab(page).getByText('Bạn cần đăng nhập để sử dụng chức năng này')).toHaveCount(0);
  await expect(page.getByRole('status')).toHaveText('Đăng nhập tài khoản thành công!');
  await expect(page).toHaveURL(/\/root$/);
  await expect(
    shownTab(page)
      .getByRole('button', { name: /\(Mã số \d+\)/ })
      .first(),
  ).toBeVisible();
  // Waits for the message to go away, so that the check after it shows the tab still chosen once
  // the sign-in has settled.
  await expect(page.getByRole('status').filter({ hasText: 'Đăng nhập tài khoản thành công!' })).toHaveCount(
    0,
  );
  await expect(notificationTab(page)).toHaveAttribute('aria-selected', 'true');
});

test('with the sign-in switch off, a signed-out citizen sees the empty list and no prompt', async ({
  page,
}) => {
  // Set before the page loads, since the app asks for the switch as it starts.
  await page.route('**/public/gopy/flagFBGG', (route) =>
    route.fulfill({ contentType: 'text/plain; charset=utf-8', body: '0' }),
  );
  await returningUser(page);
  // The wait is begun before the page is opened and awaited after it; begun later, it could miss
  // an answer that came quickly.
  const switchAnswered = page.waitForResponse('**/public/gopy/flagFBGG');
  await page.goto('/');
  // Without this the tab could be looked at before the app knows the switch is off, and the check
  // for no prompt would prove little.
  await switchAnswered;
  await notificationTab(page).click();
  await expect(shownTab(page).getByText('Chưa có thông báo nào của bạn!')).toBeVisible();
  await expect(shownTab(page).getByText('OOPS', { exact: true })).toBeVisible();
  await expect(shownTab(page).getByRole('button', { name: 'Đăng nhập với Google' })).toHaveCount(0);
});
