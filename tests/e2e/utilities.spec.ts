/*
 * Exercises two lookups end to end: public-service dossiers, which need an access token and a
 * captcha, and environmental measurements, which need neither here. Dossier tests store a
 * returning user and a fixed list of captcha codes before the app loads, then walk from the home
 * screen to the lookup and use up one code per search. Token failures are made by intercepting the
 * page's token request, which must be set up before the lookup is opened. The monitoring tests
 * load their screen by address, since the utilities menu does not list it.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { devserver, knownCaptchaCodes, returningUser } from './support/app';

/**
 * This is the form the app shows after tidying the input. Tests that type it differently still
 * compare with this spelling.
 */
const seededCode = '000.00.12.H57-250310-0001';
const tokenUrl = `${devserver}/dvc/qa/auth/uaa/token`;
/**
 * HTTP Basic authentication expects the name and password joined by a colon and encoded in Base64.
 * Only the test's own token request uses this header.
 */
const appCredentials = `Basic ${Buffer.from('thalore-citizen-app:standin-dvc-secret').toString('base64')}`;

const codeField = (page: Page) => page.getByRole('textbox', { name: 'Mã số hồ sơ:' });
const result = (page: Page) => page.getByRole('region', { name: 'Kết quả tra cứu' });
const errorBar = (page: Page) => page.getByRole('alert');

/** The colour of the outline around the dossier code field. */
const outlineOf = (page: Page) =>
  codeField(page).evaluate((input) => getComputedStyle(input.parentElement!).borderTopColor);
/**
 * Computed styles report colours as `rgb(...)` text, so the constant must have that spelling. In
 * hex it is #f44336: f4 is 244, 43 is 67 and 36 is 54.
 */
const errorRed = 'rgb(244, 67, 54)';

/**
 * The token is asked for on the way from the utilities to the lookup. A test that changes the
 * token reply has to add its route before calling this, and one that expects a refusal cannot use
 * it, because the address check would fail.
 */
async function openDossierLookup(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Tiện ích' }).click();
  await expect(page.getByRole('heading', { name: 'Tiện ích' })).toBeVisible();
  await page.getByRole('button', { name: 'Tra cứu dịch vụ công' }).click();
  await expect(page).toHaveURL(/\/dichvucong$/);
  await expect(page.getByRole('heading', { name: 'Tra cứu dịch vụ công' })).toBeVisible();
}

/** Presses "Tra cứu" and types the captcha's code. */
async function lookUp(page: Page, typed: string, captchaCode: number): Promise<void> {
  // `fill` replaces the whole content, so a second lookup in the same test does not need to clear
  // the field.
  await codeField(page).fill(typed);
  await page.getByRole('button', { name: 'Tra cứu', exact: true }).click();
  const captcha = page.getByRole('textbox', { name: 'Nhập mã xác thực' });
  await captcha.fill(String(captchaCode));
  await captcha.press('Enter');
  // Returns only once the captcha has closed. If the code is not the next one in the list, the
  // test stops here and not at a later, less telling assertion.
  await expect(captcha).toBeHidden();
}

