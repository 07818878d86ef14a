/*
 * End-to-end tests that drive the account flows through the interface: signing in, cancelling,
 * registering, choosing a language, and signing out while reports wait to be sent. The helpers at
 * the top mostly build lazy locators from `page`, so each use looks at the current screen and
 * follows tab changes. Playwright gives each test its own browser context, so browser storage is
 * not shared between tests, while records on the server can outlast a run, hence the time-stamped
 * titles and emails. The tests prepare the user with `returningUser` and set up any route or
 * response wait that concerns start-up before the first `goto`. Server-side results are read
 * through `storedWithTitle`, apart from what the screen shows.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { cardTitle, devserver, returningUser, testUsers } from './support/app';
import { expectAccessible } from './support/accessibility';
import { storedWithTitle } from './support/portal';

/**
 * Matches the bar under its Vietnamese or its English name, so the same locator works before and
 * after a language switch.
 */
const tabBar = (page: Page) => page.getByRole('tablist', { name: /^(Thanh điều hướng|Navigation bar)$/ });
const tab = (page: Page, name: RegExp) => tabBar(page).getByRole('tab', { name });
/**
 * Anchored at the start only, so text after the label does not break the match. It finds nothing
 * while the app is in English; the language test uses `/^Personal/` there.
 */
const personalTab = (page: Page) => tab(page, /^Cá nhân/);
const homeTab = (page: Page) => tab(page, /^Trang chủ/);

/** The tab page on show; the other two stay drawn but hidden. */
const shownTab = (page: Page) => page.locator('section:not([aria-hidden="true"])');

const testSignIn = (page: Page) => page.getByRole('dialog', { name: 'Đăng nhập thử nghiệm' });

/**
 * The order name, email, phone is a contract, because callers destructure by position. The
 * locators are lazy: nothing is waited for here, and the first `expect` on each box does the
 * waiting.
 */
async function profileBoxes(page: Page): Promise<Locator[]> {
  const shown = shownTab(page);
  return [
    shown.getByRole('textbox', { name: 'Họ và tên' }),
    shown.getByRole('textbox', { name: 'Email' }),
    shown.getByRole('textbox', { name: 'Số điện thoại' }),
  ];
}

/**
 * Waits for the selected state after the click, so that a following `shownTab` lookup resolves to
 * the personal tab and not to the tab being left.
 */
async function openPersonalTab(page: Page): Promise<void> {
  await personalTab(page).click();
  await expect(personalTab(page)).toHaveAttribute('aria-selected', 'true');
}

/** Google sign-in from the personal tab with the test sign-in sheet; `choose` picks in the sheet. */
async function signInWithGoogle(page: Page, choose: (sheet: Locator) => Promise<void>): Promise<void> {
  // Looked up inside the shown tab, so the personal tab must already be open and signed out.
  await shownTab(page).getByRole('button', { name: 'Đăng nhập với Google' }).click();
  const sheet = testSignIn(page);
  await expect(sheet).toBeVisible();
  // `choose` has to end with an action that closes the sheet, whether picking an account,
  // submitting a new one or cancelling; otherwise the wait for it to hide fails.
  await choose(sheet);
  await expect(sheet).toBeHidden();
}

/**
 * `exact` stops a short label from matching a longer one that contains it. The search covers the
 * whole page, since the report form is not looked up inside a tab section.
 */
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });
const outboxPanel = (page: Page) => shownTab(page).getByRole('region', { name: /^Đang chờ gửi/ });
const signOutQuestion = (page: Page) => page.getByRole('alertdialog', { name: 'Đăng xuất?' });

const openForm = (page: Page) => page.getByRole('button', { name: 'Thêm mới phản ánh' }).click();

/** Sends the report in the open form with no network: it waits in the outbox. */
async function sendOffline(page: Page, title: string): Promise<void> {
  // The fields are filled while still online; the network is cut just before sending, so the send
  // itself is what meets the missing connection.
  await field(page, 'Tiêu đề phản ánh - góp ý').fill(title);
  await field(page, 'Nội dung phản ánh - góp ý').fill('Vỉa hè bị lún, nước đọng sau mưa.');
  await field(page, 'Địa điểm chi tiết').fill('8 đường Bạch Đằng, Thalore');
  // Offline mode belongs to the browser context and stays on after this helper returns. A caller
  // that needs the network again must call `setOffline(false)`.
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Gửi', exact: true }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Chưa có mạng' })).toBeVisible();
}

