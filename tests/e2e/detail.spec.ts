/*
 * Drives the detail screen of a feedback item in a real browser, against data the tests make
 * themselves over HTTP. An item is posted, answered by an agency when a processed one is needed,
 * and given comments that an admin call approves. The page then starts with or without a signed-in
 * user, finds the item on the home list by its title, and is checked both for what it shows and
 * for the bodies it posts. Setup comes before the page opens, because a list or screen that is
 * already loaded does not pick up later changes without a reload.
 */
import {
  expect,
  test,
  type APIRequestContext,
  type Locator,
  type Page,
  type Request,
  type Route,
} from '@playwright/test';
import { devserver, returningUser, testUsers } from './support/app';
import { createItem as createPortalItem, itemDetail } from './support/portal';

/**
 * Serves both as the base for setup calls and as the address the last test intercepts, so it must
 * equal the base the app itself calls.
 */
const portal = `${devserver}/base-api`;
const media = `${devserver}/media`;

/** Tells this run's items apart from the seed's and from earlier runs against a kept server. */
const runTag = Date.now().toString(36);

/**
 * Fourteen lines make the text tall enough to be collapsed, which the reader test needs in order
 * to compare heights. The first line has to keep its "Dòng 1:" start, since the content paragraph
 * is found by it.
 */
const longContent = Array.from(
  { length: 14 },
  (_, i) => `Dòng ${i + 1}: nước tràn qua mặt đường sau mỗi trận mưa, xe máy chết máy giữa đường.`,
).join('\n');

/**
 * `processed` also decides the home tab where the item is listed, so a test passes the same value
 * to `openFromHome`. `authorId` matters for rating: the button is expected for the author and is
 * absent for a signed-out reader.
 */
interface NewItem {
  title: string;
  authorId: number;
  processed: boolean;
}

/** A new item of our own through the portal, answered by an agency when `processed`. */
async function createItem(
  request: APIRequestContext,
  { title, authorId, processed }: NewItem,
): Promise<number> {
  // The reader test depends on these exact files: it counts three pictures, expects picture 2 to
  // open `flood-2.svg`, and looks for the attachment by its `ten` and not by its address. Changing
  // a name or a number here means changing the expectations there.
  const id = await createPortalItem(request, {
    userId: authorId,
    tieuDe: title,
    noiDungYKien: longContent,
    noiDienRa: '56 đường Trúc Xanh, Phường Tân Chính, Quận Ngọc Khê',
    videos: `${media}/videos/ngap-nuoc-sau-mua.svg`,
    hinhAnhs: [1, 2, 3].map((n) => ({ url: `${media}/scenes/flood-${n}.svg`, ten: `anh-${n}.svg` })),
    fileDinhKem: { url: `${media}/docs/bien-ban-hien-truong-2.pdf`, ten: 'Bien-ban-hien-truong.pdf' },
    linhVucId: 5,
  });
  // Agency 3 has to be the one whose name the reader test expects in the heading of the answer,
  // "Trả lời của Sở Xây dựng". The processing text, its picture and its file are looked up inside
  // that region too.
  if (processed) {
    const answered = await request.post(`${devserver}/admin/gopy/${id}/process`, {
      data: {
        noiDungXuLy: 'Sở Xây dựng đã nạo vét 320 m cống dọc tuyến đường và thay mới 6 tấm đan hố ga.',
        coQuanId: 3,
        hinhAnh: [`${media}/scenes/flood-4.svg`],
        fileDinhKem: [{ url: `${media}/docs/cong-van-tra-loi-3.pdf`, ten: 'Cong-van-tra-loi.pdf' }],
      },
    });
    // Stops the test at the setup step. Without it a refused answer would show up later as a card
    // missing from the processed tab, far from its cause.
    expect(answered.ok()).toBe(true);
  }
  return id;
}