test.describe('public-service dossier lookup', () => {
  test.beforeEach(async ({ page }) => {
    await returningUser(page);
    // The codes are used in order: the first lookup of a test takes 4821 and the second 5930.
    // Going back inside the app does not restart the list.
    await knownCaptchaCodes(page, [4821, 5930, 7162]);
  });

  test('finds a seeded dossier from the home screen through the captcha; a wrong code is not found', async ({
    page,
  }) => {
    await openDossierLookup(page);
    expect(await outlineOf(page)).not.toBe(errorRed);
    // Spaces inside and around the code are dropped and the letter is raised: " 000.00.12.h57
    // -250310-0001 " becomes "000.00.12.H57-250310-0001".
    await lookUp(page, ' 000.00.12.h57 -250310-0001 ', 4821);

    await expect(codeField(page)).toHaveValue(seededCode);
    await expect(result(page).getByRole('heading')).toHaveText('Cấp giấy phép xây dựng nhà ở riêng lẻ');
    // Given a list, the assertion demands the same number of paragraphs in the same order, so an
    // extra or missing line fails as well.
    await expect(result(page).getByRole('paragraph')).toHaveText([
      `Mã số hồ sơ: ${seededCode}`,
      'Người gửi: Nguyễn Văn An',
      'Ngày tiếp nhận: 10/03/2025 08:15',
      'Ngày hẹn trả kết quả: 24/03/2025 17:00',
      'Trạng thái hồ sơ: Đã trả kết quả',
    ]);
    await page.screenshot({ path: test.info().outputPath('dossier-found.png') });
    // The colour is read once, without retrying. It therefore comes after the assertions that wait
    // for the result to appear.
    expect(await outlineOf(page)).not.toBe(errorRed);

    // Every lookup asks for a new captcha; the earlier dossier goes when the next one is not found.
    await lookUp(page, 'khong co 123', 5930);
    // The message quotes the tidied code, not the typed one: "khong co 123" turns into
    // "KHONGCO123".
    await expect(errorBar(page)).toHaveText('Không tìm được hồ sơ KHONGCO123');
    await expect(codeField(page)).toHaveValue('KHONGCO123');
    await expect(result(page)).toBeHidden();
  });

  /** Answers the app's token request with a token the stand-in issued a second ago and that has expired. */
  async function serveExpiredToken(page: Page, request: APIRequestContext): Promise<void> {
    // Asks for a lifetime of one second, so that a genuinely issued token runs out during the
    // test.
    const issued = await request.get(`${tokenUrl}?expires_in=1`, {
      headers: { authorization: appCredentials },
    });
    expect(issued.ok()).toBe(true);
    const expired = await issued.text();
    // Until the stand-in itself calls the token expired.
    await expect
      .poll(async () => {
        // Asks the server itself instead of sleeping for a fixed time. Without this wait the app
        // might use the token while it is still accepted. The dossier code does not matter, as
        // only the message about the token is awaited.
        const lookup = await request.get(`${devserver}/dvc/v1/motcua/hoso/maSoHoSo/KHONGCO`, {
          headers: { 'x-token': expired },
        });
        return (await lookup.json()) as unknown;
      })
      .toMatchObject({ message: 'Token đã hết hạn' });
    // Only requests made by the page are intercepted; the `request` fixture used above still
    // reaches the server. The reply brings its own cross-origin header, because the browser
    // applies that rule to intercepted answers too.
    await page.route(tokenUrl, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/plain',
        headers: { 'access-control-allow-origin': '*' },
        body: expired,
      }),
    );
  }

  test('an expired token makes the lookup fail', async ({ page, request }) => {
    await serveExpiredToken(page, request);
    await openDossierLookup(page);
    await lookUp(page, seededCode, 4821);
    // The user sees the same message as for an unknown code, even though this dossier exists;
    // nothing on the screen mentions the token.
    await expect(errorBar(page)).toHaveText(`Không tìm được hồ sơ ${seededCode}`);
    await expect(result(page)).toBeHidden();
  });

  // Ionic keeps a page closed by "back" mounted and shows that same page when its route is opened
  // again, so the lookup keeps its first route argument, and with it the expired token.
  test('opening the lookup again after an expired token takes the new one', async ({ page, request }) => {
    await serveExpiredToken(page, request);
    await openDossierLookup(page);
    await lookUp(page, seededCode, 4821);
    await expect(errorBar(page)).toHaveText(`Không tìm được hồ sơ ${seededCode}`);
    // From here on the token request reaches the server again. The steps below go back and forth
    // inside the app, because a page load would start it afresh and would not exercise the page
    // that stays mounted.
    await page.unroute(tokenUrl);
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await page.getByRole('button', { name: 'Tra cứu dịch vụ công' }).click();
    // The app has not been reloaded, so the second code of the list is due.
    await lookUp(page, seededCode, 5930);
    await expect(result(page).getByRole('paragraph').first()).toHaveText(`Mã số hồ sơ: ${seededCode}`);
  });

  test('a refused token request keeps the user on the utilities screen with the error message', async ({
    page,
  }) => {
    // Refusing the token stops the user before the lookup opens, so the steps are written out here
    // and end on the address of the utilities screen.
    await page.route(tokenUrl, (route) =>
      route.fulfill({ status: 401, headers: { 'access-control-allow-origin': '*' }, body: '' }),
    );
    await page.goto('/');
    await page.getByRole('button', { name: 'Tiện ích' }).click();
    await page.getByRole('button', { name: 'Tra cứu dịch vụ công' }).click();
    await expect(errorBar(page)).toHaveText('Đã có lỗi xảy ra, Vui lòng thử lại!');
    await expect(page).toHaveURL(/\/utilities$/);
  });
});

