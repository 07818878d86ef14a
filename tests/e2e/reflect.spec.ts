/*
 * Drives the citizen's report form from the first tap to what the portal stored, covering
 * signed-in and signed-out reporters, file limits, picture fitting, failed sends and the map
 * picker. A test first sets up the user, then opens the form, and uses the helpers above the tests
 * to fill fields, pick files and choose a place. Waits for requests, choosers and workers are
 * created before the action that triggers them and awaited afterwards. Several tests then compare
 * what was typed or picked with the posted body, and some also ask the portal directly.
 */
import {
  expect,
  test,
  type APIRequestContext,
  type FileChooser,
  type Locator,
  type Page,
} from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { devserver, returningUser, testUsers } from './support/app';
import { hasExif, jpegSize, noisyPhoto, withGpsPosition } from './support/photos';

/** A spot of Thalore near the avenue, where the test's phone says it is. */
const here = { latitude: 16.0601, longitude: 108.1987 };

// Applies to the tests of this file until the last group overrides it. The map helper depends on
// it, since it presses the my-location button and expects an address without any permission
// question.
test.use({ permissions: ['geolocation'], geolocation: here });

/**
 * The in-memory file shape that Playwright's setFiles accepts, so the tests need no files on disk.
 */
interface UploadFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** A real picture to upload: a map tile of the stand-in tile service. */
async function picture(request: APIRequestContext, name: string, tile = 0): Promise<UploadFile> {
  // Raising tile moves one column to the right: 0 asks for 6558, 1 for 6559, so a test can add
  // several pictures from different tiles.
  const response = await request.get(`${devserver}/tiles/13/${6558 + tile}/3725.png`);
  // Stops here if the tile is not served; otherwise an error body would be uploaded under a
  // picture's name.
  expect(response.ok()).toBe(true);
  return { name, mimeType: 'image/png', buffer: await response.body() };
}

/**
 * Has the header and trailer of a PDF but no pages, which is enough where the name and the listing
 * are checked and not the content.
 */
function pdf(name: string): UploadFile {
  const text = '%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n';
  return { name, mimeType: 'application/pdf', buffer: Buffer.from(text, 'latin1') };
}

/**
 * The values are the button labels themselves, so choose can pass one straight to the role lookup.
 */
type Source = 'Chụp ảnh' | 'Chọn từ thư viện';

/**
 * Presses an add box, for a picture also the source in the question it asks, and hands the file
 * to the chooser that opens.
 */
async function choose(
  page: Page,
  box: 'Thêm ảnh' | 'Thêm file',
  file: UploadFile,
  source: Source = 'Chọn từ thư viện',
): Promise<FileChooser> {
  // Left unawaited on purpose: the chooser opens through the clicks below, so awaiting it here
  // would block until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: box, exact: true }).click();
  // Documents have no source question; their box opens the chooser directly.
  if (box === 'Thêm ảnh') await page.getByRole('button', { name: source, exact: true }).click();
  // Returns once the input has its files, not once the app has uploaded them. Callers wait for the
  // notice, the list or the response themselves.
  await (await chooser).setFiles(file);
  return chooser;
}

/**
 * Without exact, Playwright matches any label that contains the text, ignoring case, and a short
 * label could then find several fields.
 */
const field = (page: Page, label: string): Locator => page.getByRole('textbox', { name: label, exact: true });
const sendButton = (page: Page) => page.getByRole('button', { name: 'Gửi', exact: true });
/**
 * Refusals are looked up under the alert role and confirmations under the status role, so a
 * success check cannot be met by an error notice.
 */
const message = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
const success = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/**
 * Loads the app itself, so returningUser has to run before it for the user to be in place at the
 * first load.
 */
async function openForm(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Thêm mới phản ánh' }).click();
  await expect(page.getByRole('heading', { name: 'Thêm mới phản ánh - góp ý' })).toBeVisible();
}

/**
 * Fills just the title and the content. The place, and for a signed-out citizen the reporter, are
 * left to the test, which can then check when sending becomes possible.
 */
async function fillReport(page: Page, title: string): Promise<void> {
  await field(page, 'Tiêu đề phản ánh - góp ý').fill(title);
  await field(page, 'Nội dung phản ánh - góp ý').fill('Đèn đường tắt từ ba hôm nay, buổi tối rất tối.');
}

