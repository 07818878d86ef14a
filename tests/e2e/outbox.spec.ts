/*
 * Follows a report through the form's draft, the outbox and the send, with the network cut,
 * answers lost, tabs closed or the browser ended at awkward moments. Each test breaks the
 * connection by routes or by taking the context offline, brings it back, and then asks the portal
 * directly how many items bear the title, since what the screen says does not prove a report was
 * stored once. Routes and listeners are changed before the network returns, as the app sends by
 * itself as soon as it can.
 */
import { expect, test, type APIRequestContext, type Locator, type Page, type Route } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { devserver, returningUser, testUsers } from './support/app';
import { noisyPhoto } from './support/photos';
import { controlledByWorker } from './support/serviceWorker';
import { e2ePorts } from './support/ports';
import { storedWithTitle } from './support/portal';

/** Journeys of the form's draft and of the reports kept for when the network is back. */
const portal = `${devserver}/base-api`;
/** Letters only: a digit in a title would match another journey's search for an item code. */
const runTag = Date.now()
  .toString(36)
  .replace(/\d/g, (digit) => 'abcdefghij'[Number(digit)]);

const field = (page: Page, label: string): Locator => page.getByRole('textbox', { name: label, exact: true });
/**
 * Exact, because other buttons begin with the same word, such as the one that sends a report
 * without its picture.
 */
const sendButton = (page: Page) => page.getByRole('button', { name: 'Gửi', exact: true });
/**
 * Problems are announced as alerts and successes as statuses, so the two helpers cannot be
 * mistaken for each other.
 */
const message = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
const success = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const formHeading = (page: Page) => page.getByRole('heading', { name: 'Thêm mới phản ánh - góp ý' });
const question = (page: Page, name: string) => page.getByRole('alertdialog', { name });
/**
 * The panel is drawn only while something waits, so the tests take its absence as an empty outbox.
 */
const outboxPanel = (page: Page) => page.getByRole('region', { name: /^Đang chờ gửi/ });
/**
 * The same address also answers requests that are not sends, which the routes below must let
 * through.
 */
const isReportPost = (route: Route) => route.request().method() === 'POST';

/** The form's draft as the app keeps it for a restart, or null. */
const keptDraft = (page: Page) =>
  page.evaluate(
    () =>
      JSON.parse(localStorage.getItem('settings.report_draft') ?? 'null') as {
        /**
         * Only the fields the tests compare are typed. With nothing kept the stored text falls
         * back to "null", which parses to null, so callers read through `?.`.
         */
        tieuDe: string;
        videos: string;
        hinhAnhs: unknown[];
      } | null,
  );

async function openForm(page: Page): Promise<void> {
  // Meant for a start with no draft kept. Where a draft should be offered, the test presses the
  // button itself and answers the question.
  await page.getByRole('button', { name: 'Thêm mới phản ánh' }).click();
  await expect(formHeading(page)).toBeVisible();
}

/**
 * Name and phone are not filled here: the signed-in tests leave them to the account, and the one
 * without an account types them before calling this.
 */
async function fillReport(page: Page, title: string): Promise<void> {
  await field(page, 'Tiêu đề phản ánh - góp ý').fill(title);
  await field(page, 'Nội dung phản ánh - góp ý').fill('Cây đổ chắn nửa lòng đường sau cơn mưa.');
  await field(page, 'Địa điểm chi tiết').fill('22 đường Hoa Sữa, Thalore');
  // Waits for the form to accept the report, so that a later press is not lost on a disabled
  // button.
  await expect(sendButton(page)).toBeEnabled();
}

async function choosePicture(page: Page, request: APIRequestContext, name: string): Promise<void> {
  // A map tile of the development server serves as a small, real PNG.
  const response = await request.get(`${devserver}/tiles/13/6558/3725.png`);
  // Listened for before the presses that open the chooser, or its event could pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Thêm ảnh', exact: true }).click();
  await page.getByRole('button', { name: 'Chọn từ thư viện', exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: await response.body() });
}

/**
 * The same way through the form as `choosePicture`, but with the caller's own bytes, given as a
 * JPEG.
 */
async function choosePhoto(page: Page, name: string, buffer: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Thêm ảnh', exact: true }).click();
  await page.getByRole('button', { name: 'Chọn từ thư viện', exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer });
}

