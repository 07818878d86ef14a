/*
 * Drives the app in a browser while its calls to the portal are aborted, delayed, altered or
 * answered with something else, and checks what the user then sees. Page routes inject the faults,
 * whereas the request fixture talks to the portal directly, past those routes, to create items and
 * read back what was stored. A route has to be in place before the step that triggers its call,
 * and is removed before a retry that should succeed. For answers arriving in parts, a local HTTP
 * server and a controlled page clock take over.
 */
import { expect, test, type APIRequestContext, type Locator, type Page, type Route } from '@playwright/test';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { devserver, returningUser, testUsers } from './support/app';
import { createItem, storedWithTitle } from './support/portal';

/** Journeys through faults injected between the app and the stand-in portal. */
const portal = `${devserver}/base-api`;
/** Letters only: a digit in a title would match another journey's search for an item code. */
const runTag = Date.now()
  .toString(36)
  .replace(/\d/g, (digit) => 'abcdefghij'[Number(digit)]);
const errorText = 'Đã có lỗi xảy ra, Vui lòng thử lại!';

/**
 * Errors are looked up by the alert role and good news by the status role, so a text shown in the
 * wrong kind of message does not count. The text may be just part of the message.
 */
const message = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
const success = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const field = (page: Page, label: string): Locator => page.getByRole('textbox', { name: label, exact: true });
/**
 * The exact name matters: "Gửi" is also the beginning of "Gửi bình luận", which a loose match
 * would find too.
 */
const sendButton = (page: Page) => page.getByRole('button', { name: 'Gửi', exact: true });
const confirmation = (page: Page) =>
  page.getByRole('heading', { name: 'Ý kiến của Anh/Chị đã được gửi thành công đến Cổng Góp ý Thalore' });

/** Only the app's POST of a new item, not the list GETs on the same path. */
const isReportPost = (route: Route) => route.request().method() === 'POST';

/**
 * The item must already exist and be listed on the home screen, as it is opened by clicking its
 * title there. Waiting for the heading means that the detail has loaded, so this cannot serve a
 * journey in which loading fails.
 */