/** Chooses a place on the map: my position first, then a tap; hands back the address shown. */
async function pickPlaceOnMap(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Chọn trên bản đồ' }).click();
  const choice = page.getByRole('button', { name: 'Chọn vị trí' });
  // Nothing is chosen yet, so the confirm button is locked, and the reason must reach screen
  // readers as its description as well as being visible.
  await expect(choice).toBeDisabled();
  await expect(choice).toHaveAccessibleDescription(
    'Chạm vào bản đồ hoặc nút "Vị trí của tôi" để chọn vị trí.',
  );
  await expect(page.getByText('Chạm vào bản đồ hoặc nút "Vị trí của tôi" để chọn vị trí.')).toBeVisible();
  await expect(page.getByText('Chạm vào bản đồ để chọn nơi xảy ra sự việc')).toBeVisible();
  const map = page.locator('.leaflet-container');
  // Waits until a tile is drawn, so that the taps below meet a working map.
  await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();

  await page.getByRole('button', { name: 'Vị trí của tôi' }).click();
  await expect(choice).toBeEnabled();
  await expect(page.getByText('Chạm vào bản đồ hoặc nút "Vị trí của tôi" để chọn vị trí.')).toHaveCount(0);
  await expect(page.getByText('Chạm vào bản đồ để chọn nơi xảy ra sự việc')).toHaveCount(0);
  const card = page.locator('[aria-live="polite"]');
  await expect(card).toContainText('Thành phố Thalore');

  const before = await card.textContent();
  await map.click({ position: { x: 120, y: 260 } });
  // Waits for the tap to replace the first address. Both addresses contain the city name, so
  // without this the next check could pass on the old text and the helper would return a stale
  // address.
  await expect(card).not.toHaveText(before ?? '');
  await expect(card).toContainText('Thành phố Thalore');
  const address = (await card.textContent()) ?? '';
  await page.screenshot({ path: test.info().outputPath('reflect-map.png'), animations: 'disabled' });
  // The address is read before this click because the card belongs to the picker, which closes on
  // confirming.
  await choice.click();
  await expect(map).toBeHidden();
  return address;
}

async function chooseTopic(page: Page, topic: string): Promise<void> {
  await page.getByRole('button', { name: 'Lĩnh vực' }).click();
  await page.getByRole('option', { name: topic, exact: true }).click();
  // The exact name matters here: a loose match would also find the button "Chọn trên bản đồ".
  await page.getByRole('button', { name: 'Chọn', exact: true }).click();
  // The button keeps its accessible name while its text changes to the chosen topic, so the same
  // lookup works before and after.
  await expect(page.getByRole('button', { name: 'Lĩnh vực' })).toHaveText(topic);
}