/** Publishes the waiting comment with this text, as the portal's moderator would. */
async function approveComment(request: APIRequestContext, text: string): Promise<void> {
  // The pending list covers the whole server and not one item, which is why the comment has to be
  // picked out by its text.
  const pending = (await (await request.get(`${devserver}/admin/comments/pending`)).json()) as {
    data: { id: number; noiDung: string }[];
  };
  // The text must match exactly, and `find` takes the first hit. Two waiting comments with the
  // same text would leave it to the list order which one is published, so a text that may stay
  // pending should carry the run tag.
  const comment = pending.data.find((entry) => entry.noiDung === text);
  expect(comment, `a comment "${text}" waits for approval`).toBeDefined();
  // The assertion above throws when nothing was found, which is what lets `comment!` hold here.
  const approved = await request.post(`${devserver}/admin/comments/${comment!.id}/approve`, { data: {} });
  expect(approved.ok()).toBe(true);
}

/**
 * Posts a comment and publishes it in one go, for tests that need it listed from the start. The
 * same endpoint takes interest marks: `loaiTuongTac` tells the two apart, and a mark has a null
 * `noiDung`.
 */
async function commentAs(request: APIRequestContext, userId: number, itemId: number, text: string) {
  const sent = await request.post(`${portal}/public/savetuongtac`, {
    data: {
      thongTinLienHeId: userId,
      chaId: null,
      noiDung: text,
      loaiTuongTac: 'BINH_LUAN',
      ykienId: itemId,
    },
  });
  expect(sent.ok()).toBe(true);
  await approveComment(request, text);
}

/** From the home list to the item, as a user gets there: the tab, then the card named by its title. */
async function openFromHome(page: Page, title: string, processed: boolean): Promise<void> {
  // The final wait for the heading means that callers can query the detail screen at once. The
  // title is matched exactly on the card, so another title that merely contains it is not clicked.
  await page.goto('/');
  // The home list starts on the unprocessed items, so no click is needed for those. With the wrong
  // flag the card is never found and the click on it times out.
  if (processed) await page.getByRole('tab', { name: 'ĐÃ XỬ LÝ' }).click();
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/**
 * Uses the app's own back button and waits for the home address, so a reload that follows acts on
 * the home screen and not on the detail that is being left.
 */
async function backToHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/root$/);
}

/** The interest count of a home card, beside its heart. */
const heartCount = (card: Locator) =>
  card.locator('xpath=..').locator('span:has(> [role="img"][aria-label="Quan tâm"])');

/**
 * A request without a body gives null from `postData()`. The fallback text 'null' parses to null,
 * so such a request fails in the comparison with the expected object and not with a parse error.
 */
function postedBody(request: Request): unknown {
  return JSON.parse(request.postData() ?? 'null');
}