async function openFromHome(page: Page, title: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/**
 * Loads the app afresh, fills three fields and returns once sending is possible. Routes meant to
 * catch the send or an upload can be set before or after it, but a journey that depends on the
 * running app's state must not call it, because of the page load.
 */
async function openForm(page: Page, title: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Thêm mới phản ánh' }).click();
  await expect(page.getByRole('heading', { name: 'Thêm mới phản ánh - góp ý' })).toBeVisible();
  await field(page, 'Tiêu đề phản ánh - góp ý').fill(title);
  await field(page, 'Nội dung phản ánh - góp ý').fill('Đèn đường tắt từ ba hôm nay, buổi tối rất tối.');
  await field(page, 'Địa điểm chi tiết').fill('14 đường Lê Lợi, Thalore');
  await expect(sendButton(page)).toBeEnabled();
}

/**
 * Borrows a map tile from the dev server as real PNG bytes, so no image file has to be kept beside
 * the tests. The given name is what the app sees as the file's name.
 */
async function pictureFile(request: APIRequestContext, name: string) {
  const response = await request.get(`${devserver}/tiles/13/6558/3725.png`);
  return { name, mimeType: 'image/png', buffer: await response.body() };
}

async function choosePicture(page: Page, request: APIRequestContext, name: string): Promise<void> {
  // The wait starts before the clicks and is awaited after them; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Thêm ảnh', exact: true }).click();
  await page.getByRole('button', { name: 'Chọn từ thư viện', exact: true }).click();
  await (await chooser).setFiles(await pictureFile(request, name));
}

test.describe("answers that are not the portal's", () => {
  // Both bodies come with status 200, so the status alone cannot expose them: the first is not
  // JSON at all, the second is labelled JSON but breaks off before its value.
  for (const fault of [
    {
      name: 'an HTML page',
      tag: 'html',
      contentType: 'text/html',
      body: '<!doctype html><h1>Đăng nhập Wi-Fi</h1>',
    },
    { name: 'cut JSON', tag: 'cut', contentType: 'application/json', body: '{"id":' },
  ]) {
    test(`a comment answered by ${fault.name} with a 200 is no success, and its text stays`, async ({
      page,
      request,
    }) => {
      const title = `Nắp cống vỡ ${runTag}-${fault.tag}`;
      await createItem(request, { userId: testUsers.facebook.id, tieuDe: title });
      await returningUser(page, testUsers.google);
      // The route answers by itself, so the comment does not get as far as the portal.
      await page.route(`${portal}/public/savetuongtac`, (route) =>
        route.fulfill({ status: 200, contentType: fault.contentType, body: fault.body }),
      );
      await openFromHome(page, title);

      const comment = page.getByRole('textbox', { name: 'Viết bình luận' });
      await comment.fill('Đề nghị thay nắp cống sớm.');
      await page.getByRole('button', { name: 'Gửi bình luận' }).click();

      await expect(message(page, 'Câu trả lời nhận được không phải của Cổng góp ý')).toBeVisible();
      // A count of zero passes at once if nothing is there yet. It proves something here because
      // the error above has already appeared, so the app has finished judging the answer.
      await expect(success(page, 'Bình luận góp ý của bạn đang chờ được phê duyệt')).toHaveCount(0);
      await expect(comment).toHaveValue('Đề nghị thay nắp cống sớm.');
    });
  }
});

test.describe('a report whose answer is lost', () => {
  test('reached the portal: the history shows it was stored, the citizen sees the success, one copy', async ({
    page,
    request,
  }) => {
    const user = testUsers.google;
    const title = `Đèn đường tắt ${runTag}-lost`;
    await returningUser(page, user);
    await page.route(`${portal}/public/gopy`, async (route) => {
      if (!isReportPost(route)) return route.fallback();
      // The order makes the fault: the fetch delivers the POST to the portal and waits for its
      // answer, then the abort shows the page a broken connection. Aborting first would leave
      // nothing stored.
      await route.fetch();
      await route.abort('connectionreset');
    });
    await openForm(page, title);

    await sendButton(page).click();

    await expect(confirmation(page)).toBeVisible();
    // Exactly one copy also rules out that the app, missing its answer, posted the report a second
    // time.
    expect(await storedWithTitle(request, user.id, title)).toHaveLength(1);
  });

  test('did not reach it: the report waits in "Đang chờ gửi" and, sent again after a restart, is stored once', async ({
    page,
    request,
  }) => {
    const user = testUsers.google;
    const title = `Đèn đường tắt ${runTag}-gone`;
    await returningUser(page, user);
    // Here the POST is aborted without a fetch, so the portal does not receive it; the list GETs
    // still pass through.
    await page.route(`${portal}/public/gopy`, (route) =>
      isReportPost(route) ? route.abort('connectionreset') : route.fallback(),
    );
    await openForm(page, title);

    await sendButton(page).click();
    await expect(message(page, 'Chưa nhận được trả lời của Cổng góp ý')).toBeVisible();
    await expect(confirmation(page)).toHaveCount(0);
    // Confirms the starting point for the second half: with nothing stored yet, the single copy
    // found at the end must come from the later send.
    expect(await storedWithTitle(request, user.id, title)).toHaveLength(0);

    // The route goes before the reload, since the app sends the waiting report by itself on
    // starting, with no click, and would otherwise run into the same abort.
    await page.unroute(`${portal}/public/gopy`);
    await page.reload();
    await expect(success(page, `Đã gửi phản ánh "${title}"`)).toBeVisible();
    expect(await storedWithTitle(request, user.id, title)).toHaveLength(1);
  });

  test('a refused send shows the error and keeps the whole form', async ({ page }) => {
    await returningUser(page, testUsers.google);
    // Unlike a lost connection, a 500 is a definite answer, so the app is expected to show the
    // general error and leave the form open instead of queueing the report.
    await page.route(`${portal}/public/gopy`, (route) =>
      isReportPost(route)
        ? route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>500</h1>' })
        : route.fallback(),
    );
    await openForm(page, `Đèn đường tắt ${runTag}-refused`);
    // Typed over whatever the field held, so that finding this name after the error shows that the
    // user's own input was kept.
    await field(page, 'Họ và tên').fill('Lê Thị Hoa');

    await sendButton(page).click();

    await expect(message(page, errorText)).toBeVisible();
    await expect(confirmation(page)).toHaveCount(0);
    await expect(field(page, 'Họ và tên')).toHaveValue('Lê Thị Hoa');
    await expect(sendButton(page)).toBeEnabled();
  });
});

test.describe('pictures that are not uploaded', () => {
  test('a failed upload offers "Thử lại"; "Gửi" asks, and "Thử lại" there sends with the picture', async ({
    page,
    request,
  }) => {
    const user = testUsers.google;
    const title = `Cột đèn nghiêng ${runTag}-pic`;
    await returningUser(page, user);
    await page.route(`${portal}/public/file`, (route) => route.abort('connectionreset'));
    await openForm(page, title);

    await choosePicture(page, request, 'cot-den.png');
    const tile = page.getByRole('list', { name: 'Ảnh đã chọn' }).getByRole('listitem');
    await expect(tile).toContainText('Chưa tải lên');
    await expect(message(page, 'Chưa tải được ảnh lên')).toBeVisible();
    await expect(tile.getByRole('button', { name: 'Thử lại tải lên Ảnh 1' })).toBeVisible();

    // Collects the bodies of the report POSTs. The listener is attached before "Gửi" is clicked,
    // so a send that did not wait for the user's decision would be caught too.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/public/gopy')) sent.push(r.postData() ?? '');
    });
    await sendButton(page).click();
    const question = page.getByRole('alertdialog');
    await expect(question).toContainText('chưa được tải lên');
    // This check does not wait or retry, so it comes after the question is on screen: by then a
    // premature POST would be in the list.
    expect(sent).toEqual([]);

    await page.unroute(`${portal}/public/file`);
    await question.getByRole('button', { name: 'Thử lại' }).click();
    await expect(confirmation(page)).toBeVisible();
    expect(sent).toHaveLength(1);
    // The picture was chosen as cot-den.png and is expected in the report as cot-den.jpg. Other
    // fields of the body are ignored, but the picture array must hold exactly one entry.
    expect(JSON.parse(sent[0])).toMatchObject({ hinhAnhs: [{ ten: 'cot-den.jpg' }] });
  });

  test('an upload that hangs shows that it is uploading, and its loader offers "Huỷ"', async ({
    page,
    request,
  }) => {
    await returningUser(page, testUsers.google);
    // Held without an answer: the request stays open.
    await page.route(`${portal}/public/file`, () => undefined);
    await openForm(page, `Cột đèn nghiêng ${runTag}-hang`);

    await choosePicture(page, request, 'cot-den.png');
    // The loader hides the screen from the accessibility tree: the tile is found by its markup.
    const tile = page.locator('ul[aria-label="Ảnh đã chọn"] > li');
    await expect(tile).toContainText('Đang tải lên');
    // The loading overlay: the layer that holds the progress indicator.
    const cancel = page.locator(':has(> [role="progressbar"])').getByRole('button', { name: 'Huỷ' });
    await expect(cancel).toBeVisible();
    // Kept among the test's output for looking at; nothing is compared with it.
    await page.screenshot({ path: test.info().outputPath('upload-cancel.png'), animations: 'disabled' });
    await cancel.click();

    // Cancelling must leave the tile as a failed upload does, with a retry on offer, and give the
    // form back for editing.
    await expect(tile).toContainText('Chưa tải lên');
    await expect(tile.getByRole('button', { name: /^Thử lại/ })).toBeVisible();
    await expect(field(page, 'Tiêu đề phản ánh - góp ý')).toBeEditable();
  });
});