test.describe('environmental monitoring lookup', () => {
  const station = (page: Page, name: string) => page.getByRole('article', { name });
  // Anchoring the pattern to the start picks the paragraph of one indicator. The name goes into
  // the expression as it is, so it must not contain characters with a special meaning there.
  const line = (card: Locator, indicator: string) =>
    card.getByRole('paragraph').filter({ hasText: new RegExp(`^${indicator}: `) });

  async function choose(page: Page, field: string, entry: string): Promise<void> {
    await page.getByRole('button', { name: field, exact: true }).click();
    const option = page
      .getByRole('listbox', { name: field })
      .getByRole('option', { name: entry, exact: true });
    await option.click();
    // Waits until the wheel has taken the entry as its selection. Confirming earlier could hand
    // over the entry selected before.
    await expect(option).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: 'Chọn', exact: true }).click();
    await expect(page.getByRole('button', { name: field, exact: true })).toHaveText(entry);
  }

  test.beforeEach(async ({ page }) => {
    await returningUser(page);
  });

  test('looks up one station, then all stations, with values over their threshold in red', async ({
    page,
  }) => {
    await page.goto('/quantracmoitruong');
    await expect(page.getByRole('heading', { name: 'Tra cứu chất lượng môi trường' })).toBeVisible();
    const stationField = page.getByRole('button', { name: 'Trạm quan trắc', exact: true });
    await expect(stationField).toBeDisabled();

    // Before any radio is chosen, "Tra cứu" sends nothing.
    await page.getByRole('button', { name: 'Tra cứu', exact: true }).click();
    await expect(page.getByRole('article')).toHaveCount(0);

    // The radio and the field share one name and differ only in role. Ticking the radio is what
    // enables the field.
    await page.getByRole('radio', { name: 'Trạm quan trắc' }).check();
    await expect(stationField).toBeEnabled();
    await expect(stationField).toHaveText('Tất cả trạm quan trắc');
    await choose(page, 'Trạm quan trắc', 'Trạm quan trắc nước sông Lam');
    await page.getByRole('button', { name: 'Tra cứu', exact: true }).click();

    const river = station(page, 'Trạm quan trắc nước sông Lam');
    // A single card shows that the other stations were filtered out; the search over all stations
    // further down expects six.
    await expect(page.getByRole('article')).toHaveCount(1);
    await expect(river.getByRole('paragraph').first()).toHaveText(
      'Địa điểm: Cầu Bình Lam, Phường Bình Hiên, Quận Bình Lam',
    );
    // A whole value keeps its ".0"; a value sent as text shows as its number.
    await expect(line(river, 'pH')).toHaveText('pH: 7.0 ');
    await expect(line(river, 'Nhiệt độ')).toHaveText('Nhiệt độ: 28.5 °C');
    // The two colours tell the cases apart on one card: 18.4 is over its threshold and red, 5.6 is
    // within it and green.
    await expect(river.getByText('18.4', { exact: true })).toHaveCSS('color', 'rgb(224, 0, 48)');
    await expect(river.getByText('5.6', { exact: true })).toHaveCSS('color', 'rgb(0, 133, 92)');
    // The time of the measurement changes, so only its shape is checked.
    await expect(river.getByText(/^Cập nhật: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('monitoring-station.png'), fullPage: true });

    await choose(page, 'Trạm quan trắc', 'Tất cả trạm quan trắc');
    await page.getByRole('button', { name: 'Tra cứu', exact: true }).click();
    await expect(page.getByRole('article')).toHaveCount(6);
    const harbour = station(page, 'Trạm quan trắc không khí Hải Lăng');
    await expect(harbour.getByText('62.4', { exact: true })).toHaveCSS('color', 'rgb(224, 0, 48)');
    await expect(line(harbour, 'PM10')).toHaveText('PM10: 88.0 µg/m³');
  });

  test('choosing another filter puts the district back to "all"', async ({ page }) => {
    await page.goto('/quantracmoitruong');
    await page.getByRole('radio', { name: 'Quận, huyện' }).check();
    await choose(page, 'Quận, huyện', 'Quận Ngọc Khê');
    await page.getByRole('button', { name: 'Tra cứu', exact: true }).click();
    await expect(page.getByRole('article')).toHaveCount(1);
    await expect(station(page, 'Trạm không khí Khu công nghiệp Ngọc Khê')).toBeVisible();

    // Leaves the district filter and returns to it. Reading the field after the return shows that
    // "Quận Ngọc Khê" was forgotten and not merely out of use.
    await page.getByRole('radio', { name: 'Loại quan trắc' }).check();
    await page.getByRole('radio', { name: 'Quận, huyện' }).check();
    await expect(page.getByRole('button', { name: 'Quận, huyện', exact: true })).toHaveText(
      'Tất cả quận, huyện',
    );
  });

  test('is not offered in the utilities menu', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Tiện ích' }).click();
    // Waits for the drawn menu first. A count of zero would also hold on a page that has not shown
    // its buttons yet.
    await expect(page.getByRole('heading', { name: 'Tiện ích' })).toBeVisible();
    await expect(page.getByRole('button', { name: /môi trường|quan trắc/i })).toHaveCount(0);
  });
});