test.describe('feedback detail', () => {
  // The comment and the interest mark come from two different users and are stored before the page
  // opens. Together they prove that the list filters by kind: two interactions go in, one article
  // comes out.
  test('a reader sees the item, its responses and its comments, and opens its files', async ({
    page,
    request,
  }) => {
    const title = `Ngập sâu trên đường Trúc Xanh ${runTag}-read`;
    const id = await createItem(request, { title, authorId: testUsers.facebook.id, processed: true });
    await commentAs(request, testUsers.facebook.id, id, 'Hôm qua đi ngang vẫn thấy nước đọng.');
    await request.post(`${portal}/public/savetuongtac`, {
      data: {
        thongTinLienHeId: testUsers.google.id,
        chaId: null,
        noiDung: null,
        loaiTuongTac: 'QUAN_TAM',
        ykienId: id,
      },
    });
    // Without a user argument the reader is signed out, which the last check of this test relies
    // on.
    await returningUser(page);
    await openFromHome(page, title, true);

    const screen = page;
    await expect(screen.getByRole('heading', { name: 'Chi tiết phản ánh - Góp ý' })).toBeVisible();
    await expect(screen.getByText(`Mã góp ý: ${id}`)).toBeVisible();

    const content = screen.getByRole('paragraph').filter({ hasText: /^Dòng 1:/ });
    // Measured before expanding, as the reference for both height checks. `boundingBox()` gives
    // null for an element that is not visible, so the paragraph must be on screen by now.
    const collapsedHeight = (await content.boundingBox())!.height;
    await screen.getByRole('button', { name: 'hiển thị thêm' }).first().click();
    await expect(screen.getByRole('button', { name: 'rút gọn' })).toHaveAttribute('aria-expanded', 'true');
    // Polled because the layout may settle after the click. The factor asks for real growth: a
    // collapsed height of 100 px has to pass 120 px, so a rounding difference does not count as
    // expanded.
    await expect
      .poll(async () => (await content.boundingBox())!.height)
      .toBeGreaterThan(collapsedHeight * 1.2);
    await screen.getByRole('button', { name: 'rút gọn' }).click();
    // Collapsing must return to exactly the first height, not just to something smaller.
    await expect.poll(async () => (await content.boundingBox())!.height).toBe(collapsedHeight);

    const itemImages = screen.getByRole('list', { name: 'Hình ảnh' }).first();
    await expect(itemImages.getByRole('button')).toHaveCount(3);
    // The wait is registered before the click, here and for the file and the video below.
    // Registered afterwards, it could miss a popup that opens at once and would then hang until
    // the timeout.
    const imagePopup = page.waitForEvent('popup');
    await itemImages.getByRole('button', { name: 'Mở ảnh 2' }).click();
    await expect((await imagePopup).url()).toBe(`${media}/scenes/flood-2.svg`);

    // Finds a labelled line by the start of its text. The anchor in each pattern keeps out
    // paragraphs that only mention the label further on.
    const row = (label: RegExp) => screen.getByRole('paragraph').filter({ hasText: label });
    await expect(row(/^File đính kèm :/).first()).toBeVisible();
    const filePopup = page.waitForEvent('popup');
    await screen.getByRole('button', { name: 'Bien-ban-hien-truong.pdf' }).click();
    await expect((await filePopup).url()).toBe(`${media}/docs/bien-ban-hien-truong-2.pdf`);
    const videoPopup = page.waitForEvent('popup');
    await screen.getByRole('button', { name: 'Xem video', exact: true }).click();
    await expect((await videoPopup).url()).toBe(`${media}/videos/ngap-nuoc-sau-mua.svg`);
    // The moment the portal stamped on the item, as the portal gives it.
    const { thoiGianPhanAnh, ngayPhanAnh } = await itemDetail(request, id);
    await expect(row(/^Ngày phản ánh :/)).toHaveText(`Ngày phản ánh : ${thoiGianPhanAnh} ${ngayPhanAnh}`);
    await expect(row(/^Địa điểm :/)).toContainText('56 đường Trúc Xanh');

    const response = screen.getByRole('region', { name: /^Trả lời của Sở Xây dựng/ });
    await expect(response).toContainText('nạo vét 320 m cống');
    await expect(response.getByRole('button', { name: 'Mở ảnh 1' })).toBeVisible();
    await expect(response.getByRole('button', { name: 'Cong-van-tra-loi.pdf' })).toBeVisible();

    // The interest mark is an interaction too, but only comments are listed.
    const comments = screen.getByRole('list', { name: 'Bình luận' }).getByRole('article');
    await expect(comments).toHaveCount(1);
    await expect(comments.first()).toContainText('Trần Thị Bình');
    await expect(comments.first()).toContainText('Hôm qua đi ngang vẫn thấy nước đọng.');
    // Comments carry no likes of their own: no "Thích" beside the time.
    await expect(comments.first().getByRole('paragraph').last()).toHaveText(/^\d+ phút trước$/);
    await expect(comments.first()).not.toContainText('Thích');
    // A signed-out reader is nobody's author.
    await expect(screen.getByRole('button', { name: 'Đánh giá', exact: true })).toHaveCount(0);
  });

  // The three actions react differently to a missing sign-in: commenting shows a message and
  // stays, while liking and sharing lead to the sign-in screen.
  test('signed out, liking, sharing and commenting ask for a sign-in', async ({ page, request }) => {
    const title = `Đèn đường hỏng trên đường Sông Lam ${runTag}-guest`;
    await createItem(request, { title, authorId: testUsers.facebook.id, processed: false });
    await returningUser(page);
    await openFromHome(page, title, false);
    const screen = page;

    await screen.getByRole('textbox', { name: 'Viết bình luận' }).fill('Tôi cũng gặp chuyện này');
    await screen.getByRole('button', { name: 'Gửi bình luận' }).click();
    await expect(screen.getByText('Bạn phải đăng nhập')).toBeVisible();
    // The typed text must survive the refusal, so the user does not have to write it again.
    await expect(screen.getByRole('textbox', { name: 'Viết bình luận' })).toHaveValue(
      'Tôi cũng gặp chuyện này',
    );
    await expect(page).toHaveURL(/\/gopy\/detail\/\d+$/);

    await screen.getByRole('button', { name: 'Thích', exact: true }).click();
    await expect(page).toHaveURL(/\/loginsso$/);
    // Sharing is tried from the same detail screen, so the test first has to return from the
    // sign-in screen that liking opened.
    await page.goBack();
    await expect(page).toHaveURL(/\/gopy\/detail\/\d+$/);

    await page.getByRole('button', { name: 'Chia sẻ' }).click();
    await expect(page).toHaveURL(/\/loginsso$/);
  });

  test('a comment waits for approval and is listed once approved', async ({ page, request }) => {
    const title = `Rác tập kết sai nơi quy định ${runTag}-comment`;
    const id = await createItem(request, { title, authorId: testUsers.facebook.id, processed: false });
    await returningUser(page, testUsers.google);
    await openFromHome(page, title, false);
    const screen = page;
    const field = screen.getByRole('textbox', { name: 'Viết bình luận' });
    const send = screen.getByRole('button', { name: 'Gửi bình luận' });

    // A truly empty field is stopped in the app with a message. The three blanks below pass that
    // check and do reach the portal, so the app's test is for emptiness and not for visible
    // characters.
    await send.click();
    await expect(screen.getByText('Bạn phải nhập bình luận')).toBeVisible();

    // Blanks are sent as typed; this portal refuses them, which the user is not told about.
    const blankSent = page.waitForRequest((r) => r.url().endsWith('/public/savetuongtac'));
    await field.fill('   ');
    await send.click();
    expect(postedBody(await blankSent)).toEqual({
      thongTinLienHeId: testUsers.google.id,
      chaId: null,
      noiDung: '   ',
      loaiTuongTac: 'BINH_LUAN',
      ykienId: id,
    });
    // A refused comment stays in the field, unlike an accepted one, which empties it further down.
    await expect(field).toHaveValue('   ');
    await expect(page.getByRole('status')).toHaveCount(0);

    // The run tag makes this text unique, so `approveComment` cannot pick up an equal comment left
    // waiting by an earlier run on a kept server.
    const text = `Đề nghị sớm thu gom, mùi rất nặng (${runTag})`;
    await field.fill(text);
    // Typing alone removes the message, before anything is sent again.
    await expect(screen.getByText('Bạn phải nhập bình luận')).toHaveCount(0);
    await send.click();
    await expect(page.getByRole('status')).toHaveText('Bình luận góp ý của bạn đang chờ được phê duyệt');
    await expect(field).toHaveValue('');
    // The status text promises approval later, so the sender must not see the new comment listed
    // yet. With no approved comment the list element itself is absent.
    await expect(screen.getByRole('list', { name: 'Bình luận' })).toHaveCount(0);

    // Approval happens on the server behind the open page. Going back and reloading makes the app
    // fetch again, and the unprocessed item is then found on the starting tab.
    await approveComment(request, text);
    await backToHome(page);
    await page.reload();
    await page.getByRole('button', { name: title, exact: true }).click();
    const comment = page.getByRole('article', { name: `Bình luận của ${testUsers.google.tenDayDu}` });
    await expect(comment).toContainText(text);
  });

  test('interest marks raise the item count once per user', async ({ page, request }) => {
    const title = `Cây xanh nghiêng trên đường Hải Đăng ${runTag}-like`;
    await createItem(request, { title, authorId: testUsers.facebook.id, processed: false });
    await returningUser(page, testUsers.google);
    await page.goto('/');
    // A locator is looked up anew at each use, so this one still finds the card after the reload
    // at the end.
    const card = page.getByRole('button', { name: title, exact: true });
    await expect(heartCount(card)).toHaveText('0');
    await card.click();

    // Collects the bodies from before the first click on, so that the two presses can be counted
    // and the second one inspected.
    const marks: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/public/savetuongtac')) marks.push(postedBody(r));
    });
    const like = page.getByRole('button', { name: 'Thích', exact: true });
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await like.click();
    await expect(page.getByRole('status')).toHaveText('Quan tâm góp ý thành công');
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    // Both presses give the same status text. Unless the first message is gone, the check after
    // the second press could pass on the old one.
    await page.getByRole('status').waitFor({ state: 'detached' });
    await like.click();
    await expect(page.getByRole('status')).toHaveText('Quan tâm góp ý thành công');
    // The second press is sent like the first and the button stays pressed. It is the portal that
    // counts a user once: two marks leave the app, and the home card goes from 0 to 1.
    expect(marks).toHaveLength(2);
    expect(marks[1]).toMatchObject({ noiDung: null, loaiTuongTac: 'QUAN_TAM', thongTinLienHeId: 1 });

    // The home list keeps its counts until it loads again.
    await backToHome(page);
    await page.reload();
    await expect(heartCount(card)).toHaveText('1');
  });

  test('the author rates a processed item and sees the rating', async ({ page, request, context }) => {
    const title = `Thủ tục cấp phép kéo dài ${runTag}-rate`;
    const id = await createItem(request, { title, authorId: testUsers.google.id, processed: true });
    await returningUser(page, testUsers.google);
    await openFromHome(page, title, true);
    const screen = page;
    // Before the first rating the row must be absent. The pattern asks for a caption after "Đánh
    // giá", so other paragraphs starting with these words do not match.
    await expect(
      screen
        .getByRole('paragraph')
        .filter({ hasText: /^Đánh giá (Hài lòng|Chấp nhận được|Không hài lòng)$/ }),
    ).toHaveCount(0);

    // Ionic draws a modal's content outside its dialog element, so a modal is found by its content.
    const dialog = page.locator('ion-modal', {
      has: page.getByRole('heading', { name: 'Đánh giá kết quả xử lý' }),
    });
    // Picks a level in the wheel and confirms it. It waits until the wheel is hidden and the
    // caption has reached the dialog, so the next click does not land on a closing sheet.
    const choose = async (caption: string) => {
      await dialog.getByRole('button', { name: 'Mức độ hài lòng' }).click();
      const sheet = page.locator('ion-modal', {
        has: page.getByRole('listbox', { name: 'Mức độ hài lòng' }),
      });
      await sheet.getByRole('option', { name: caption, exact: true }).click();
      await sheet.getByRole('button', { name: 'Chọn' }).click();
      await expect(sheet).toBeHidden();
      await expect(dialog.getByRole('button', { name: 'Mức độ hài lòng' })).toHaveText(caption);
    };
    // Has to be called before "Lưu" is clicked and awaited after it, since it sees only requests
    // sent from the call on.
    const rated = () => page.waitForRequest((r) => r.url().endsWith('/public/danhgia'));
    const ratingRow = screen
      .getByRole('paragraph')
      .filter({ hasText: /^Đánh giá (Hài lòng|Chấp nhận được|Không hài lòng)$/ });

    await screen.getByRole('button', { name: 'Đánh giá', exact: true }).click();
    await expect(dialog.getByRole('button', { name: 'Mức độ hài lòng' })).toHaveText('-- Chọn đánh giá --');
    await dialog.getByRole('button', { name: 'Lưu' }).click();
    // Saving without a level is refused by keeping the dialog open.
    await expect(dialog).toBeVisible();

    // The lowest level brings up the reasons. "Lý do khác" needs a text of its own, so saving is
    // refused until the box is filled, and filling it clears the message at once.
    await choose('Không hài lòng');
    await dialog.getByRole('radio', { name: 'Lý do khác' }).check();
    await dialog.getByRole('button', { name: 'Lưu' }).click();
    await expect(dialog.getByText('Bạn phải nhập bình luận')).toBeVisible();
    await dialog.getByRole('textbox', { name: 'Lý do khác' }).fill('Cán bộ không đến hiện trường');
    await expect(dialog.getByText('Bạn phải nhập bình luận')).toHaveCount(0);
    let sent = rated();
    await dialog.getByRole('button', { name: 'Lưu' }).click();
    await expect(dialog).toBeHidden();
    // With the other reason chosen, both fixed reasons go out as false and the text travels in
    // `lyDoKhac`.
    expect(postedBody(await sent)).toEqual({
      gopYId: id,
      ketQuaDanhGia: 'KHONG_HAI_LONG',
      chuaThoaDang: false,
      xuLyCham: false,
      lyDoKhac: 'Cán bộ không đến hiện trường',
    });
    await expect(ratingRow).toHaveText('Đánh giá Không hài lòng');

    // The reason text starts empty again, and the other-reason check does not look at the level.
    await screen.getByRole('button', { name: 'Đánh giá', exact: true }).click();
    await expect(dialog.getByRole('textbox', { name: 'Lý do khác' })).toHaveValue('');
    // The other reason is still chosen with an empty text, so even the best level cannot be saved.
    // Going back to the lowest level shows the message that explains it.
    await choose('Hài lòng');
    await dialog.getByRole('button', { name: 'Lưu' }).click();
    await expect(dialog).toBeVisible();
    await choose('Không hài lòng');
    await expect(dialog.getByText('Bạn phải nhập bình luận')).toBeVisible();
    // Choosing a fixed reason lifts the need for a text, and `lyDoKhac` is then sent as null and
    // not as an empty string.
    await dialog.getByRole('radio', { name: 'Thời gian xử lý chậm' }).check();
    await expect(dialog.getByText('Bạn phải nhập bình luận')).toHaveCount(0);
    sent = rated();
    await dialog.getByRole('button', { name: 'Lưu' }).click();
    expect(postedBody(await sent)).toEqual({
      gopYId: id,
      ketQuaDanhGia: 'KHONG_HAI_LONG',
      chuaThoaDang: false,
      xuLyCham: true,
      lyDoKhac: null,
    });
    await expect(ratingRow).toHaveText('Đánh giá Không hài lòng');
    await expect(ratingRow.locator('span').last()).toHaveCSS('color', 'rgb(211, 47, 47)');

    await screen.getByRole('button', { name: 'Đánh giá', exact: true }).click();
    await choose('Chấp nhận được');
    await expect(dialog.getByRole('radio')).toHaveCount(0);
    sent = rated();
    await dialog.getByRole('button', { name: 'Lưu' }).click();
    // The reasons are hidden at the middle level, yet the one chosen in the previous rating still
    // goes out: `xuLyCham` stays true.
    expect(postedBody(await sent)).toMatchObject({ ketQuaDanhGia: 'CHAP_NHAN_DUOC', xuLyCham: true });
    await expect(ratingRow).toHaveText('Đánh giá Chấp nhận được');

    await screen.getByRole('button', { name: 'Đánh giá', exact: true }).click();
    await choose('Hài lòng');
    sent = rated();
    await dialog.getByRole('button', { name: 'Lưu' }).click();
    // The best level sends null for the reasons, not false, although the previous rating carried
    // `xuLyCham: true`.
    expect(postedBody(await sent)).toEqual({
      gopYId: id,
      ketQuaDanhGia: 'HAI_LONG',
      chuaThoaDang: null,
      xuLyCham: null,
      lyDoKhac: null,
    });
    await expect(ratingRow).toHaveText('Đánh giá Hài lòng');
    await expect(ratingRow.locator('span').last()).toHaveCSS('color', 'rgb(46, 125, 0)');

    // "Huỷ" sends nothing and clears the choice through the wheel's own "Huỷ" too.
    await screen.getByRole('button', { name: 'Đánh giá', exact: true }).click();
    await dialog.getByRole('button', { name: 'Mức độ hài lòng' }).click();
    await page
      .locator('ion-modal', { has: page.getByRole('listbox', { name: 'Mức độ hài lòng' }) })
      .getByRole('button', { name: 'Huỷ' })
      .click();
    await expect(dialog.getByRole('button', { name: 'Mức độ hài lòng' })).toHaveText('-- Chọn đánh giá --');
    await dialog.getByRole('button', { name: 'Huỷ' }).click();
    await expect(dialog).toBeHidden();

    // Reading the clipboard from the page needs this permission. For a signed-in user sharing
    // copies a link, where a signed-out one is sent to sign in.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await screen.getByRole('button', { name: 'Chia sẻ' }).click();
    await expect(page.getByRole('status')).toHaveText('Đã sao chép liên kết góp ý');
    // The shared link uses the `/web/gopy/` address on the server and not the app's own
    // `/gopy/detail/` route.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${devserver}/web/gopy/${id}`);
  });
});