test('a slow first page shows that the list is loading, never the empty text', async ({ page }) => {
  await returningUser(page);
  await page.route(`${portal}/public/gopy?*`, async (route) => {
    // Three seconds keep the answer away long enough to see the loading state. The last check
    // below gets a longer timeout, as the cards can appear only after this delay.
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await route.fallback();
  });
  await page.goto('/');

  const shown = page.locator('[role="tabpanel"]:not([aria-hidden="true"])');
  await expect(shown.getByRole('status').filter({ hasText: 'Đang tải dữ liệu' })).toBeVisible();
  await expect(page.getByText('Không có dữ liệu nào phù hợp với điều kiện tìm kiếm của bạn.')).toHaveCount(0);
  await expect(shown.locator('button[aria-describedby]').first()).toBeVisible({ timeout: 15_000 });
});

test('one null picture entry does not empty the page it is on', async ({ page }) => {
  await returningUser(page);
  await page.route(`${portal}/public/gopy?*`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: { hinhAnh: unknown[] }[] };
    // Puts a null before the first item's own pictures, so [a, b] becomes [null, a, b]. The rest
    // of the answer is passed on unchanged.
    body.data[0].hinhAnh = [null, ...body.data[0].hinhAnh];
    await route.fulfill({ response, json: body });
  });
  await page.goto('/');

  const shown = page.locator('[role="tabpanel"]:not([aria-hidden="true"])');
  // All 15 cards of the page must be there, including the one with the null entry; an error while
  // drawing it could otherwise take its neighbours along.
  await expect(shown.locator('button[aria-describedby]')).toHaveCount(15);
});

