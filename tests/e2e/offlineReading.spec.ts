/*
 * Checks what a citizen can still read with no network after having seen it with one, and that
 * actions which need the network say so. Each test holds the browser's clock at one moment, visits
 * screens online so that copies are kept, then cuts the network and looks for the same content
 * under a notice with that moment. The first test stays in the running app; the second reloads it
 * offline, so there the service worker must control the page beforehand.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { devserver, returningUser, testUsers } from './support/app';
import { shownList } from './support/homeList';
import { createItem } from './support/portal';
import { controlledByWorker } from './support/serviceWorker';

const user = testUsers.facebook;
const tabs = (page: Page) => page.getByRole('tablist', { name: 'Thanh điều hướng' }).getByRole('tab');
/**
 * Ionic keeps the pages one has left in the document, marked hidden, so a heading has to be looked
 * for in the page on show.
 */
const shownScreen = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)');
const shownTab = (page: Page) => page.locator('section:not([aria-hidden="true"])');
/**
 * Matches the fixed start of the notice only; the tests compare the whole text, with its time,
 * against `noticeText`.
 */
const keptNotice = (page: Page) =>
  page.getByRole('alert').filter({ hasText: /^Không có mạng — đang hiển thị dữ liệu lúc / });
const genericError = (page: Page) => page.getByText('Đã có lỗi xảy ra, Vui lòng thử lại!');
const noData = (page: Page) => page.getByText('Không có dữ liệu nào phù hợp với điều kiện tìm kiếm của bạn.');

/** A moment the browser's clock is held at; the copies are kept then. */
const keptMoment = new Date(Date.UTC(2026, 10, 20, 3, 7)).getTime();

/** The notice for copies kept at `keptMoment`, its time written in the browser's own zone. */
function noticeText(page: Page): Promise<string> {
  // Runs in the browser because its time zone may differ from that of the test process. The moment
  // is passed as an argument, since a function sent to the page cannot see the variables around
  // it.
  return page.evaluate((moment) => {
    const at = new Date(moment);
    const two = (value: number) => String(value).padStart(2, '0');
    const time = `${two(at.getHours())}:${two(at.getMinutes())}`;
    // Months count from 0, hence the 1 added: the moment is 03:07 UTC on 20 November, which a
    // browser seven hours ahead writes as "10:07 20/11/2026".
    const day = `${two(at.getDate())}/${two(at.getMonth() + 1)}/${at.getFullYear()}`;
    return `Không có mạng — đang hiển thị dữ liệu lúc ${time} ${day}`;
  }, keptMoment);
}

/** An item of the test user, processed by its agency: the user has notifications of it. */
async function processedItemOfUser(request: APIRequestContext): Promise<string> {
  // The time in base 36 makes the title unique, so its notification can be found among those of
  // other runs.
  const title = `Nắp cống vỡ ${Date.now().toString(36)}`;
  const id = await createItem(request, {
    userId: user.id,
    tenDayDu: user.tenDayDu,
    email: user.email,
    soDienThoai: user.soDienThoai,
    tieuDe: title,
    noiDungYKien: 'Nắp cống trước số 8 bị vỡ, xe máy dễ sa chân.',
    noiDienRa: '8 đường Hùng Vương, Thalore',
  });
  const processed = await request.post(`${devserver}/admin/gopy/${id}/process`, {
    data: { noiDungXuLy: 'Đã thay nắp cống mới.' },
  });
  expect(processed.ok()).toBe(true);
  return title;
}

/** Opens the first card of the list shown and comes back; hands back the item's title and address. */
async function openFirstItem(page: Page): Promise<{ title: string; address: string }> {
  await shownList(page).getByRole('button').first().click();
  await expect(page).toHaveURL(/\/gopy\/detail\/\d+$/);
  const heading = shownScreen(page).getByRole('heading', { level: 2 }).first();
  await expect(heading).toBeVisible();
  // Title and address are read while the item is on show; after the way back the address is the
  // list's again.
  const opened = { title: (await heading.textContent()) ?? '', address: page.url() };
  await page.getByRole('button', { name: 'Quay lại' }).click();
  // The list must be drawn again before the caller cuts the network or looks for the card.
  await expect(shownList(page).getByRole('button').first()).toBeVisible();
  return opened;
}

