/*
 * Drives the history of a citizen's own items in a browser, with the items themselves made
 * straight through the portal. Each test creates a citizen, puts that citizen into the app's
 * settings and only then loads the page, so that the app starts signed in. The id given by the
 * portal ties both sides together: items are created under it and the app is signed in with it.
 * From there the tests follow the list through paging and reloading, through having nothing to
 * show, and through a report that waits offline and then turns into a listed item.
 */
import { expect, test, type APIRequestContext, type CDPSession, type Page } from '@playwright/test';
import { withSettings } from './support/app';
import { expectAccessible } from './support/accessibility';
import { createItem, newCitizen, type Citizen } from './support/portal';
import { controlledByWorker } from './support/serviceWorker';

/** Each test signs in as a new citizen of its own, so the history holds exactly the items made there. */
const person = { tenDayDu: 'Lê Thị Hoa', email: 'hoa.le@thalore.test', soDienThoai: '0935111222' };

/**
 * Goes to the portal through `request`, not through the page, so an item can be added while the
 * history is open without the app taking part.
 */
async function sendItem(request: APIRequestContext, citizen: Citizen, title: string): Promise<void> {
  await createItem(request, {
    userId: citizen.id,
    tenDayDu: citizen.tenDayDu,
    email: citizen.email,
    soDienThoai: citizen.soDienThoai,
    tieuDe: title,
    noiDungYKien: 'Nắp cống bị vỡ, nguy hiểm cho người đi đường vào ban đêm.',
    noiDienRa: '45 đường Trần Phú, Thalore',
  });
}

/** The settings of a phone on which `citizen` has signed in before. */
async function signedInAs(page: Page, citizen: Citizen): Promise<void> {
  // Called before `page.goto` in the tests, so that the app finds the user when it starts. The
  // `id` must be the one `sendItem` passes as `userId`, or the items would belong to someone else.
  await withSettings(page, {
    first_launch: false,
    language: 'vi_VN',
    first_time: false,
    user_info: {
      soDienThoai: citizen.soDienThoai,
      soDienThoaiSearch: null,
      tenDayDuSearch: null,
      daXoa: false,
      avatarUrl: null,
      maTaiKhoan: citizen.maTaiKhoan,
      emailSearch: null,
      tenDayDu: citizen.tenDayDu,
      ngayTao: null,
      loaiTaiKhoan: 'GOOGLE',
      ngaySua: null,
      countBinhLuan: 0,
      countYKien: 0,
      id: citizen.id,
      nguoiTao: null,
      email: citizen.email,
      nguoiSua: null,
    },
  });
}

/** A finger drawn down the screen from `fromY` to `toY`, slowly enough for the refresher to follow. */
async function pullDown(cdp: CDPSession, x: number, fromY: number, toY: number): Promise<void> {
  // Playwright's own touchscreen only taps, so the drag is built from raw DevTools events. That
  // ties it to Chromium, the one browser that offers a CDP session.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  // From 220 to 520 this makes 16 moves, the first on the starting point and the last exactly on
  // 520. A distance that is no multiple of 20 would stop short of `toY`.
  for (let y = fromY; y <= toY; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol wants an empty list of points here: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the history lists the citizen’s own items, pages on by 10 and reloads when pulled down', async ({
  page,
  request,
}) => {
  const citizen = await newCitizen(request, person);
  // Twelve items fill one page of 10 and leave 2 for the second.
  const titles = Array.from({ length: 12 }, (_, i) => `Nắp cống vỡ số ${i + 1}`);
  for (const title of titles) await sendItem(request, citizen, title);
  await signedInAs(page, citizen);
  await page.goto('/');

  await page.getByRole('tablist', { name: 'Thanh điều hướng' }).getByRole('tab', { name: 'Cá nhân' }).click();
  await page.getByRole('button', { name: 'Lịch sử góp ý' }).click();
  await expect(page.getByRole('heading', { name: 'Lịch sử góp ý' })).toBeVisible();

  const cards = page.getByRole('button', { name: /^Nắp cống vỡ số \d+$/ });
  await expect(cards).toHaveCount(10);
  // Bringing the last card into view is what asks for the next page.
  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(12);
  // Without `exact`, "số 1" would also match 10, 11 and 12. A count of one also shows that the two
  // pages did not overlap.
  for (const title of titles)
    await expect(page.getByRole('button', { name: title, exact: true })).toHaveCount(1);

  // Made after the list was loaded, so its card can only come from a fresh read.
  await sendItem(request, citizen, 'Nắp cống vỡ số 13');
  // The refresher answers a pull only when the list is at its top.
  await cards.first().scrollIntoViewIfNeeded();
  const cdp = await page.context().newCDPSession(page);
  await pullDown(cdp, 187, 220, 520);
  // With 10 of 13 items shown after the reload, the newest one must stand on the first page.
  await expect(page.getByRole('button', { name: 'Nắp cống vỡ số 13', exact: true })).toBeVisible();
  // The reload starts again from the first page of 10.
  await expect(cards).toHaveCount(10);

  await cards.first().click();
  await expect(page.getByRole('heading', { name: 'Chi tiết phản ánh - Góp ý' })).toBeVisible();
});