async function openPersonalTab(page: Page): Promise<void> {
  await page
    .getByRole('tablist', { name: 'Thanh điều hướng' })
    .getByRole('tab', { name: /^Cá nhân/ })
    .click();
}

test.describe('the draft', () => {
  test('survives a reload with its fields, its uploaded picture and one not uploaded; "Huỷ" asks, and "Bỏ" discards it', async ({
    page,
    request,
  }) => {
    const title = `Cây đổ ${runTag}-draft`;
    await returningUser(page, testUsers.google);
    await page.goto('/');
    await openForm(page);
    await fillReport(page, title);
    await field(page, 'Link video').fill('https://video.thalore.test/cay-do');
    await choosePicture(page, request, 'cay-do.png');
    await expect(success(page, 'Đã thêm ảnh')).toBeVisible();
    const tiles = page.getByRole('list', { name: 'Ảnh đã chọn' }).getByRole('listitem');
    await expect(tiles).toHaveCount(1);
    // The first upload has to be over before the route below starts to cut uploads, or it could
    // fail as well.
    await expect(tiles).not.toContainText('Đang tải lên');
    // A second picture whose upload does not get through stays in the draft too.
    await page.route(`${portal}/public/file`, (route) => route.abort('connectionreset'));
    await choosePicture(page, request, 'cay-do-2.png');
    await expect(message(page, 'Chưa tải được ảnh lên')).toBeVisible();
    await expect(tiles).toHaveCount(2);
    await page.unrouteAll();

    // Restarted only once the draft, both pictures with it, is kept.
    await expect
      .poll(async () => {
        // With no draft kept yet the fields are undefined, which does not equal the expected
        // values, so the poll simply asks again.
        const kept = await keptDraft(page);
        return { title: kept?.tieuDe, pictures: kept?.hinhAnhs.length, video: kept?.videos };
      })
      .toEqual({ title, pictures: 2, video: 'https://video.thalore.test/cay-do' });
    await page.reload();
    await page.goto('/');
    await page.getByRole('button', { name: 'Thêm mới phản ánh' }).click();
    await expect(question(page, 'Tiếp tục bản nháp?')).toBeVisible();
    await expectAccessible(page, 'the question to continue the draft');
    await question(page, 'Tiếp tục bản nháp?').getByRole('button', { name: 'Tiếp tục soạn' }).click();

    await expect(field(page, 'Tiêu đề phản ánh - góp ý')).toHaveValue(title);
    await expect(field(page, 'Nội dung phản ánh - góp ý')).toHaveValue(
      'Cây đổ chắn nửa lòng đường sau cơn mưa.',
    );
    await expect(field(page, 'Địa điểm chi tiết')).toHaveValue('22 đường Hoa Sữa, Thalore');
    await expect(field(page, 'Link video')).toHaveValue('https://video.thalore.test/cay-do');
    // Not typed by the test: the number comes from the signed-in account and must survive with the
    // rest.
    await expect(field(page, 'Số điện thoại')).toHaveValue(testUsers.google.soDienThoai);
    await expect(tiles).toHaveCount(2);
    // Each picture keeps its own state: the first is still uploaded, the second still waiting,
    // though uploads are no longer cut.
    await expect(tiles.nth(0)).not.toContainText('Chưa tải lên');
    await expect(tiles.nth(1)).toContainText('Chưa tải lên');
    await expect(sendButton(page)).toBeEnabled();

    // Leaving is tried twice: here the answer is to go on writing, and the text stays; then the
    // back button asks the same question and the draft is discarded.
    await page.getByRole('button', { name: 'Huỷ', exact: true }).click();
    await expect(question(page, 'Bỏ bản nháp?')).toBeVisible();
    await expectAccessible(page, 'the question to discard the draft');
    await question(page, 'Bỏ bản nháp?').getByRole('button', { name: 'Tiếp tục soạn' }).click();
    await expect(question(page, 'Bỏ bản nháp?')).toHaveCount(0);
    await expect(field(page, 'Tiêu đề phản ánh - góp ý')).toHaveValue(title);

    await page.getByRole('button', { name: 'Quay lại' }).click();
    await question(page, 'Bỏ bản nháp?').getByRole('button', { name: 'Bỏ' }).click();
    await expect(formHeading(page)).toHaveCount(0);
    // After a reload the empty form can only come from what is stored, not from what the running
    // app remembers.
    await page.reload();
    await openForm(page);
    await expect(field(page, 'Tiêu đề phản ánh - góp ý')).toHaveValue('');
    await expect(question(page, 'Tiếp tục bản nháp?')).toHaveCount(0);
  });

  test('a sent report leaves no draft behind', async ({ page }) => {
    await returningUser(page, testUsers.google);
    await page.goto('/');
    await openForm(page);
    await fillReport(page, `Cây đổ ${runTag}-sent`);
    await sendButton(page).click();
    await expect(page.getByRole('dialog', { name: /đã được gửi thành công/ })).toBeVisible();

    // A full load, so a draft left in storage would be offered here.
    await page.goto('/');
    await openForm(page);
    await expect(field(page, 'Tiêu đề phản ánh - góp ý')).toHaveValue('');
    await expect(question(page, 'Tiếp tục bản nháp?')).toHaveCount(0);
  });
});

