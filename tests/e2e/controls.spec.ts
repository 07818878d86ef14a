/*
 * Exercises the controls shown on the demo page: date fields, drop-downs, text fields, the number
 * captcha and pictures. Every test begins with a fresh load and two known captcha codes, so none
 * depends on another. For the wheels, the tests compare what the field shows with what the text
 * beside it says was reported, because the two can part when a pick is cancelled or refused.
 * Wheels are turned in two ways: by a click that waits for the row to be selected, or by a scroll
 * that is confirmed before the browser can report it.
 */
import { expect, test, type Page } from '@playwright/test';
import { knownCaptchaCodes, returningUser } from './support/app';

const futureTimeMessage = 'Bạn không được chọn thời gian lớn hơn thời gian hiện tại';

test.beforeEach(async ({ page }) => {
  await returningUser(page);
  // The codes are used in order: 1234 for the first captcha and 5678 once that one is renewed.
  // They must be set before the page loads.
  await knownCaptchaCodes(page, [1234, 5678]);
  await page.goto('/demo');
  await expect(page.getByRole('heading', { name: 'Thư viện điều khiển' })).toBeVisible();
});

/**
 * One control of the gallery in one state, found by the caption above it; also while a sheet is
 * open, which hides the page from the accessibility tree.
 */
const item = (page: Page, caption: string) =>
  page.getByRole('group', { name: caption, exact: true, includeHidden: true });

/** The picker sheet; its dialog role lives in Ionic's shadow DOM, so wheels are found from the page. */
const timeSheet = (page: Page) => page.getByRole('dialog', { name: 'Chọn thời gian' });

/**
 * Waits for the row to become the selected one, so the next step starts from a settled wheel. The
 * exact name keeps "5" from also matching "15" and "25".
 */
async function pickRow(page: Page, wheel: string, row: string): Promise<void> {
  const option = page.getByRole('listbox', { name: wheel }).getByRole('option', { name: row, exact: true });
  await option.click();
  await expect(option).toHaveAttribute('aria-selected', 'true');
}

const sheetButton = (page: Page, name: 'Huỷ' | 'Chọn') => page.getByRole('button', { name, exact: true });

/**
 * Puts `row` under a wheel's band and presses the sheet's "Chọn" in the same moment, before the
 * browser can report that the wheel came to rest: "Chọn" pressed on a wheel still moving.
 */
async function chooseWhileMoving(page: Page, wheel: string, row: string): Promise<void> {
  // The whole callback runs in the page as one uninterrupted task, which separate Playwright
  // actions could not guarantee. The row's text is passed in because the function cannot see the
  // test's variables.
  await page.getByRole('listbox', { name: wheel }).evaluate((list, text) => {
    const options = [...list.querySelectorAll('[role="option"]')];
    const option = options.find((candidate) => candidate.textContent?.trim() === text);
    // An error thrown here rejects the evaluate call and fails the test with this message, instead
    // of confirming whatever row was in place.
    if (!option) throw new Error(`no row ${text}`);
    // Relies on rows of equal height and on scroll position 0 showing the first one: with rows 40
    // px high, the row at index 3 needs a scrollTop of 120.
    list.scrollTop = options.indexOf(option) * option.getBoundingClientRect().height;
    // Looks for the button in the wheel's own sheet, so that a "Chọn" elsewhere in the document is
    // not pressed; the document serves only when no ion-modal surrounds the list.
    const sheet = list.closest('ion-modal') ?? document;
    const confirm = [...sheet.querySelectorAll('button')].find(
      (button) => button.textContent?.trim() === 'Chọn',
    );
    if (!confirm) throw new Error('no "Chọn" button');
    // Scroll events are dispatched after this task ends, so the app handles the click while it
    // still knows nothing of the new position.
    confirm.click();
  }, row);
}