/** A picture whose upload does not get through, so that it is kept on the device. */
async function choosePictureKept(page: Page, request: APIRequestContext): Promise<void> {
  // Fetches real PNG bytes through the `request` fixture, which has its own connection: neither
  // page routes nor the page's offline mode affect it.
  const tile = await request.get(`${devserver}/tiles/13/6558/3725.png`);
  // The route stays active after the helper returns, so later upload attempts from this page are
  // cut off too, until the test calls `unrouteAll`.
  await page.route(`${devserver}/base-api/public/file`, (route) => route.abort('connectionreset'));
  // The wait starts before the clicks and is awaited after them; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Thêm ảnh', exact: true }).click();
  await page.getByRole('button', { name: 'Chọn từ thư viện', exact: true }).click();
  await (await chooser).setFiles({ name: 'via-he.png', mimeType: 'image/png', buffer: await tile.body() });
  await expect(page.getByRole('alert').filter({ hasText: 'Chưa tải được ảnh lên' })).toBeVisible();
}

/** The names of the files the app keeps in the browser's file store under `folder`. */
function keptFiles(page: Page, folder: string): Promise<string[]> {
  // The function runs inside the browser and cannot see variables of the test, so `folder` is
  // handed over as an argument and arrives as `wanted`.
  return page.evaluate(
    (wanted) =>
      new Promise<string[]>((resolve, reject) => {
        // With no version given, an existing database opens at its current version and no upgrade
        // is forced on it.
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Opening a transaction on a missing store throws, and a throw inside this callback
          // would leave the promise unsettled. A store that does not exist yet therefore counts as
          // no files.
          if (!db.objectStoreNames.contains('FileStorage')) return resolve([]);
          const keys = db.transaction('FileStorage').objectStore('FileStorage').getAllKeys();
          keys.onerror = () => reject(keys.error);
          // Keys are file paths. For `outbox-files`, a key such as `/x/outbox-files/a.png` is
          // kept, while the folder's own entry `/x/outbox-files` is dropped because nothing
          // follows its name.
          keys.onsuccess = () =>
            resolve(
              keys.result
                .map(String)
                .filter((path) => path.includes(`/${wanted}/`) && !path.endsWith(`/${wanted}`)),
            );
        };
      }),
    folder,
  );
}