test('an item that fails to load says so and loads on "Thử lại", its actions off until then', async ({
  page,
  request,
}) => {
  const title = `Vỉa hè sụt lún ${runTag}-detail`;
  const id = await createItem(request, { userId: testUsers.facebook.id, tieuDe: title });
  await returningUser(page);
  // Covers this one item's address, so the home list still loads and offers the title to click.
  await page.route(`${portal}/public/gopy/${id}`, (route) =>
    route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>502 Bad Gateway</h1>' }),
  );
  await page.goto('/');
  await page.getByRole('button', { name: title, exact: true }).click();

  await expect(page.getByRole('alert').filter({ hasText: errorText })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Thích' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Gửi bình luận' })).toHaveCount(0);

  await page.unroute(`${portal}/public/gopy/${id}`);
  await page.getByRole('button', { name: 'Thử lại', exact: true }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Thích' })).toBeVisible();
});

test.describe('the unread badge', () => {
  const user = testUsers.facebook;
  // The tab's name starts with the unread count if there is one: the pattern accepts both "Thông
  // báo" and "3 Thông báo".
  const notificationTab = (page: Page) =>
    page.getByRole('tablist', { name: 'Thanh điều hướng' }).getByRole('tab', { name: /^(\d+ )?Thông báo$/ });

  // Asks the portal itself for the count, which arrives as plain text. Other journeys add
  // notifications for the same user, so expectations are built on this number and not on a fixed
  // one.
  async function unread(request: APIRequestContext): Promise<number> {
    return Number(await (await request.get(`${portal}/public/thongbaochuadoc?userId=${user.id}`)).text());
  }

  test('reads a count and a list the portal labels as JSON', async ({ page, request }) => {
    const id = await createItem(request, { userId: user.id, tieuDe: `Cây đổ ${runTag}-json` });
    // Read after the item is created, so that its notification is included in the expected count.
    const count = await unread(request);
    await returningUser(page, user);
    for (const path of ['thongbaochuadoc', 'thongbao']) {
      await page.route(`${portal}/public/${path}?*`, async (route) => {
        const response = await route.fetch();
        // Only the content type changes; the body is passed on as the text that was received.
        await route.fulfill({ response, contentType: 'application/json', body: await response.text() });
      });
    }
    await page.goto('/');

    await expect(notificationTab(page)).toHaveAccessibleName(`${count} Thông báo`);
    await notificationTab(page).click();
    // The escaped brackets are part of the searched text, and the closing one keeps code 42 from
    // also matching 421.
    await expect(page.getByRole('button', { name: new RegExp(`\\(Mã số ${id}\\)`) })).toHaveCount(1);
  });

  test('reloads when the app comes back to the foreground and after a report is sent', async ({
    page,
    request,
  }) => {
    await returningUser(page, user);
    await page.goto('/');
    const before = await unread(request);
    await expect(notificationTab(page)).toHaveAccessibleName(
      before === 0 ? 'Thông báo' : `${before} Thông báo`,
    );

    await createItem(request, { userId: user.id, tieuDe: `Cây đổ ${runTag}-resume` });
    // Plays a trip to the background and back: hidden turns true, then false, with an event after
    // each change. The property must be configurable, because the second pass defines it again and
    // would throw otherwise.
    await page.evaluate(() => {
      for (const hidden of [true, false]) {
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
    await expect(notificationTab(page)).toHaveAccessibleName(`${before + 1} Thông báo`);

    // The form is opened by hand because openForm loads the page anew, which would refresh the
    // badge whether or not sending does. Starting from 4 unread, the badge should read 5 after the
    // return and 6 after this report.
    await page.getByRole('button', { name: 'Thêm mới phản ánh' }).click();
    await field(page, 'Tiêu đề phản ánh - góp ý').fill(`Cây đổ ${runTag}-sent`);
    await field(page, 'Nội dung phản ánh - góp ý').fill('Cây đổ chắn ngang đường.');
    await field(page, 'Địa điểm chi tiết').fill('3 đường Trúc Xanh, Thalore');
    await sendButton(page).click();
    await expect(confirmation(page)).toBeVisible();
    await page.getByRole('button', { name: 'Đóng' }).click();
    await expect(notificationTab(page)).toHaveAccessibleName(`${before + 2} Thông báo`);
  });
});

/** An answer the test writes part by part: the browser reads each part as it comes. */
async function heldAnswer() {
  // Stays null until the real request arrives, and parts written before that are silently dropped.
  // Callers therefore await started first.
  let answer: ServerResponse | null = null;
  let reached = (): void => {};
  const started = new Promise<void>((resolve) => (reached = resolve));
  const server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, domain, Content-Type, Accept-Language');
    // The page calls from another origin, so the browser may send a preflight first. It is
    // answered here and must not be taken for the request whose answer is held.
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': 'application/json' });
    // Sends the headers at once; Node would otherwise keep them back until the first part of the
    // body is written.
    res.flushHeaders();
    answer = res;
    reached();
  });
  // Port 0 lets the system pick a free port, which is known only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    started,
    write: (part: string) => answer?.write(part),
    end: (part: string) => answer?.end(part),
    close: () => {
      // Closing the server alone only refuses new connections and waits for open ones, and a held
      // answer would keep its connection open.
      server.closeAllConnections();
      server.close();
    },
  };
}

