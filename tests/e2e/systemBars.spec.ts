/*
 * Lays a phone's system bars over the app and checks that controls on the home, personal, new-item
 * and map screens stay out from under them. The insets are set before the app loads, and one
 * journey then walks the screens in order, each step starting where the last one ended. The same
 * inset values feed both the emulation and the limits checked.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { returningUser, testUsers } from './support/app';

/**
 * An edge-to-edge phone (Android 15 and 16, and iPhones): the status bar and the navigation bar
 * are drawn over the page, which learns their heights from env(safe-area-inset-*), in CSS px.
 */
const insets = { top: 48, bottom: 34, left: 0, right: 0 };

async function underSystemBars(page: Page): Promise<void> {
  // The override goes through the Chrome DevTools Protocol, so this journey needs a Chromium
  // browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

async function expectClearOfSystemBars(page: Page, ...controls: Locator[]): Promise<void> {
  const screenHeight = page.viewportSize()!.height;
  for (const control of controls) {
    await expect(control).toBeVisible();
    // Waiting for visibility first matters, as boundingBox gives null for a hidden element. In a
    // viewport 800 px high, a control must lie between y = 48 and y = 766.
    const box = (await control.boundingBox())!;
    expect(box.y, `${control}: below the status bar`).toBeGreaterThanOrEqual(insets.top);
    expect(box.y + box.height, `${control}: above the navigation bar`).toBeLessThanOrEqual(
      screenHeight - insets.bottom,
    );
  }
}

test('under the system bars of an edge-to-edge phone, every screen keeps its controls clear of them', async ({
  page,
}) => {
  await underSystemBars(page);
  await returningUser(page, testUsers.google);
  await page.goto('/');
  const tabs = page.getByRole('tablist', { name: 'Thanh điều hướng' });
  // The optional digits let a tab match with a count before its name, as in "3 Thông báo".
  await expectClearOfSystemBars(
    page,
    page.getByRole('button', { name: 'Bộ lọc' }),
    ...['Trang chủ', 'Thông báo', 'Cá nhân'].map((name) =>
      tabs.getByRole('tab', { name: new RegExp(`^(\\d+ )?${name}$`) }),
    ),
  );

  await tabs.getByRole('tab', { name: /^Cá nhân/ }).click();
  await expectClearOfSystemBars(
    page,
    page.getByRole('heading', { name: 'Thông tin liên hệ cá nhân' }),
    page.getByRole('textbox', { name: 'Họ và tên' }),
  );

  await tabs.getByRole('tab', { name: /^Trang chủ/ }).click();
  await page.getByRole('button', { name: 'Thêm mới phản ánh' }).click();
  await expectClearOfSystemBars(page, page.getByRole('button', { name: 'Quay lại' }));
  // Scrolled to its end, the form's last buttons rest above the navigation bar.
  const send = page.getByRole('button', { name: 'Gửi', exact: true });
  await send.scrollIntoViewIfNeeded();
  // Scrolling into view may stop with the button still under the bar, so the wheel carries on
  // towards the end. It does not wait for the scroll to finish, hence the poll, which measures the
  // box afresh each time.
  await page.mouse.wheel(0, 2000);
  await expect
    .poll(async () => {
      const box = (await send.boundingBox())!;
      return box.y + box.height;
    })
    .toBeLessThanOrEqual(page.viewportSize()!.height - insets.bottom);
  await page.getByRole('button', { name: 'Chọn trên bản đồ' }).scrollIntoViewIfNeeded();

  await page.getByRole('button', { name: 'Chọn trên bản đồ' }).click();
  await expectClearOfSystemBars(
    page,
    page.getByRole('button', { name: 'Vị trí của tôi' }),
    page.getByRole('button', { name: 'Chọn vị trí' }),
  );
});