// Follows one report from the form into the portal. The title and the map address collected on the
// way are compared with the posted body first, and then with the history, the stored report and
// the notifications.
test('a signed-in citizen sends a report with pictures, a document and a place from the map', async ({
  page,
  request,
}) => {
  const user = testUsers.google;
  await returningUser(page, user);
  await openForm(page);

  // The signed-in reporter: phone and e-mail locked, the name editable.
  await expect(field(page, 'Họ và tên')).toHaveValue(user.tenDayDu);
  await expect(field(page, 'Họ và tên')).toBeEditable();
  await expect(field(page, 'Số điện thoại')).toHaveValue(user.soDienThoai);
  await expect(field(page, 'Số điện thoại')).not.toBeEditable();
  await expect(field(page, 'Email')).toHaveValue(user.email);
  await expect(field(page, 'Email')).not.toBeEditable();
  await expect(sendButton(page)).toBeDisabled();

  // The time in the title tells this report from those of earlier runs when the history is read
  // back.
  const title = `Đèn đường hỏng ${Date.now()}`;
  await fillReport(page, title);
  await chooseTopic(page, 'HẠ TẦNG ĐÔ THỊ');
  const address = await pickPlaceOnMap(page);
  // The address returned by the map helper must land unchanged in the detail field; the posted
  // body is later checked against the same string.
  await expect(field(page, 'Địa điểm chi tiết')).toHaveValue(address);
  await expect(sendButton(page)).toBeEnabled();
  await page.screenshot({ path: test.info().outputPath('reflect-form.png'), animations: 'disabled' });

  await page.getByRole('button', { name: 'Thêm ảnh', exact: true }).click();
  const sourceSheet = page.getByRole('dialog', { name: 'Thêm ảnh' });
  await expect(sourceSheet.getByRole('button', { name: 'Chọn từ thư viện' })).toBeVisible();
  await expectAccessible(page, 'the picture source sheet');
  // Cancelling the sheet must add nothing, which the count of two pictures further down would
  // reveal.
  await sourceSheet.getByRole('button', { name: 'Huỷ', exact: true }).click();
  await expect(sourceSheet).toHaveCount(0);

  await choose(page, 'Thêm ảnh', await picture(request, 'den-duong.png', 0));
  await expect(success(page, 'Đã thêm ảnh')).toBeVisible();
  await choose(page, 'Thêm ảnh', await picture(request, 'cot-den.png', 1));
  await choose(page, 'Thêm file', pdf('bien-ban.pdf'));
  await expect(success(page, 'Đã thêm file')).toBeVisible();
  const images = page.getByRole('list', { name: 'Ảnh đã chọn' }).getByRole('listitem');
  // This check retries, so it also covers the wait for the second picture, whose notice is not
  // awaited separately.
  await expect(images).toHaveCount(2);
  await expect(page.getByRole('list', { name: 'Tệp đã chọn' })).toContainText('bien-ban.pdf');
  await page.getByRole('button', { name: 'Ảnh 1' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('reflect-attachments.png'), animations: 'disabled' });
  // The chosen files in the middle of the screen, clear of the bars.
  await page
    .getByRole('list', { name: 'Tệp đã chọn' })
    .evaluate((list) => list.scrollIntoView({ block: 'center' }));
  await expectAccessible(page, 'the form with pictures and a document');

  // Removes den-duong, so the posted body must carry cot-den alone. A body built from the files
  // picked rather than those still listed would fail there.
  await images.first().getByRole('button', { name: 'Xoá tệp' }).click();
  await expect(images).toHaveCount(1);

  // Requiring POST and the end of the path leaves out file uploads, which go to another path, and
  // reads of the history.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/base-api/public/gopy'));
  const answered = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().endsWith('/public/gopy'),
  );
  await sendButton(page).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  const { id } = (await (await answered).json()) as { id: number };

  // Extra properties are allowed, but a nested array must match in length, so exactly one picture
  // may be sent. Its name ends in .jpg although a .png was picked.
  expect(body).toMatchObject({
    userId: user.id,
    tenDayDu: user.tenDayDu,
    email: user.email,
    soDienThoai: user.soDienThoai,
    tieuDe: title,
    noiDienRa: address,
    amThanh: 'string',
    linhVucId: 5,
    nguonGopY: 'GOPYMOBILE',
    hinhAnhs: [{ url: expect.stringContaining('/media/uploads/'), ten: 'cot-den.jpg' }],
    fileDinhKem: { url: expect.stringContaining('/media/uploads/'), ten: 'bien-ban.pdf' },
  });
  // Hours run from 01 to 24 and minutes from 00 to 59, so a quarter past midnight passes as 24:15
  // and fails as 00:15.
  expect(body.thoiGianDienRa).toMatch(/^(0[1-9]|1\d|2[0-4]):[0-5]\d$/);

  const dialog = page.getByRole('dialog', {
    name: 'Ý kiến của Anh/Chị đã được gửi thành công đến Cổng Góp ý Thalore',
  });
  await expect(dialog).toBeVisible();
  // The app has already left the form when the dialog shows, so closing the dialog reveals the
  // start page and not a filled form.
  await expect(page).toHaveURL(/\/root$/);
  await expect(page.getByRole('heading', { name: 'Thêm mới phản ánh - góp ý' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('reflect-sent.png'), animations: 'disabled' });
  await expectAccessible(page, 'the sent dialog');
  await page.getByRole('button', { name: 'Đóng', exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('button', { name: 'Thêm mới phản ánh' })).toBeVisible();

  // Asks the portal directly, so the check does not depend on how the app displays its history.
  const history = await request.get(
    `${devserver}/base-api/public/gopy/lichsugopy?userId=${user.id}&page=1&numOfPage=10`,
  );
  const page1 = (await history.json()) as { data: { id: number; tieuDe: string; hinhAnh: string[] }[] };
  // The new report must come first on the first page, and its id must be the one the send was
  // answered with.
  expect(page1.data[0]).toMatchObject({ id, tieuDe: title });
  const item = (await (await request.get(`${devserver}/base-api/public/gopy/${id}`)).json()) as {
    hinhAnh: string[];
    fileDinhKem: { ten: string };
    noiDienRa: string;
  };
  expect(item).toMatchObject({ noiDienRa: address, fileDinhKem: { ten: 'bien-ban.pdf' } });
  expect(item.hinhAnh).toHaveLength(1);
  const notifications = (await (
    await request.get(`${devserver}/base-api/public/thongbao?userId=${user.id}&page=1&numOfPage=10`)
  ).json()) as { yKienId: number; hoatDong: string }[];
  // The position in the list is left open, and further properties of the notification are ignored.
  expect(notifications).toContainEqual(expect.objectContaining({ yKienId: id, hoatDong: 'DA_GUI' }));
});

test('a signed-out citizen types the reporter, and the limits refuse a fourth picture and oversize files', async ({
  page,
  request,
}) => {
  // No user is passed, so the reporter's fields start out editable and the report goes out with
  // userId 0.
  await returningUser(page);
  await openForm(page);
  await expect(field(page, 'Số điện thoại')).toBeEditable();
  await expect(field(page, 'Email')).toBeEditable();

  await fillReport(page, 'Rác thải ven sông');
  await field(page, 'Địa điểm chi tiết').fill('Bến đò Sông Thalore');
  await field(page, 'Họ và tên').fill('Lê Thị Hoa');
  // Nine digits are one short: the message shows and sending stays locked.
  await field(page, 'Số điện thoại').fill('091234567');
  await expect(page.getByText('Số điện thoại nhập không hợp lê')).toBeVisible();
  await expect(sendButton(page)).toBeDisabled();
  // pressSequentially adds to the text where fill replaces it, so 091234567 becomes the ten-digit
  // 0912345678 and sending unlocks.
  await field(page, 'Số điện thoại').pressSequentially('8');
  await expect(sendButton(page)).toBeEnabled();
  // An eleven-digit field: a twelfth character does not go in.
  await field(page, 'Số điện thoại').pressSequentially('99');
  await expect(field(page, 'Số điện thoại')).toHaveValue('09123456789');
  // Eleven digits fit into the field but are still not a number the form lets through, so the
  // length cap and the validity check are separate rules.
  await expect(sendButton(page)).toBeDisabled();
  await field(page, 'Số điện thoại').fill('0912345678');
  await field(page, 'Email').fill('hoa@@thalore');
  await expect(page.getByText('Email không hợp lệ')).toBeVisible();
  // Unlike the phone number, a malformed e-mail shows a message without blocking the send. The
  // body below is expected to carry it unchanged.
  await expect(sendButton(page)).toBeEnabled();

  // One byte over the limit: 5 × 1,048,576 + 1 = 5,242,881. The zeros are no decodable picture, so
  // unlike the camera photo in the next test it cannot be shrunk to fit.
  const overLimit = { name: 'qua-lon.png', mimeType: 'image/png', buffer: Buffer.alloc(5 * 1024 * 1024 + 1) };
  await choose(page, 'Thêm ảnh', overLimit);
  await expect(message(page, 'Tệp tin ảnh không được vượt quá 5 MB')).toBeVisible();
  await expect(page.getByRole('list', { name: 'Ảnh đã chọn' })).toHaveCount(0);

  // Again one byte too many, 15,728,641, against the separate and larger limit for documents.
  const overDocument = {
    name: 'qua-lon.zip',
    mimeType: 'application/zip',
    buffer: Buffer.alloc(15 * 1024 * 1024 + 1),
  };
  await choose(page, 'Thêm file', overDocument);
  await expect(message(page, 'Kích thước tệp lớn hơn giới hạn cho phép (15MB)')).toBeVisible();
  await expect(page.getByRole('list', { name: 'Tệp đã chọn' })).toHaveCount(0);

  // Runs one after another, because two choosers waited for at once could not be told apart.
  for (let i = 0; i < 3; i++) await choose(page, 'Thêm ảnh', await picture(request, `anh-${i}.png`, i));
  await expect(page.getByRole('list', { name: 'Ảnh đã chọn' }).getByRole('listitem')).toHaveCount(3);
  // Pressed directly and not through choose: at the limit no chooser opens, and choose would wait
  // for one until it timed out.
  await page.getByRole('button', { name: 'Thêm ảnh', exact: true }).click();
  await expect(message(page, 'Bạn không được chọn quá 3 ảnh')).toBeVisible();
  // No file input may be left in the page, so the refusal comes before a file can be picked at
  // all.
  await expect(page.locator('input[type=file]')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('reflect-three-images.png'), animations: 'disabled' });

  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/base-api/public/gopy'));
  await sendButton(page).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // The place was typed and not taken from the map, so both coordinates are 0. A missing document
  // is sent as an object with null members, not left out.
  expect(body).toMatchObject({
    userId: 0,
    tenDayDu: 'Lê Thị Hoa',
    soDienThoai: '0912345678',
    email: 'hoa@@thalore',
    latitude: 0,
    longitude: 0,
    fileDinhKem: { url: null, ten: null },
  });
  // Without a chosen topic the property is absent altogether, not null or 0.
  expect(body).not.toHaveProperty('linhVucId');
  expect(body.hinhAnhs).toHaveLength(3);
  await expect(page.getByRole('dialog', { name: /đã được gửi thành công/ })).toBeVisible();
});