/**
 * Counts the bytes the page's own code has read from answers' bodies, so that a journey can wait
 * until a part it sent has been read, in real time, before it moves the page's clock on.
 */
async function countBodyReads(page: Page): Promise<() => Promise<number>> {
  // Runs before the page's own scripts at every load, so it has to be registered before the page
  // is opened. The count starts from zero with each load.
  await page.addInitScript(() => {
    const read = ReadableStreamDefaultReader.prototype.read;
    let bytes = 0;
    Object.defineProperty(window, 'e2eBodyBytesRead', { get: () => bytes });
    ReadableStreamDefaultReader.prototype.read = async function (this: ReadableStreamDefaultReader) {
      const result = await read.call(this);
      if (!result.done && result.value instanceof Uint8Array) bytes += result.value.byteLength;
      return result;
    };
  });
  return () => page.evaluate(() => (window as unknown as { e2eBodyBytesRead: number }).e2eBodyBytesRead);
}

test.describe('an item whose answer comes slowly', () => {
  const stallMs = 30_000;

  // The order counts: the item's text is fetched from the portal before its address is diverted,
  // and the clock and the byte counter are installed before the app starts, so that its timers and
  // reads go through them. On return the request is waiting at the local server with headers sent
  // and no body.
  async function openHeld(page: Page, request: APIRequestContext, tag: string) {
    const title = `Rác tràn ra đường ${runTag}-${tag}`;
    const id = await createItem(request, { userId: testUsers.google.id, tieuDe: title });
    const item = await (await request.get(`${portal}/public/gopy/${id}`)).text();
    const held = await heldAnswer();
    const bytesRead = await countBodyReads(page);
    await page.clock.install();
    await returningUser(page);
    await page.route(`${portal}/public/gopy/${id}`, (route) => route.continue({ url: held.url }));
    await page.goto('/');
    await page.getByRole('button', { name: title, exact: true }).click();
    await held.started;
    return { title, id, item, held, bytesRead };
  }

  test('fails once nothing arrives for 30 s, and "Thử lại" loads it', async ({ page, request }) => {
    const { title, id, item, held } = await openHeld(page, request, 'stall');
    try {
      held.write(item.slice(0, 20));
      // 28 s of silence must change nothing; the next jump of 4 s brings it to 32 s, past the
      // limit. The 2 s of margin also cover the real time that passes between the steps.
      await page.clock.fastForward(stallMs - 2_000);
      await expect(page.getByRole('heading', { name: title })).toHaveCount(0);
      await expect(message(page, errorText)).toHaveCount(0);

      await page.clock.fastForward(4_000);
      await expect(message(page, errorText)).toBeVisible();
      await page.unroute(`${portal}/public/gopy/${id}`);
      await page.getByRole('button', { name: 'Thử lại', exact: true }).click();
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
    } finally {
      held.close();
    }
  });

  test('goes on past 30 s while its parts keep arriving', async ({ page, request }) => {
    const { title, item, held, bytesRead } = await openHeld(page, request, 'slow');
    try {
      const parts = [item.slice(0, 10), item.slice(10, 30), item.slice(30, 60)];
      for (const part of parts) {
        // Each jump is 14 s, below the limit, but the four together make 56 s. The load can
        // therefore succeed only if every part that arrives starts the wait anew.
        await page.clock.fastForward(stallMs / 2 - 1_000);
        const before = await bytesRead();
        held.write(part);
        // The page reads the part before the clock jumps again.
        await expect.poll(bytesRead).toBeGreaterThanOrEqual(before + Buffer.byteLength(part));
      }
      await page.clock.fastForward(stallMs / 2 - 1_000);
      held.end(item.slice(60));

      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await expect(message(page, errorText)).toHaveCount(0);
    } finally {
      held.close();
    }
  });
});