test.describe('date fields', () => {
  test('a picked date shows as dd/MM/yyyy; a cancelled pick changes nothing', async ({ page }) => {
    const field = page.getByRole('textbox', { name: 'Ngày tiếp nhận' });
    const received = item(page, 'Chỉ ngày').getByText(/^Đã nhận:/);
    await expect(field).toHaveValue(/^\d\d\/\d\d\/\d{4}$/);
    // The field starts with a date to show, yet nothing has been reported for it.
    await expect(received).toHaveText('Đã nhận: chưa có');

    await field.click();
    await expect(timeSheet(page)).toBeVisible();
    // Day 5 exists in every month, so the three picks end on 05/03/2024 whatever date the field
    // started with.
    await pickRow(page, 'Năm', '2024');
    await pickRow(page, 'Tháng', '3');
    await pickRow(page, 'Ngày', '5');
    await sheetButton(page, 'Chọn').click();
    await expect(timeSheet(page)).toBeHidden();
    await expect(field).toHaveValue('05/03/2024');
    // The hour and minute of the start value stay; moving a wheel cleared the seconds.
    await expect(received).toHaveText(/^Đã nhận: 05\/03\/2024 \d\d:\d\d:00$/);
    // Kept whole, with hour and minute, so that the check after the cancelled pick notices a
    // change in any part.
    const receivedText = await received.textContent();

    await field.click();
    // Two wheels are moved before cancelling; if the draft leaked out, the field would read
    // 20/03/2031.
    await pickRow(page, 'Năm', '2031');
    await pickRow(page, 'Ngày', '20');
    await sheetButton(page, 'Huỷ').click();
    await expect(timeSheet(page)).toBeHidden();
    await expect(field).toHaveValue('05/03/2024');
    await expect(received).toHaveText(receivedText ?? '');

    // The owner kept its value: the wheels open on it again.
    await field.click();
    await expect(
      page.getByRole('listbox', { name: 'Năm' }).getByRole('option', { name: '2024' }),
    ).toHaveAttribute('aria-selected', 'true');
    // The day wheel must be back on 5, not on the 20 left there by the cancelled pick.
    await expect(
      page.getByRole('listbox', { name: 'Ngày' }).getByRole('option', { name: '5', exact: true }),
    ).toHaveAttribute('aria-selected', 'true');
  });

  test('a time-and-date field refuses a future time with the message and accepts a past one', async ({
    page,
  }) => {
    const field = page.getByRole('textbox', { name: 'Thời gian xảy ra' });
    const received = item(page, 'Giờ và ngày, không sau hiện tại').getByText(/^Đã nhận:/);
    await expect(field).toHaveValue(/^\d\d:\d\d - \d\d\/\d\d\/\d{4}$/);
    const shown = await field.inputValue();
    // The year is the last four characters: "14:05 - 09/06/2025" gives 2025. Both picks below
    // count from this number, not from a fixed year.
    const year = Number(shown.slice(-4));

    await field.click();
    await expect(timeSheet(page)).toBeVisible();
    await expect(page.getByRole('listbox', { name: 'Giờ' }).getByRole('option')).toHaveCount(24);
    await expect(page.getByRole('listbox', { name: 'Phút' }).getByRole('option').first()).toHaveText('00');
    // Four years on, so a 29 February start stays a valid day.
    await pickRow(page, 'Năm', String(year + 4));
    await sheetButton(page, 'Chọn').click();
    await expect(page.getByRole('alert').filter({ hasText: futureTimeMessage })).toBeVisible();
    // A refused time leaves the shown text alone and reports nothing, so the second pick starts
    // from the same value as the first.
    await expect(field).toHaveValue(shown);
    await expect(received).toHaveText('Đã nhận: chưa có');

    await field.click();
    await pickRow(page, 'Năm', String(year - 4));
    await sheetButton(page, 'Chọn').click();
    await expect(timeSheet(page)).toBeHidden();
    // Only the year may differ from the start value: "14:05 - 09/06/2025" has to become "14:05 -
    // 09/06/2021".
    const past = `${shown.slice(0, -4)}${year - 4}`;
    await expect(field).toHaveValue(past);
    await expect(received).toHaveText(/^Đã nhận: \d\d\/\d\d\/\d{4} \d\d:\d\d:00$/);
  });
});