test('a 9 MB camera photo is sent as a JPEG of at most 5 MB and 2048 px, without its GPS position', async ({
  page,
  request,
}) => {
  // Making the photo, shrinking it and sending it over a slowed connection take longer than an
  // ordinary test.
  test.setTimeout(150_000);
  // The photo is made in a page of its own, closed before the app loads, so that work stays out of
  // the page being tested.
  const blank = await page.context().newPage();
  const photo = withGpsPosition(await noisyPhoto(blank));
  await blank.close();
  // Checks the input first: with a small photo or one without EXIF, the size and metadata checks
  // at the end would prove nothing.
  expect(photo.length).toBeGreaterThan(9 * 1024 * 1024);
  expect(hasExif(photo)).toBe(true);

  // The library's whole build (its banner kept) is what its worker imports; the page uses a chunk.
  const workerLibrary = page.waitForResponse(
    async (r) =>
      /browser-image-compression-.*\.js$/.test(r.url()) &&
      (await r.text()).includes('Browser Image Compression'),
  );
  // Both waits begin before the app loads, so neither the script nor the worker can slip by; they
  // are awaited at the very end.
  const worker = page.waitForEvent('worker');
  await returningUser(page);
  await openForm(page);
  // Done step by step instead of through choose, because the file may be set only after the source
  // sheet, the capture attribute and the slow network are dealt with.
  await page.getByRole('button', { name: 'Thêm ảnh', exact: true }).click();
  const question = page.getByRole('dialog', { name: 'Thêm ảnh' });
  await expect(question.getByRole('button', { name: 'Chọn từ thư viện' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('reflect-image-source.png'), animations: 'disabled' });
  const chooserShown = page.waitForEvent('filechooser');
  await question.getByRole('button', { name: 'Chụp ảnh', exact: true }).click();
  const chooser = await chooserShown;
  // In HTML, this value asks a phone for the camera facing away from the user.
  expect(await chooser.element().getAttribute('capture')).toBe('environment');
  await expect(question).toBeHidden();

  // A slow uplink, so that the upload's progress can be seen on its thumbnail.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Throughput is in bytes per second, and -1 means no limit. A 5 MB picture grows by a third as
  // base64, so at 1 MB per second it takes up to about 7 seconds.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: 1024 * 1024,
  });
  const uploaded = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().endsWith('/public/file'),
  );
  await chooser.setFiles({ name: 'IMG_0042.jpeg', mimeType: 'image/jpeg', buffer: photo });

  // Every value the thumbnail's progress bar takes, recorded in the page: fitting a 12-megapixel
  // photo takes long on a loaded machine, and a poll could miss the whole upload.
  await page.evaluate(() => {
    const seen: number[] = [];
    // Kept on window so that a later evaluate can read it; a page load in between would lose it.
    (window as unknown as { progressSeen: number[] }).progressSeen = seen;
    // Watches added nodes as well as attributes, because the bar appears only when the upload
    // begins and then changes its value in place.
    new MutationObserver(() => {
      const bar = document.querySelector('[role=progressbar][aria-label="Đang tải lên Ảnh 1"]');
      const value = bar?.getAttribute('aria-valuenow');
      // The loose comparison skips both a missing bar (undefined) and a missing attribute (null);
      // Number(null) would record a false 0.
      if (value != null) seen.push(Number(value));
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  const progress = page.locator('[role=progressbar][aria-label="Đang tải lên Ảnh 1"]');
  // Allows a minute because the photo is fitted before its upload, and so the bar, begins.
  await expect(progress).toBeAttached({ timeout: 60_000 });
  await page.screenshot({
    path: test.info().outputPath('reflect-upload-progress.png'),
    animations: 'disabled',
  });

  const answer = await uploaded;
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  const seen = await page.evaluate(() => (window as unknown as { progressSeen: number[] }).progressSeen);
  // Only a value strictly between the ends proves real progress; a bar that jumped from 0 to 100
  // would fail.
  expect(seen.some((value) => value > 0 && value < 100)).toBe(true);
  const sent = answer.request().postDataJSON() as { ten: string; base64Content: string };
  expect(sent.ten).toBe('IMG_0042.jpeg');
  const { url } = (await answer.json()) as { url: string };
  await expect(success(page, 'Đã thêm ảnh')).toBeVisible();
  await expect(progress).toHaveCount(0);
  await expect(page.getByRole('list', { name: 'Ảnh đã chọn' })).not.toContainText('Chưa tải lên');

  // What the stand-in portal stored and serves.
  const stored = await (await request.get(url)).body();
  // Once the stored bytes equal those sent, the checks below on size, metadata and dimensions hold
  // for both.
  expect(stored.equals(Buffer.from(sent.base64Content, 'base64'))).toBe(true);
  expect(stored.length).toBeLessThanOrEqual(5 * 1024 * 1024);
  expect(hasExif(stored)).toBe(false);
  const { width, height } = jpegSize(stored);
  expect(Math.max(width, height)).toBe(2048);
  // 4000 × 3000 fitted to 2048 gives a height of 1536. Two digits of precision tolerate a
  // difference under 0.005, so a height rounded to 1535 still passes.
  expect(width / height).toBeCloseTo(4000 / 3000, 2);
  expect((await worker).url()).toMatch(/^blob:http:\/\/127\.0\.0\.1:/);
  // The script the worker uses must come from the app's own origin, not from an outside host.
  expect(new URL((await workerLibrary).url()).origin).toBe(new URL(page.url()).origin);
});

test('a picture the browser cannot decode is sent as it was picked', async ({ page }) => {
  // Plain text under a HEIC name; latin1 maps each character to one byte, so the upload can be
  // compared byte for byte.
  const undecodable = Buffer.from('ftypheic: not a picture this browser can draw', 'latin1');
  await returningUser(page);
  await openForm(page);
  const uploaded = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().endsWith('/public/file'),
  );
  await choose(page, 'Thêm ảnh', { name: 'IMG_0043.heic', mimeType: 'image/heic', buffer: undecodable });

  const sent = (await uploaded).request().postDataJSON() as { ten: string; base64Content: string };
  // Neither the name nor the content may change when fitting is impossible: no .jpg ending and no
  // re-encoded bytes.
  expect(sent.ten).toBe('IMG_0043.heic');
  expect(Buffer.from(sent.base64Content, 'base64').equals(undecodable)).toBe(true);
  await expect(success(page, 'Đã thêm ảnh')).toBeVisible();
});

test('a failed send keeps everything typed; the map closed with "Huỷ" changes nothing', async ({ page }) => {
  await returningUser(page, testUsers.facebook);
  await openForm(page);
  await fillReport(page, 'Ổ gà trên đường');
  await field(page, 'Địa điểm chi tiết').fill('Ngã ba chợ Mới');
  await field(page, 'Link video').fill('https://video.thalore.test/o-ga');

  await page.getByRole('button', { name: 'Chọn trên bản đồ' }).click();
  // A place is tapped before cancelling, so the check below shows that a pending choice is dropped
  // and the typed address survives.
  await page.locator('.leaflet-container').click({ position: { x: 180, y: 300 } });
  await page.getByRole('button', { name: 'Huỷ', exact: true }).click();
  await expect(field(page, 'Địa điểm chi tiết')).toHaveValue('Ngã ba chợ Mới');

  // Fails just the POST; other methods fall through to the normal handling. The pattern ends at
  // gopy, so longer paths such as the history are not caught.
  await page.route('**/base-api/public/gopy', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: '{"status":500,"message":"down"}',
        })
      : route.fallback(),
  );
  await sendButton(page).click();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Thêm mới phản ánh - góp ý' })).toBeVisible();
  await expect(field(page, 'Tiêu đề phản ánh - góp ý')).toHaveValue('Ổ gà trên đường');
  await expect(field(page, 'Địa điểm chi tiết')).toHaveValue('Ngã ba chợ Mới');
  await expect(field(page, 'Link video')).toHaveValue('https://video.thalore.test/o-ga');
  await expect(field(page, 'Số điện thoại')).toHaveValue(testUsers.facebook.soDienThoai);

  // With the route gone, the same form is sent again without retyping, which shows the kept draft
  // is still complete.
  await page.unroute('**/base-api/public/gopy');
  await sendButton(page).click();
  await expect(page.getByRole('dialog', { name: /đã được gửi thành công/ })).toBeVisible();
});