test.describe('accounts', () => {
  test('the Google test account signs in from the personal tab, sees its contact details and signs out', async ({
    page,
  }) => {
    // A clock the test moves on, to see that nothing changes once the message has gone.
    await page.clock.install();
    // Called without an account, this starts the app signed out; passing one of `testUsers` starts
    // it signed in as that account.
    await returningUser(page);
    await page.goto('/');
    await openPersonalTab(page);
    await expect(shownTab(page).getByText('Bạn cần đăng nhập để sử dụng chức năng này')).toBeVisible();
    await expect(shownTab(page).getByRole('button', { name: 'Đăng nhập với Facebook' })).toBeVisible();

    // The name becomes a pattern, so it may stand anywhere in the button's accessible name, next
    // to other text.
    await signInWithGoogle(page, (sheet) =>
      sheet.getByRole('button', { name: new RegExp(testUsers.google.tenDayDu) }).click(),
    );
    await expect(page.getByRole('status')).toHaveText('Đăng nhập tài khoản thành công!');
    // One state: the contact details come with the message, on the tab the citizen chose.
    const [name, email, phone] = await profileBoxes(page);
    await expect(name).toHaveValue(testUsers.google.tenDayDu);
    // Checked a second time on purpose: the message must still be on show once the name box is
    // filled, which ties the two to the same moment.
    await expect(page.getByRole('status')).toHaveText('Đăng nhập tài khoản thành công!');
    await expect(shownTab(page).getByText('Bạn cần đăng nhập để sử dụng chức năng này')).toHaveCount(0);
    await expect(email).toHaveValue(testUsers.google.email);
    await expect(phone).toHaveValue(testUsers.google.soDienThoai);
    await expect(name).not.toBeEditable();
    // Fires the timers due within five seconds on the installed clock without really waiting that
    // long.
    await page.clock.runFor(5000);
    // Filtered by text, so only this message has to be gone; a different status would not fail the
    // check.
    await expect(page.getByRole('status').filter({ hasText: 'Đăng nhập tài khoản thành công!' })).toHaveCount(
      0,
    );
    await expect(personalTab(page)).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/root$/);

    await shownTab(page).getByRole('button', { name: 'Đăng xuất' }).click();
    // Signing out moves to the home tab, so the personal tab has to be opened again before its
    // signed-out content can be checked.
    await expect(homeTab(page)).toHaveAttribute('aria-selected', 'true');
    await openPersonalTab(page);
    await expect(shownTab(page).getByRole('button', { name: 'Đăng nhập với Google' })).toBeVisible();
    // A count of zero also passes on a tab that has not drawn yet. Waiting for the sign-in button
    // first makes this check meaningful.
    await expect(shownTab(page).getByRole('textbox')).toHaveCount(0);
  });

  test('cancelling the test sign-in changes nothing', async ({ page }) => {
    await returningUser(page);
    await page.goto('/');
    await openPersonalTab(page);
    // The helper also proves that the sheet closes on cancel. The checks after it rule out both a
    // success message and an error.
    await signInWithGoogle(page, (sheet) => sheet.getByRole('button', { name: 'Huỷ' }).click());
    await expect(page.getByRole('status')).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(personalTab(page)).toHaveAttribute('aria-selected', 'true');
    await expect(shownTab(page).getByRole('button', { name: 'Đăng nhập với Google' })).toBeVisible();
  });

  test('a new account registers a phone number, then signs in with the same provider', async ({ page }) => {
    // Keeps the email and phone number distinct between runs. With a stamp of 1700000123456 the
    // last seven digits are 0123456, giving the ten-digit number 0900123456.
    const stamp = Date.now();
    const newcomer = { name: 'Phan Thị Mới', email: `moi.${stamp}@thalore.test` };
    const phoneNumber = `090${String(stamp).slice(-7)}`;

    await returningUser(page);
    await page.goto('/');
    await openPersonalTab(page);
    await signInWithGoogle(page, async (sheet) => {
      await sheet.getByRole('button', { name: 'Tài khoản mới' }).click();
      await sheet.getByLabel('Họ và tên').fill(newcomer.name);
      await sheet.getByLabel('Email').fill(newcomer.email);
      await sheet.getByRole('button', { name: 'Tiếp tục' }).click();
    });

    await expect(page).toHaveURL(/\/register$/);
    // Ionic keeps pages it has left in the DOM, marked `ion-page-hidden`. Scoping to the visible
    // page keeps same-named fields elsewhere from matching.
    const form = page.locator('.ion-page:not(.ion-page-hidden)');
    await expect(form.getByRole('heading', { name: 'Đăng ký tài khoản' })).toBeVisible();
    const email = form.getByRole('textbox', { name: 'Email' });
    const phone = form.getByRole('textbox', { name: 'Số điện thoại' });
    const name = form.getByRole('textbox', { name: 'Họ và tên' });
    const register = form.getByRole('button', { name: 'Đăng ký', exact: true });
    // The email comes from the sign-in and is locked; the name is also prefilled but can be
    // edited, as the later steps do.
    await expect(email).toHaveValue(newcomer.email);
    await expect(email).not.toBeEditable();
    await expect(name).toHaveValue(newcomer.name);
    await expect(register).toBeDisabled();
    // The disabled button carries its reason as an accessible description, and that reason changes
    // with the field that still blocks registration.
    await expect(register).toHaveAccessibleDescription('Nhập số điện thoại hợp lệ để đăng ký.');

    // Typed key by key so the field handles each character as it would from a keyboard. This
    // number has ten digits, like the accepted one further down, so length alone does not make a
    // number valid.
    await phone.pressSequentially('0123456789');
    await expect(form.getByText('Số điện thoại nhập không hợp lê')).toBeVisible();
    await expect(register).toBeDisabled();
    await phone.clear();
    // Twelve characters are typed but the field keeps eleven, dropping the final 6. The shortened
    // number does not enable the button.
    await phone.pressSequentially('+84905123456');
    await expect(phone).toHaveValue('+8490512345');
    await expect(register).toBeDisabled();

    await phone.clear();
    // The phone is made valid before the name is emptied, so from here the name alone keeps the
    // button disabled.
    await phone.pressSequentially(phoneNumber);
    await expect(form.getByText('Số điện thoại nhập không hợp lê')).toHaveCount(0);
    await name.clear();
    await expect(form.getByText('Họ và tên không được để trống')).toBeVisible();
    await expect(register).toBeDisabled();
    await expect(form.getByText('Nhập họ và tên để đăng ký.')).toBeVisible();
    await name.fill(newcomer.name);
    await expect(register).toBeEnabled();
    await expect(register).toHaveAccessibleDescription('');
    // The pattern is the ending shared by the phone hint and the name hint, so one check covers
    // both.
    await expect(form.getByText(/để đăng ký\.$/)).toHaveCount(0);

    await register.click();
    await expect(page.getByRole('status')).toHaveText('Đăng ký tài khoản thành công!');
    await expect(page).toHaveURL(/\/root$/, { timeout: 6000 });
    await expect(personalTab(page)).toHaveAttribute('aria-selected', 'true');
    // Registering does not sign the citizen in: the personal tab still offers the providers, and a
    // second sign-in is needed.
    await expect(shownTab(page).getByRole('button', { name: 'Đăng nhập với Google' })).toBeVisible();

    // Picked by email because it contains the stamp; the display name is the same in each run and
    // could match an account from an earlier one.
    await signInWithGoogle(page, (sheet) =>
      sheet.getByRole('button', { name: new RegExp(newcomer.email) }).click(),
    );
    await expect(page.getByRole('status')).toHaveText('Đăng nhập tài khoản thành công!');
    await expect(personalTab(page)).toHaveAttribute('aria-selected', 'true');
    const [profileName, profileEmail, profilePhone] = await profileBoxes(page);
    await expect(profileName).toHaveValue(newcomer.name);
    await expect(profileEmail).toHaveValue(newcomer.email);
    await expect(profilePhone).toHaveValue(phoneNumber);
  });

  test('with the portal switch answering 0 the personal tab shows OOPS, signed in or not', async ({
    page,
  }) => {
    // Registered before `goto`, so that the app's first request for the switch already gets the
    // answer 0.
    await page.route('**/public/gopy/flagFBGG', (route) =>
      route.fulfill({ contentType: 'text/plain; charset=utf-8', body: '0' }),
    );
    await returningUser(page, testUsers.google);
    // Created before navigation and awaited after it, so a quick answer is not missed and the
    // personal tab opens only once the answer has arrived.
    const switchAnswered = page.waitForResponse('**/public/gopy/flagFBGG');
    await page.goto('/');
    await switchAnswered;
    await openPersonalTab(page);
    await expect(shownTab(page).getByText('OOPS', { exact: true })).toBeVisible();
    await expect(shownTab(page).getByText('Chưa có thông tin liên hệ nào của bạn!')).toBeVisible();
    // The user is signed in here, so the missing contact boxes and sign-out button result from the
    // switch and not from a signed-out state.
    await expect(shownTab(page).getByRole('textbox')).toHaveCount(0);
    await expect(shownTab(page).getByRole('button', { name: 'Đăng xuất' })).toHaveCount(0);
  });

  test('the template sign-in screen switches the app language 0.3 s after the choice', async ({ page }) => {
    await returningUser(page);
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: 'Đăng nhập hệ thống' })).toBeVisible();
    await page.getByRole('radio', { name: 'Tiếng Anh' }).click();
    // The assertion retries until the heading changes, so the delay needs no explicit wait. The
    // radio is then found under its English label, since the labels change as well.
    await expect(page.getByRole('heading', { name: 'Login system' })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
  });

  test('the personal tab switches the language, signed in or not, and the choice outlives a restart', async ({
    page,
  }) => {
    await returningUser(page);
    await page.goto('/');
    await openPersonalTab(page);
    // The row's name holds both languages, so this locator, and the dialog's below, stay valid
    // across the switch. Only the value shown in the row changes.
    const row = shownTab(page).getByRole('button', { name: /^Ngôn ngữ \/ Language/ });
    await expect(row).toContainText('Tiếng Việt');
    await row.click();
    const dialog = page.getByRole('alertdialog', { name: 'Ngôn ngữ / Language' });
    await dialog.getByRole('radio', { name: 'Tiếng Anh' }).click();
    await dialog.getByRole('button', { name: 'Lựa chọn' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(tab(page, /^Personal/)).toHaveAttribute('aria-selected', 'true');
    await expect(tabBar(page).getByRole('tab')).toHaveText(['Home', 'Notify', 'Personal']);
    await expect(row).toContainText('English');

    // A reload discards the state in memory, so English tabs afterwards mean the choice was
    // stored.
    await page.reload();
    await expect(tabBar(page).getByRole('tab')).toHaveText(['Home', 'Notify', 'Personal']);

    await tab(page, /^Personal/).click();
    await row.click();
    await dialog.getByRole('radio', { name: 'Vietnamese' }).click();
    // Marking a language and then closing must leave the app in English. The same choice confirmed
    // with "Select" takes effect, which shows that the confirming button applies it, not the
    // radio.
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(tabBar(page).getByRole('tab')).toHaveText(['Home', 'Notify', 'Personal']);
    await row.click();
    await dialog.getByRole('radio', { name: 'Vietnamese' }).click();
    await dialog.getByRole('button', { name: 'Select' }).click();
    await expect(personalTab(page)).toHaveAttribute('aria-selected', 'true');
    await expect(row).toContainText('Tiếng Việt');
  });

  test('signing in from an item\'s "Thích" ends signed in on the home tab, and the item then takes the mark', async ({
    page,
  }) => {
    await returningUser(page);
    await page.goto('/');
    const card = page.getByRole('tabpanel').filter({ visible: true }).getByRole('button').first();
    // The title is remembered so that the same item can be found again after the sign-in detour.
    const title = await cardTitle(card);
    await card.click();
    await page.getByRole('button', { name: 'Thích' }).click();
    await expect(page).toHaveURL(/\/loginsso$/);
    // `signInWithGoogle` is not used because it looks inside the shown tab, while this button is
    // on the separate sign-in screen.
    await page.getByRole('button', { name: 'Đăng nhập với Google' }).click();
    await testSignIn(page)
      .getByRole('button', { name: new RegExp(testUsers.google.tenDayDu) })
      .click();
    await expect(page.getByRole('status')).toHaveText('Đăng nhập tài khoản thành công!');
    // Two back steps leave the sign-in screen and the item that opened it.
    await expect(page).toHaveURL(/\/root$/, { timeout: 15_000 });
    await expect(tab(page, /Trang chủ/)).toHaveAttribute('aria-selected', 'true');

    await page
      .getByRole('tabpanel')
      .filter({ visible: true })
      .getByRole('button', { name: title, exact: true })
      .click();
    // The same button that led to the sign-in screen before now confirms the mark, which shows
    // that the session is in effect.
    await page.getByRole('button', { name: 'Thích' }).click();
    await expect(page.getByRole('status')).toHaveText('Quan tâm góp ý thành công');
  });

  test("a sign-out that keeps the waiting reports sends them at the same account's next sign-in, never under another", async ({
    page,
    request,
  }) => {
    // The time in base 36 makes the title distinct for this run, so the server lookups count this
    // report and not one left by an earlier run.
    const title = `Vỉa hè lún ${Date.now().toString(36)}`;
    await returningUser(page, testUsers.google);
    await page.goto('/');
    await openForm(page);
    await sendOffline(page, title);
    await openPersonalTab(page);
    await expect(outboxPanel(page)).toContainText(title);

    await shownTab(page).getByRole('button', { name: 'Đăng xuất' }).click();
    await expect(signOutQuestion(page)).toContainText('Tài khoản còn 1 phản ánh chưa gửi được');
    await expectAccessible(page, 'the sign-out question');
    await signOutQuestion(page).getByRole('button', { name: 'Giữ lại để gửi khi đăng nhập lại' }).click();
    await expect(homeTab(page)).toHaveAttribute('aria-selected', 'true');
    await openPersonalTab(page);
    await expect(shownTab(page).getByRole('button', { name: 'Đăng nhập với Google' })).toBeVisible();
    // Checked after the sign-in button is visible, so an outbox that simply has not drawn yet
    // cannot pass as a hidden one.
    await expect(outboxPanel(page)).toHaveCount(0);

    // The network returns before the other account signs in. Without this, the report could stay
    // unsent merely for lack of a connection and the test would prove nothing about ownership.
    await page.context().setOffline(false);
    await shownTab(page).getByRole('button', { name: 'Đăng nhập với Facebook' }).click();
    await testSignIn(page)
      .getByRole('button', { name: new RegExp(testUsers.facebook.tenDayDu) })
      .click();
    await expect(page.getByRole('status')).toHaveText('Đăng nhập tài khoản thành công!');
    const [name] = await profileBoxes(page);
    await expect(name).toHaveValue(testUsers.facebook.tenDayDu);
    await expect(outboxPanel(page)).toHaveCount(0);
    // Another account: nothing of the kept report goes.
    await shownTab(page).getByRole('button', { name: 'Đăng xuất' }).click();
    await expect(homeTab(page)).toHaveAttribute('aria-selected', 'true');
    // The question depends on what the current account has waiting. The kept report belongs to the
    // Google account, so this sign-out goes straight through.
    await expect(signOutQuestion(page)).toHaveCount(0);
    // Both accounts are looked up: the report must neither have gone out for its owner yet nor
    // have been filed under the account that was signed in meanwhile.
    expect(await storedWithTitle(request, testUsers.google.id, title)).toHaveLength(0);
    expect(await storedWithTitle(request, testUsers.facebook.id, title)).toHaveLength(0);

    await openPersonalTab(page);
    await signInWithGoogle(page, (sheet) =>
      sheet.getByRole('button', { name: new RegExp(testUsers.google.tenDayDu) }).click(),
    );
    // Filtered by title because the sign-in message uses the same role. The longer timeout leaves
    // room for the outbox to send after sign-in.
    await expect(page.getByRole('status').filter({ hasText: `Đã gửi phản ánh "${title}"` })).toBeVisible({
      timeout: 30_000,
    });
    await expect(outboxPanel(page)).toHaveCount(0);
    // Exactly one record, so a repeated send would fail here as well as a lost report.
    expect(await storedWithTitle(request, testUsers.google.id, title)).toHaveLength(1);
    expect(await storedWithTitle(request, testUsers.facebook.id, title)).toHaveLength(0);
  });

  test("a sign-out that removes the waiting reports leaves none of the account's data on the device", async ({
    page,
    request,
  }) => {
    // The suffix keeps this title apart from the one in the previous test, even if both start in
    // the same millisecond.
    const title = `Vỉa hè lún ${Date.now().toString(36)}-xoa`;
    await returningUser(page, testUsers.google);
    await page.goto('/');
    await openForm(page);
    // The picture has to be added before `sendOffline`, which submits the form. Its upload route
    // stays blocked, which is what holds the report back later.
    await choosePictureKept(page, request);
    await sendOffline(page, title);
    // Polled because `keptFiles` reads the store once per call and the app may still be writing
    // the file.
    await expect.poll(() => keptFiles(page, 'outbox-files')).toHaveLength(1);
    // Back online, the picture's upload still does not get through: the report waits.
    await page.context().setOffline(false);

    // A new report begun and left in the form: its draft holds the account's contact details.
    await openForm(page);
    await field(page, 'Tiêu đề phản ánh - góp ý').fill(`${title} bản nháp`);
    // Waits until the draft is really stored, since the `goto` that follows would discard text
    // held only in the page. While the key is absent the fallback gives the poll a string to
    // check, so it can retry.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('settings.report_draft') ?? ''))
      .toContain(`${title} bản nháp`);
    await page.goto('/');
    await openPersonalTab(page);
    // Confirms that the report still waits although the connection is back; otherwise the sign-out
    // would have no report to remove.
    await expect(outboxPanel(page)).toContainText(title);

    await shownTab(page).getByRole('button', { name: 'Đăng xuất' }).click();
    await expect(signOutQuestion(page)).toContainText('Bản nháp phản ánh đang soạn');
    // `exact` keeps buttons with longer labels containing this word from matching.
    await signOutQuestion(page).getByRole('button', { name: 'Xoá', exact: true }).click();
    await expect(signOutQuestion(page)).toHaveCount(0);
    await expect(homeTab(page)).toHaveAttribute('aria-selected', 'true');
    await openPersonalTab(page);
    await expect(shownTab(page).getByRole('button', { name: 'Đăng nhập với Google' })).toBeVisible();

    // Reads the entries afresh on each call, so the poll below sees removals as they happen.
    const settings = () =>
      page.evaluate(() => Object.entries(localStorage).filter(([key]) => key.startsWith('settings.')));
    // The draft's title begins with the report's title, so this single check covers the draft and
    // the waiting report. It polls because the clearing may finish after the home tab appears.
    await expect.poll(async () => JSON.stringify(await settings())).not.toContain(title);
    // Taken after the poll has settled, so the name, phone number and email are all checked
    // against one snapshot.
    const stored = JSON.stringify(await settings());
    for (const personal of [
      testUsers.google.tenDayDu,
      testUsers.google.soDienThoai,
      testUsers.google.email,
    ]) {
      expect(stored).not.toContain(personal);
    }
    await expect.poll(() => keptFiles(page, 'outbox-files')).toEqual([]);
    await expect.poll(() => keptFiles(page, 'draft-files')).toEqual([]);

    // Lifting the upload block and reloading gives a surviving report the chance to go out. An
    // empty outbox and no record on the server then show that it was removed, not just held back.
    await page.unrouteAll();
    await page.reload();
    await openPersonalTab(page);
    await expect(outboxPanel(page)).toHaveCount(0);
    expect(await storedWithTitle(request, testUsers.google.id, title)).toHaveLength(0);
  });
});