test.describe('the outbox', () => {
  test('a report sent offline with a large picture waits in "Đang chờ gửi" across a reload, goes with its picture when online, and is stored once', async ({
    page,
    context,
    request,
  }) => {
    // Two of the waits below may take 60 and 30 seconds by themselves.
    test.setTimeout(120_000);
    const user = testUsers.google;
    const title = `Cây đổ ${runTag}-offline`;
    // The photo is made in a tab of its own, closed before the app is opened, so the app's page is
    // not touched by it.
    const blank = await context.newPage();
    const photo = await noisyPhoto(blank, 2048, 1536);
    await blank.close();
    // A precondition of the test: over 2,097,152 bytes. The check on the upload's size at the end
    // would mean nothing with a smaller photo.
    expect(photo.length).toBeGreaterThan(2 * 1024 * 1024);

    await returningUser(page, user);
    await page.goto('/');
    // The app shell cached, so that the app starts with no network.
    await controlledByWorker(page);
    await openForm(page);
    await fillReport(page, title);
    // The upload does not get through: the picture waits in the form, then in the outbox.
    await page.route(`${portal}/public/file`, (route) => route.abort('connectionreset'));
    await choosePhoto(page, 'IMG_0042.jpeg', photo);
    await expect(message(page, 'Chưa tải được ảnh lên')).toBeVisible({ timeout: 60_000 });

    await context.setOffline(true);
    await sendButton(page).click();
    await expect(message(page, 'Chưa có mạng')).toBeVisible();
    await expect(page.getByRole('dialog', { name: /đã được gửi thành công/ })).toHaveCount(0);
    // The form closes although nothing was sent, because the report is now in the outbox; the
    // success dialog must not appear.
    await expect(formHeading(page)).toHaveCount(0);
    // The settings hold the report and the name of its kept picture, not the picture.
    const settings = await page.evaluate(() => localStorage.getItem('settings.outbox') ?? '');
    expect(settings).toContain(title);
    // Characters, not bytes. More than 2 MiB of picture written as base64 would take about 2.8
    // million of them, so a picture in the settings could not go unnoticed.
    expect(settings.length).toBeLessThan(20_000);

    // A restart with no network.
    await page.reload();
    await openPersonalTab(page);
    await expect(outboxPanel(page)).toContainText(title);
    await expect(outboxPanel(page)).toContainText('Sẽ tự gửi khi có mạng');
    // The `request` fixture is separate from the browser context, so it still reaches the portal
    // while the page is offline.
    expect(await storedWithTitle(request, user.id, title)).toHaveLength(0);

    // Listens from this point, so the upload that was cut earlier is not counted and the one
    // expected later stands alone.
    const uploads: number[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/public/file')) uploads.push(r.postData()?.length ?? 0);
    });
    // The cut on uploads is lifted before the network returns; in the other order the first
    // automatic try could fail again.
    await page.unrouteAll();
    await context.setOffline(false);
    await expect(success(page, `Đã gửi phản ánh "${title}"`)).toBeVisible({ timeout: 30_000 });
    await expect(outboxPanel(page)).toHaveCount(0);
    const items = await storedWithTitle(request, user.id, title);
    // One item with one picture, from one upload: neither the reload nor the earlier failure led
    // to a repeat.
    expect(items).toHaveLength(1);
    expect(items[0].hinhAnh).toHaveLength(1);
    expect(uploads).toHaveLength(1);
    // The size of the body shows that the large picture itself was sent after the restart, and not
    // a reduced copy.
    expect(uploads[0]).toBeGreaterThan(2 * 1024 * 1024);

    await page.reload();
    // A second send that should not happen gives nothing to wait for, so the test allows half a
    // second before it counts again.
    await page.waitForTimeout(500);
    expect(await storedWithTitle(request, user.id, title)).toHaveLength(1);
  });

  test('a send whose answer is lost survives a restart and, found in the history, is not sent again', async ({
    page,
    request,
  }) => {
    const user = testUsers.google;
    const title = `Cây đổ ${runTag}-lost`;
    await returningUser(page, user);
    // The portal stores the report; its answer, and the history that would show it, never come.
    await page.route(`${portal}/public/gopy`, async (route) => {
      // Only the send is interfered with; other requests to the address go on as usual. The send
      // is really carried out by `fetch`, then the page gets a reset, so the report is stored
      // while the app cannot know it.
      if (!isReportPost(route)) return route.fallback();
      await route.fetch();
      await route.abort('connectionreset');
    });
    // With the history cut too, the app cannot find out what became of the send and has to keep
    // the report.
    await page.route(`${portal}/public/gopy/lichsugopy**`, (route) => route.abort('connectionreset'));
    await page.goto('/');
    await openForm(page);
    await fillReport(page, title);

    await sendButton(page).click();
    await expect(message(page, 'Chưa nhận được trả lời của Cổng góp ý')).toBeVisible();
    await expect(page.getByRole('dialog', { name: /đã được gửi thành công/ })).toHaveCount(0);
    await openPersonalTab(page);
    await expect(outboxPanel(page)).toContainText(title);

    // Starts after the first send, so an empty list means that nothing was sent after the restart.
    const posts: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/public/gopy')) posts.push(r.url());
    });
    // The history can be read again from here, and the reload makes the app look there before it
    // decides to send.
    await page.unrouteAll();
    await page.reload();
    // The success is told from the history alone; the empty list of sends further down proves it.
    await expect(success(page, `Đã gửi phản ánh "${title}"`)).toBeVisible();
    await openPersonalTab(page);
    await expect(outboxPanel(page)).toHaveCount(0);
    expect(posts).toEqual([]);
    expect(await storedWithTitle(request, user.id, title)).toHaveLength(1);
  });

  test('a waiting report can be opened, edited and kept, then deleted', async ({ page, context }) => {
    const title = `Cây đổ ${runTag}-edit`;
    await returningUser(page);
    await page.goto('/');
    await openForm(page);
    // No account here, so name and phone are typed, and the name serves to check that the entry
    // opens with all it held.
    await field(page, 'Họ và tên').fill('Lê Thị Hoa');
    await field(page, 'Số điện thoại').fill('0905123456');
    await fillReport(page, title);
    await context.setOffline(true);
    await sendButton(page).click();
    await expect(message(page, 'Chưa có mạng')).toBeVisible();

    await openPersonalTab(page);
    await outboxPanel(page)
      .getByRole('button', { name: `Mở phản ánh ${title}` })
      .click();
    await expect(formHeading(page)).toBeVisible();
    // An entry opened from the outbox is not a draft and must not raise the draft's question.
    await expect(question(page, 'Tiếp tục bản nháp?')).toHaveCount(0);
    await expect(field(page, 'Họ và tên')).toHaveValue('Lê Thị Hoa');
    await field(page, 'Tiêu đề phản ánh - góp ý').fill(`${title} đã sửa`);
    // The screen shows no sign that the edit has been kept, so the test allows it half a second
    // before leaving the form.
    await page.waitForTimeout(500);
    // Unlike with a draft, "Huỷ" asks nothing here: the form closes and the edited report goes on
    // waiting.
    await page.getByRole('button', { name: 'Huỷ', exact: true }).click();
    await expect(formHeading(page)).toHaveCount(0);
    await expect(outboxPanel(page)).toContainText(`${title} đã sửa`);

    // The entry's buttons carry its title, so the edited one is needed to find this button.
    await outboxPanel(page)
      .getByRole('button', { name: `Xoá phản ánh ${title} đã sửa` })
      .click();
    await question(page, 'Xoá phản ánh đang chờ gửi?').getByRole('button', { name: 'Xoá' }).click();
    await expect(outboxPanel(page)).toHaveCount(0);
    // The network returns only once the entry is deleted, so nothing is left that could be sent to
    // the portal.
    await context.setOffline(false);
  });
});