test.describe('reading offline', () => {
  test('with the browser offline, an item opened before reads from its copy, and what needs the network says so', async ({
    page,
    context,
  }) => {
    // Held before the page is opened, so that every copy kept from here on bears this moment.
    await page.clock.setFixedTime(keptMoment);
    await returningUser(page, user);
    await page.goto('/');
    const { title } = await openFirstItem(page);

    // The app is already running and is not reloaded in this test, so only its data has to come
    // from copies.
    await context.setOffline(true);
    await shownList(page).getByRole('button', { name: title, exact: true }).click();
    await expect(shownScreen(page).getByRole('heading', { name: title, level: 2 })).toBeVisible();
    await expect(keptNotice(page)).toHaveText(await noticeText(page));

    // Liking cannot be kept for later: the app answers with what the network is needed for, not
    // with the general error checked further down.
    await page.getByRole('button', { name: 'Thích', exact: true }).click();
    await expect(
      page.getByRole('alert').filter({ hasText: 'cần kết nối mạng để quan tâm góp ý' }),
    ).toBeVisible();
    await page.getByRole('textbox', { name: 'Viết bình luận' }).fill('Vẫn chưa sửa');
    await page.getByRole('button', { name: 'Gửi bình luận' }).click();
    await expect(
      page.getByRole('alert').filter({ hasText: 'cần kết nối mạng để gửi bình luận' }),
    ).toBeVisible();
    // What was typed stays for when the network is back.
    await expect(page.getByRole('textbox', { name: 'Viết bình luận' })).toHaveValue('Vẫn chưa sửa');
    await expect(genericError(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'Quay lại' }).click();
    const search = page.getByRole('textbox', { name: 'Tiêu đề/ Nội dung / Mã góp ý' });
    await search.fill('cống');
    await search.press('Enter');
    await expect(page.getByRole('alert').filter({ hasText: 'cần kết nối mạng để tìm kiếm' })).toBeVisible();
    // A refused search leaves the list as it was, with the opened item still in it.
    await expect(shownList(page).getByRole('button', { name: title, exact: true })).toBeVisible();

    await expect(genericError(page)).toHaveCount(0);
  });

  test('the installed app started with no network shows the lists, the notifications and the items kept', async ({
    page,
    context,
    request,
  }) => {
    // Made before the app opens, so that its messages are among the notifications fetched and
    // copied. The title takes its time from the test process, which the held browser clock does
    // not touch.
    const notified = await processedItemOfUser(request);
    await page.clock.setFixedTime(keptMoment);
    await returningUser(page, user);
    await page.goto('/');
    // The offline reload needs a worker that already controls the page; without one the browser
    // would have nothing to load the app from.
    await controlledByWorker(page);
    await expect(shownList(page).getByRole('button').first()).toBeVisible();
    // From here each screen is visited once while online and waited for, because the offline half
    // expects to find exactly these: notifications, processed items, items in progress and one
    // opened item.
    await tabs(page).nth(1).click();
    await expect(shownTab(page).getByRole('button').filter({ hasText: notified }).first()).toBeVisible();
    await tabs(page).nth(0).click();
    const processed = page.getByRole('tab', { name: 'ĐÃ XỬ LÝ' });
    await processed.click();
    await expect(shownList(page).getByRole('button').first()).toBeVisible();
    await page.getByRole('tab', { name: 'ĐANG XỬ LÝ' }).click();
    // Done last, on the tab of items in progress, whose list is the one expected to show this
    // title after the reload.
    const { title, address } = await openFirstItem(page);

    await context.setOffline(true);
    await page.reload();
    // Worked out after the reload, with the clock still held, and reused for the list, the
    // notifications and the item.
    const notice = await noticeText(page);
    await expect(shownList(page).getByRole('button', { name: title, exact: true })).toBeVisible();
    await expect(keptNotice(page)).toHaveText(notice);
    await processed.click();
    await expect(shownList(page).getByRole('button').first()).toBeVisible();
    // A list read from its copy must not be taken for a search without results.
    await expect(noData(page)).toHaveCount(0);
    await expect(genericError(page)).toHaveCount(0);

    // The filter asks for no code it could not use.
    await page.getByRole('button', { name: 'Bộ lọc' }).click();
    await expect(page.getByRole('dialog', { name: 'Tra cứu nâng cao' })).toBeVisible();
    await page.getByRole('button', { name: 'Tìm kiếm' }).click();
    await expect(
      page.getByRole('alert').filter({ hasText: 'cần kết nối mạng để lọc danh sách' }),
    ).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Nhập mã xác thực' })).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Tra cứu nâng cao' })).toHaveCount(0);

    await tabs(page).nth(1).click();
    await expect(shownTab(page).getByRole('button').filter({ hasText: notified }).first()).toBeVisible();
    // The notifications carry the same notice as the lists, as they were copied at the same held
    // moment.
    await expect(keptNotice(page)).toHaveText(notice);
    await expect(genericError(page)).toHaveCount(0);

    // The item's own address, opened with no network, reads its copy too.
    await page.goto(address);
    await expect(shownScreen(page).getByRole('heading', { name: title, level: 2 })).toBeVisible();
    await expect(keptNotice(page)).toHaveText(notice);
    await expect(genericError(page)).toHaveCount(0);
  });
});