test('a citizen with no items sees the empty history', async ({ page, request }) => {
  const citizen = await newCitizen(request, person);
  await signedInAs(page, citizen);
  await page.goto('/');
  await page.getByRole('tablist', { name: 'Thanh điều hướng' }).getByRole('tab', { name: 'Cá nhân' }).click();
  await page.getByRole('button', { name: 'Lịch sử góp ý' }).click();
  // The root screen's lists stay drawn under the history: only what is on show counts.
  await expect(page.getByText('OOPS', { exact: true }).filter({ visible: true })).toHaveCount(1);
  await expect(
    page.getByText('Không có dữ liệu nào phù hợp với điều kiện tìm kiếm của bạn.').filter({ visible: true }),
  ).toHaveCount(1);
});

test('a report sent offline waits on the history, which lists it once the outbox has sent it', async ({
  page,
  context,
  request,
}) => {
  const citizen = await newCitizen(request, person);
  // The time in base 36 keeps the title apart from those of other runs, as the checks below find
  // the report by its title.
  const title = `Nắp cống vỡ chờ mạng ${Date.now().toString(36)}`;
  await signedInAs(page, citizen);
  await page.goto('/');
  // The app shell cached, so that the screens open with no network.
  await controlledByWorker(page);
  await page.getByRole('button', { name: 'Thêm mới phản ánh' }).click();
  const field = (label: string) => page.getByRole('textbox', { name: label, exact: true });
  await field('Tiêu đề phản ánh - góp ý').fill(title);
  await field('Nội dung phản ánh - góp ý').fill('Nắp cống bị vỡ, nguy hiểm cho người đi đường.');
  await field('Địa điểm chi tiết').fill('45 đường Trần Phú, Thalore');
  // Cut only once the form is filled, so that the sending alone meets the missing network.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Gửi', exact: true }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Chưa có mạng' })).toBeVisible();

  await page.getByRole('tablist', { name: 'Thanh điều hướng' }).getByRole('tab', { name: 'Cá nhân' }).click();
  await page.getByRole('button', { name: 'Lịch sử góp ý' }).click();
  // The personal tab, with its own "Đang chờ gửi", stays drawn under the history's page.
  const history = page
    .locator('.ion-page')
    .filter({ has: page.getByRole('heading', { name: 'Lịch sử góp ý' }) })
    .last();
  // The pattern is open at its end, so the region's name may go on after these words.
  const waiting = history.getByRole('region', { name: /^Đang chờ gửi/ });
  await expect(waiting).toContainText(title);
  await expect(history.getByText('Lịch sử góp ý sẽ tự tải lại khi có mạng.')).toBeVisible();
  await expectAccessible(page, 'the history with no network');
  // With no network the list cannot be read, so the page must not claim that there are no items.
  await expect(history.getByText('Không có dữ liệu nào phù hợp với điều kiện tìm kiếm của bạn.')).toHaveCount(
    0,
  );

  await context.setOffline(false);
  // Nothing is pressed once the network is back: the app has to notice it and send by itself,
  // hence the long wait.
  await expect(page.getByRole('status').filter({ hasText: `Đã gửi phản ánh "${title}"` })).toBeVisible({
    timeout: 30_000,
  });
  // The history has stayed open all along, so the item gets here without any navigation, and the
  // waiting region goes with its last entry.
  await expect(history.getByRole('button', { name: title, exact: true })).toBeVisible();
  await expect(waiting).toHaveCount(0);
  await expect(history.getByText('Lịch sử góp ý sẽ tự tải lại khi có mạng.')).toHaveCount(0);
});