test.describe('"Chọn" on a wheel still moving takes the row the wheel shows', () => {
  test('a date wheel', async ({ page }) => {
    const field = page.getByRole('textbox', { name: 'Ngày tiếp nhận' });
    await expect(field).toHaveValue(/^\d\d\/\d\d\/\d{4}$/);
    const shown = await field.inputValue();
    const year = String(Number(shown.slice(-4)) - 3);
    await field.click();
    // chooseWhileMoving looks for its row once and throws if it is missing, so the wheel must be
    // filled first.
    await expect(
      page.getByRole('listbox', { name: 'Năm' }).getByRole('option', { name: year }),
    ).toBeVisible();
    await chooseWhileMoving(page, 'Năm', year);
    await expect(timeSheet(page)).toBeHidden();
    // If "Chọn" used the last row reported by the wheel, the field would still show the start
    // year.
    await expect(field).toHaveValue(`${shown.slice(0, -4)}${year}`);
  });

  test('a drop-down wheel', async ({ page }) => {
    const group = item(page, 'Có dòng “Tất cả”');
    const field = group.getByRole('button', { name: 'Quận/huyện' });
    await field.click();
    // Four districts and the "all" row. The count also waits until the rows are there for
    // chooseWhileMoving.
    await expect(page.getByRole('listbox', { name: 'Quận/huyện' }).getByRole('option')).toHaveCount(5);
    await chooseWhileMoving(page, 'Quận/huyện', 'Quận Bình Lam');
    await expect(page.getByRole('dialog', { name: 'Quận/huyện' })).toBeHidden();
    await expect(field).toHaveText('Quận Bình Lam');
    await expect(group.getByText(/^Đã chọn:/)).toHaveText('Đã chọn: 3');
  });
});