test.describe('the outbox across tabs, an ended browser and refused uploads', () => {
  test('two tabs each keep a report offline; with the first closed, both go once when online', async ({
    context,
    request,
  }) => {
    const user = testUsers.google;
    const titles = [`Cây đổ ${runTag}-tab-a`, `Cây đổ ${runTag}-tab-b`];
    // Two pages of one context share their storage, as two tabs of a browser do.
    const tabs = [await context.newPage(), await context.newPage()];
    // Both forms open before either is typed: a tab opened later would offer the other's draft.
    for (const tab of tabs) {
      await returningUser(tab, user);
      await tab.goto('/');
      await openForm(tab);
    }
    for (const [index, tab] of tabs.entries()) await fillReport(tab, titles[index]);
    // Offline belongs to the context, so both tabs lose the network at once.
    await context.setOffline(true);
    for (const tab of tabs) {
      await sendButton(tab).click();
      await expect(message(tab, 'Chưa có mạng')).toBeVisible();
    }
    // Each tab had read the box before the other kept its report: both are there, in both.
    for (const tab of tabs) {
      await openPersonalTab(tab);
      for (const title of titles) await expect(outboxPanel(tab)).toContainText(title);
    }

    const [first, second] = tabs;
    // The report typed in this tab can now be sent only by the other one, which must know of it
    // from the shared storage.
    await first.close();
    const posts: string[] = [];
    second.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/public/gopy')) posts.push(r.url());
    });
    await context.setOffline(false);
    // Each is told in turn; the last one's message stays in sight.
    await expect(success(second, `Đã gửi phản ánh "${titles[1]}"`)).toBeVisible({ timeout: 30_000 });
    await expect(outboxPanel(second)).toHaveCount(0);
    for (const title of titles) expect(await storedWithTitle(request, user.id, title)).toHaveLength(1);
    // Two sends for two reports: neither was repeated, and the closed tab's report was not left
    // behind.
    expect(posts).toHaveLength(2);
  });

  test('a send cut by closing the browser is looked for in the history at the next start, not offered as a draft, and stored once', async ({
    browser,
    request,
  }) => {
    const user = testUsers.google;
    const title = `Cây đổ ${runTag}-killed`;
    // The test opens and closes its own contexts, since one has to end while a send is under way.
    // Both use the same options: stored data belongs to an address, so the second must open the
    // same one to find it.
    const options = {
      baseURL: `http://127.0.0.1:${e2ePorts.app}`,
      viewport: { width: 375, height: 812 },
      isMobile: true,
      hasTouch: true,
      locale: 'vi-VN',
    };
    const before = await browser.newContext(options);
    const page = await before.newPage();
    await returningUser(page, user);
    await page.goto('/');
    await openForm(page);
    await fillReport(page, title);
    // The portal stores the report; its answer is held until the browser is gone.
    let stored: () => void = () => {};
    // A promise runs its function at once, so `stored` is the real resolver before the route can
    // call it.
    const reached = new Promise<void>((resolve) => (stored = resolve));
    await page.route(`${portal}/public/gopy`, async (route) => {
      if (!isReportPost(route)) return route.fallback();
      // The portal's answer is fetched but never handed on, so the page's request stays open, as
      // if the browser ended in the middle of it.
      await route.fetch();
      stored();
    });
    await sendButton(page).click();
    // Storage is copied only when the portal has the report, which fixes the order: stored there,
    // unanswered here.
    await reached;
    // IndexedDB is included only when asked for. The copy has to be taken before the context
    // closes, as it goes with it.
    const kept = await before.storageState({ indexedDB: true });
    await before.close();

    // The stand-in's guard against a repeated send holds for two minutes; what counts here is
    // that the app sends nothing again, which no guard of a real portal could hide.
    const after = await browser.newContext({ ...options, storageState: kept });
    const restarted = await after.newPage();
    const posts: string[] = [];
    // Set before the app opens, so that even a send at its very start would be seen.
    restarted.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/public/gopy')) posts.push(r.url());
    });
    await restarted.goto('/');
    // The app started from the copied storage finds the unfinished send and reports it as done
    // from the history.
    await expect(success(restarted, `Đã gửi phản ánh "${title}"`)).toBeVisible({ timeout: 30_000 });
    await openForm(restarted);
    await expect(field(restarted, 'Tiêu đề phản ánh - góp ý')).toHaveValue('');
    // The report counts as sent, so its text must not come back as a draft either.
    await expect(question(restarted, 'Tiếp tục bản nháp?')).toHaveCount(0);
    expect(posts).toEqual([]);
    expect(await storedWithTitle(request, user.id, title)).toHaveLength(1);
    await after.close();
  });

  test('a picture the portal refuses is told on its entry, not tried again by itself, and the report goes without it', async ({
    page,
    context,
    request,
  }) => {
    const user = testUsers.google;
    const title = `Cây đổ ${runTag}-refused`;
    await returningUser(page, user);
    await page.goto('/');
    await openForm(page);
    await fillReport(page, title);
    // The picture fails to upload in the form first, so it goes into the outbox with the report
    // and is tried again from there.
    await page.route(`${portal}/public/file`, (route) => route.abort('connectionreset'));
    await choosePicture(page, request, 'cay-do-507.png');
    await expect(message(page, 'Chưa tải được ảnh lên')).toBeVisible();
    await context.setOffline(true);
    await sendButton(page).click();
    await expect(message(page, 'Chưa có mạng')).toBeVisible();
    await openPersonalTab(page);
    await expect(outboxPanel(page)).toContainText('Sẽ tự gửi khi có mạng');

    // The portal's quota answer, with its error body.
    const uploads: string[] = [];
    // The cut is replaced by the quota answer while still offline, so the first automatic try
    // meets the refusal and not a broken connection.
    await page.unrouteAll();
    await page.route(`${portal}/public/file`, (route) => {
      // Each try is recorded as it arrives; the count must stay at one to the end of the test.
      uploads.push(route.request().url());
      return route.fulfill({
        status: 507,
        contentType: 'application/json',
        body: JSON.stringify({
          timestamp: 0,
          status: 507,
          error: 'Insufficient Storage',
          message: 'Hết dung lượng lưu tệp',
          path: '/base-api/public/file',
        }),
      });
    });
    await context.setOffline(false);
    // The entry shows the portal's own message from the error body. The file was chosen as
    // "cay-do-507.png" but is named here with the ending "jpg".
    await expect(outboxPanel(page)).toContainText(
      'Ảnh cay-do-507.jpg không được Cổng góp ý nhận: Hết dung lượng lưu tệp',
      { timeout: 30_000 },
    );
    // Trying again is left to the citizen, by a button, beside deleting the report.
    await expect(outboxPanel(page).getByRole('button', { name: /^Thử lại/ })).toBeVisible();
    await expect(outboxPanel(page).getByRole('button', { name: `Xoá phản ánh ${title}` })).toBeVisible();
    await expectAccessible(page, 'the outbox with a refused picture');
    // A restart does not try it again.
    await page.reload();
    await openPersonalTab(page);
    await expect(outboxPanel(page)).toContainText('không được Cổng góp ý nhận');
    // Counted after the entry is on show again, so the restarted app has had the chance to try.
    expect(uploads).toHaveLength(1);

    await outboxPanel(page)
      .getByRole('button', { name: /^Gửi không kèm/ })
      .click();
    // The route still refuses uploads at this point, so the report can get through only by leaving
    // the picture out.
    await expect(success(page, `Đã gửi phản ánh "${title}"`)).toBeVisible({ timeout: 30_000 });
    await expect(outboxPanel(page)).toHaveCount(0);
    const items = await storedWithTitle(request, user.id, title);
    expect(items).toHaveLength(1);
    // The portal may leave the field out when there is no picture; that counts as an empty list.
    expect(items[0].hinhAnh ?? []).toHaveLength(0);
    // Still the single try from before: sending without the picture did not touch the upload
    // address.
    expect(uploads).toHaveLength(1);
  });
});