test('pictures of other schemes the portal names are never requested', async ({ page, request }) => {
  const title = `Ảnh lạ trên đường Trúc Xanh ${runTag}-schemes`;
  const id = await createItem(request, { title, authorId: testUsers.facebook.id, processed: false });
  // Three links that are no web addresses: a script, an app intent and a local file.
  const odd = ['javascript:alert(1)', 'intent://scan/#Intent;scheme=zxing;end', 'file:///etc/hosts'];
  // The stand-in refuses such links; a portal that stores them hands them out like any other.
  const withOddPictures = async (route: Route) => {
    // Takes the portal's real answer and changes only the picture list, keeping status and
    // headers. The odd links go in front, so they become pictures 1 to 3 and the item's own three
    // become 4 to 6.
    const response = await route.fetch();
    const body = (await response.json()) as { hinhAnh: string[] };
    await route.fulfill({ response, json: { ...body, hinhAnh: [...odd, ...body.hinhAnh] } });
  };
  // The route and the request listener are both in place before the first navigation, so the
  // detail's answer is altered and no early request is missed.
  await page.route(`${portal}/public/gopy/${id}`, withOddPictures);
  const requested: string[] = [];
  page.on('request', (sent) => requested.push(sent.url()));
  await returningUser(page);
  await openFromHome(page, title, false);

  const shown = page.getByRole('img', { name: 'Không tải được ảnh' });
  // Each odd link must show the replacement picture, while the item's own pictures still get a
  // real `img`. Checking both first shows that the list was drawn before the requests are judged.
  await expect(shown).toHaveCount(odd.length);
  await expect(page.getByRole('button', { name: /^Mở ảnh [456]$/ }).locator('img')).toHaveCount(3);
  expect(requested.filter((url) => !/^https?:/.test(url))).toEqual([]);
});