test.describe('drop-downs', () => {
  // The order matters, since the reported number is the position in this list from 0: Quận Hải
  // Lăng is 0 and Quận Bình Lam 3. The "all" row is not counted, and -1 means that no district is
  // chosen.
  const districts = ['Quận Hải Lăng', 'Quận Sơn Thuỷ', 'Quận Ngọc Khê', 'Quận Bình Lam'];

  test('with the "all" row: a settled row reports its entry, "Chọn" keeps it, "Huỷ" reports -1', async ({
    page,
  }) => {
    const group = item(page, 'Có dòng “Tất cả”');
    const field = group.getByRole('button', { name: 'Quận/huyện' });
    const reported = group.getByText(/^Đã chọn:/);
    const wheel = page.getByRole('listbox', { name: 'Quận/huyện' });
    await expect(field).toHaveText('Tất cả quận/huyện');

    await field.click();
    await expect(page.getByRole('dialog', { name: 'Quận/huyện' })).toBeVisible();
    await expect(wheel.getByRole('option')).toHaveText(['Tất cả quận/huyện', ...districts]);
    await expect(wheel.getByRole('option').first()).toHaveAttribute('aria-selected', 'true');
    await pickRow(page, 'Quận/huyện', 'Quận Ngọc Khê');
    // Reported as soon as the wheel settles, before "Chọn" is pressed. The row is fourth on the
    // wheel, but the "all" row takes no number, so the entry is 2.
    await expect(reported).toHaveText('Đã chọn: 2');
    await sheetButton(page, 'Chọn').click();
    await expect(page.getByRole('dialog', { name: 'Quận/huyện' })).toBeHidden();
    await expect(reported).toHaveText('Đã chọn: 2');
    await expect(field).toHaveText('Quận Ngọc Khê');

    await field.click();
    await expect(wheel.getByRole('option', { name: 'Quận Ngọc Khê' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await pickRow(page, 'Quận/huyện', 'Quận Sơn Thuỷ');
    await expect(reported).toHaveText('Đã chọn: 1');
    await sheetButton(page, 'Huỷ').click();
    await expect(page.getByRole('dialog', { name: 'Quận/huyện' })).toBeHidden();
    // Cancelling does not restore the entry confirmed earlier. The report goes from 1 to -1, not
    // back to 2, and the field returns to the "all" text.
    await expect(reported).toHaveText('Đã chọn: -1');
    await expect(field).toHaveText('Tất cả quận/huyện');
  });

  test('without the "all" row it shows the empty text; an inactive one does not open', async ({ page }) => {
    const group = item(page, 'Không có dòng “Tất cả”');
    const field = group.getByRole('button', { name: 'Nơi cư trú' });
    const reported = group.getByText(/^Đã chọn:/);
    const wheel = page.getByRole('listbox', { name: 'Nơi cư trú' });
    await expect(field).toHaveText('- Chọn quận/huyện -');

    await field.click();
    await expect(wheel.getByRole('option')).toHaveText(districts);
    await pickRow(page, 'Nơi cư trú', 'Quận Bình Lam');
    await expect(reported).toHaveText('Đã chọn: 3');
    // Here too "Huỷ" clears the choice, but the field falls back to its empty text, as this list
    // has no "all" row.
    await sheetButton(page, 'Huỷ').click();
    await expect(reported).toHaveText('Đã chọn: -1');
    await expect(field).toHaveText('- Chọn quận/huyện -');

    // Nothing chosen opens on the first entry, which "Chọn" takes as it is.
    await field.click();
    await expect(wheel.getByRole('option').first()).toHaveAttribute('aria-selected', 'true');
    await sheetButton(page, 'Chọn').click();
    await expect(reported).toHaveText('Đã chọn: 0');
    await expect(field).toHaveText('Quận Hải Lăng');

    const locked = item(page, 'Không dùng được').getByRole('button', { name: 'Đơn vị quản lý' });
    await expect(locked).toBeDisabled();
    await expect(locked).toHaveText('Quận Ngọc Khê');
    // Without force, Playwright would wait for the disabled button to become enabled until the
    // test timed out. Forced, the click is sent and the check below shows that no wheel opened.
    await locked.click({ force: true });
    await expect(page.getByRole('listbox', { name: 'Đơn vị quản lý' })).toHaveCount(0);
  });
});

test('text fields: the password shows only while the eye is held; search, clear and filter', async ({
  page,
}) => {
  const password = page.getByRole('textbox', { name: 'Mật khẩu', exact: true });
  await password.fill('thalore2024');
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Hiện mật khẩu' }).hover();
  // Pressing and releasing are separate steps because click() would let go at once, leaving no
  // moment in which to see the password as text. The hover before it puts the pointer on the eye.
  await page.mouse.down();
  await expect(password).toHaveAttribute('type', 'text');
  await expect(password).toHaveValue('thalore2024');
  await page.mouse.up();
  await expect(password).toHaveAttribute('type', 'password');

  const searchBar = page.getByRole('search');
  // The search bar holds the input and its buttons, while the text saying what was searched is
  // looked up in the surrounding gallery item.
  const searchGroup = item(page, 'Ô tìm kiếm bo tròn, có nút bộ lọc');
  const search = searchBar.getByRole('textbox', { name: 'Tiêu đề / Nội dung / Mã góp ý' });
  await search.fill('đèn đường');
  await search.press('Enter');
  await expect(searchGroup.getByText('Đã tìm: “đèn đường”')).toBeVisible();
  await searchBar.getByRole('button', { name: 'Xoá' }).click();
  await expect(search).toHaveValue('');
  await searchBar.getByRole('button', { name: 'Bộ lọc' }).click();
  await expect(searchGroup.getByText(/Đã mở bộ lọc/)).toBeVisible();

  const phone = page.getByRole('textbox', { name: 'Số điện thoại' });
  // The message is there before the test types anything, so the field starts with an invalid
  // number. A valid one has to clear both the text and aria-invalid.
  await expect(page.getByText('Số điện thoại không hợp lệ')).toBeVisible();
  await phone.fill('0905123456');
  await expect(page.getByText('Số điện thoại không hợp lệ')).toBeHidden();
  await expect(phone).toHaveAttribute('aria-invalid', 'false');
});

test.describe('number captcha', () => {
  const captcha = (page: Page) => page.getByRole('dialog', { name: 'Nhập mã xác thực' });
  const codeBox = (page: Page) => page.getByRole('textbox', { name: 'Nhập mã xác thực' });
  // Read from the gallery item, which keeps it apart from any status inside the dialog.
  const outcome = (page: Page) => item(page, 'Hộp nhập mã gồm bốn chữ số').getByRole('status');

  test('is solved by its code, also after a wrong code sent from the keyboard, which keeps it', async ({
    page,
  }) => {
    await expect(outcome(page)).toHaveText('Kết quả: chưa kiểm tra');
    await page.getByRole('button', { name: 'Kiểm tra mã' }).click();
    await expect(captcha(page)).toBeVisible();
    await codeBox(page).fill('1111');
    // A wrong code sent with Enter keeps the current one: 1111 stays in the box and 1234 is still
    // accepted afterwards.
    await codeBox(page).press('Enter');
    await expect(page.getByRole('alert').filter({ hasText: 'Mã không hợp lệ' })).toBeVisible();
    await expect(captcha(page)).toBeVisible();
    await expect(codeBox(page)).toHaveValue('1111');

    await codeBox(page).fill('1234');
    await codeBox(page).press('Enter');
    await expect(captcha(page)).toBeHidden();
    await expect(outcome(page)).toHaveText('Kết quả: Mã đúng');
  });

  test('a wrong code confirmed with "Xác nhận" renews the code; closing without it fails', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Kiểm tra mã' }).click();
    await codeBox(page).fill('1111');
    // The button treats a wrong code differently from Enter: it replaces 1234 with the next known
    // code, 5678.
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Mã không hợp lệ' })).toBeVisible();

    // The first code is gone: only the new one passes.
    await codeBox(page).fill('1234');
    // The old code goes in with Enter on purpose. Pressing "Xác nhận" on it would renew the code
    // again, and 5678 would no longer pass.
    await codeBox(page).press('Enter');
    await expect(captcha(page)).toBeVisible();
    await codeBox(page).fill('5678');
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(captcha(page)).toBeHidden();
    await expect(outcome(page)).toHaveText('Kết quả: Mã đúng');

    await page.getByRole('button', { name: 'Kiểm tra mã' }).click();
    await expect(captcha(page)).toBeVisible();
    // Closing the dialog unsolved counts as a failure, and the earlier "Mã đúng" must give way to
    // "Mã sai". No code is typed this time, so the two known ones are enough.
    await page.keyboard.press('Escape');
    await expect(captcha(page)).toBeHidden();
    await expect(outcome(page)).toHaveText('Kết quả: Mã sai');
  });
});

test('pictures: one loads from the media server, a broken one shows the error icon', async ({ page }) => {
  const loaded = page.getByRole('img', { name: 'Ảnh công viên' });
  await expect(loaded).toBeVisible();
  // An img element can be visible before its picture arrives or when it is broken. naturalWidth
  // stays 0 until image data is available, so polling it waits for the real picture.
  await expect
    .poll(() => loaded.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  // The broken picture is found by the name of its error icon, so this also shows that the failure
  // is announced to screen readers.
  await expect(page.getByRole('img', { name: 'Không tải được ảnh' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Quan tâm, tô đỏ' })).toBeVisible();
});