test('each opening of the picker and of the form starts afresh', async ({ page }) => {
  await returningUser(page);
  await openForm(page);
  await field(page, 'Tiêu đề phản ánh - góp ý').fill('Lần đầu');
  // Limited to what is on show, so a closed picker that stays hidden in the page does not count.
  const visibleMap = page.locator('.leaflet-container:visible');
  for (const x of [150, 210]) {
    await page.getByRole('button', { name: 'Chọn trên bản đồ' }).click();
    // On the second pass this shows that the first choice was forgotten: the picker demands a new
    // tap although the form already has an address.
    await expect(page.getByRole('button', { name: 'Chọn vị trí' })).toBeDisabled();
    await visibleMap.click({ position: { x, y: 300 } });
    await expect(page.locator('[aria-live="polite"]:visible')).toContainText('Thalore');
    await page.getByRole('button', { name: 'Chọn vị trí' }).click();
    await expect(visibleMap).toHaveCount(0);
  }
  await expect(field(page, 'Địa điểm chi tiết')).toHaveValue(/Thalore/);

  await page.getByRole('button', { name: 'Huỷ', exact: true }).click();
  // The form holds text, so cancelling asks before dropping the draft; the checks below need that
  // draft to be really gone.
  await page.getByRole('alertdialog', { name: 'Bỏ bản nháp?' }).getByRole('button', { name: 'Bỏ' }).click();
  await page.getByRole('button', { name: 'Thêm mới phản ánh' }).click();
  await expect(field(page, 'Tiêu đề phản ánh - góp ý')).toHaveValue('');
  await expect(field(page, 'Địa điểm chi tiết')).toHaveValue('');
  await expect(sendButton(page)).toBeDisabled();
});

test.describe('without the location permission', () => {
  // Undoes the file-wide grant and position for this group, so the browser context starts without
  // location access.
  test.use({ permissions: undefined, geolocation: undefined });

  test('the my-location button asks through its dialog first; "Không" leaves the map as it was', async ({
    page,
  }) => {
    await returningUser(page);
    await openForm(page);
    await page.getByRole('button', { name: 'Chọn trên bản đồ' }).click();
    await page.getByRole('button', { name: 'Vị trí của tôi' }).click();

    const dialog = page.getByRole('dialog', { name: 'Thông báo' });
    await expect(dialog).toBeVisible();
    await expect(
      page.getByText('Bạn hãy cho chúng tôi quyền để truy cập vị trí của ứng dụng của bạn'),
    ).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('reflect-permission.png'), animations: 'disabled' });
    await page.getByRole('button', { name: 'Không', exact: true }).click();
    await expect(dialog).toBeHidden();
    // A locked confirm button and an empty address card together show that refusing chose no
    // place.
    await expect(page.getByRole('button', { name: 'Chọn vị trí' })).toBeDisabled();
    await expect(page.locator('[aria-live="polite"]')).toHaveText('');
  });
});
