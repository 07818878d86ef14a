/*
 * Drives the Apple sign-in through the app's simulated dialog and checks which sign-in buttons are
 * offered where. The long test signs in as a new identity, leaves the registration unfinished and
 * reloads; the same account must then fill the form with the same name and e-mail, register, and
 * finally sign in. Its steps cannot be reordered, because each sign-in builds on what the earlier
 * one left in the app. The remaining tests compare whole lists of buttons, first in the usual app
 * and then at the address of the app with real providers.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { liveSignInApp, returningUser } from './support/app';

const tabBar = (page: Page) => page.getByRole('tablist', { name: 'Thanh điều hướng' });
const personalTab = (page: Page) => tabBar(page).getByRole('tab', { name: /^Cá nhân/ });
/** The tab page on show; the other two stay drawn but hidden. */
const shownTab = (page: Page) => page.locator('section:not([aria-hidden="true"])');
/**
 * Ionic keeps pages that were left in the DOM and marks them ion-page-hidden. Without the :not() a
 * field name could match on two pages at once, which Playwright's strict mode rejects.
 */
const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)');
const testSignIn = (page: Page) => page.getByRole('dialog', { name: 'Đăng nhập thử nghiệm' });

/**
 * The callback does the account step and must end with a click that closes the dialog, or the last
 * expectation times out. Where the app goes next is left to the caller, since an unregistered
 * account lands on /register while a registered one stays on its tab.
 */
async function signInWithApple(page: Page, choose: (sheet: Locator) => Promise<void>): Promise<void> {
  await shownTab(page).getByRole('button', { name: 'Đăng nhập với Apple' }).click();
  const sheet = testSignIn(page);
  await expect(sheet).toContainText('Tài khoản Apple giả lập');
  await choose(sheet);
  await expect(sheet).toBeHidden();
}

test("Apple's name and hidden-relay e-mail, given on the first sign-in only, still reach the registration later", async ({
  page,
}) => {
  // One stamp feeds the e-mail and, later, the phone number, so a rerun does not meet the account
  // registered by the run before.
  const stamp = Date.now();
  const newcomer = { name: 'Lê Thị Táo', email: `tao.${stamp}@privaterelay.appleid.com` };
  await returningUser(page);
  await page.goto('/');
  await personalTab(page).click();
  await expect(shownTab(page).getByRole('button', { name: 'Đăng nhập với Google' })).toBeVisible();

  await signInWithApple(page, async (sheet) => {
    await sheet.getByRole('button', { name: 'Tài khoản mới' }).click();
    await sheet.getByLabel('Họ và tên').fill(newcomer.name);
    await sheet.getByLabel('Email').fill(newcomer.email);
    await sheet.getByRole('button', { name: 'Tiếp tục' }).click();
  });
  await expect(page).toHaveURL(/\/register$/);
  const form = shownPage(page);
  await expect(form.getByRole('textbox', { name: 'Email' })).toHaveValue(newcomer.email);
  await expect(form.getByRole('textbox', { name: 'Họ và tên' })).toHaveValue(newcomer.name);

  // Left without registering, and the app started again: Apple now gives the account id alone.
  await form.getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/root$/);
  await page.reload();
  await personalTab(page).click();
  // The pattern finds the e-mail anywhere in the button's name, which may hold more text. Its dots
  // match any character; the stamp is what ties the row to this run.
  await signInWithApple(page, (sheet) =>
    sheet.getByRole('button', { name: new RegExp(newcomer.email) }).click(),
  );
  await expect(page).toHaveURL(/\/register$/);
  const again = shownPage(page);
  const email = again.getByRole('textbox', { name: 'Email' });
  await expect(email).toHaveValue(newcomer.email);
  await expect(again.getByRole('textbox', { name: 'Họ và tên' })).toHaveValue(newcomer.name);
  // The last seven digits of the stamp complete a ten-digit number: 1700000123456 ends in 0123456,
  // so 0910123456 is typed.
  await again
    .getByRole('textbox', { name: 'Số điện thoại' })
    .pressSequentially(`091${String(stamp).slice(-7)}`);
  await again.getByRole('button', { name: 'Đăng ký', exact: true }).click();
  await expect(page.getByRole('status')).toHaveText('Đăng ký tài khoản thành công!');
  // The next sign-in presses the button of the tab on show, so it has to wait for the return to
  // /root.
  await expect(page).toHaveURL(/\/root$/, { timeout: 6000 });

  await signInWithApple(page, (sheet) =>
    sheet.getByRole('button', { name: new RegExp(newcomer.email) }).click(),
  );
  await expect(page.getByRole('status')).toHaveText('Đăng nhập tài khoản thành công!');
  // The citizen stays on the tab they signed in from, which shows the account at once.
  await expect(personalTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect(shownTab(page).getByRole('textbox', { name: 'Họ và tên' })).toHaveValue(newcomer.name);
  await expect(shownTab(page).getByRole('textbox', { name: 'Email' })).toHaveValue(newcomer.email);
});

test.describe('where "Đăng nhập với Apple" is offered', () => {
  test('with the stand-in identity, beside Google and Facebook on every sign-in prompt', async ({ page }) => {
    await returningUser(page);
    await page.goto('/');
    // The optional digits let the tab match with or without a count in front, "3 Thông báo" as
    // well as "Thông báo".
    await tabBar(page)
      .getByRole('tab', { name: /^(\d+ )?Thông báo$/ })
      .click();
    // A locator is looked up again at each use, so `buttons` reads the notifications tab here and
    // the personal tab after the next click.
    const buttons = shownTab(page).getByRole('button', { name: /^Đăng nhập với/ });
    await expect(buttons).toHaveText([
      'Đăng nhập với Google',
      'Đăng nhập với Facebook',
      'Đăng nhập với Apple',
    ]);
    await personalTab(page).click();
    await expect(buttons).toHaveText([
      'Đăng nhập với Google',
      'Đăng nhập với Facebook',
      'Đăng nhập với Apple',
    ]);
    await page.goto('/loginsso');
    await expect(shownPage(page).getByRole('button', { name: /^Đăng nhập với/ })).toHaveText([
      'Đăng nhập với Google',
      'Đăng nhập với Facebook',
      'Đăng nhập với Apple',
    ]);
  });

  test('not in a browser with the real providers: Apple is offered on iOS only', async ({ page }) => {
    await returningUser(page);
    await page.goto(`${liveSignInApp}/`);
    await personalTab(page).click();
    // An array must match in number and order, so a third button, Apple's included, would fail
    // this.
    await expect(shownTab(page).getByRole('button', { name: /^Đăng nhập với/ })).toHaveText([
      'Đăng nhập với Google',
      'Đăng nhập với Facebook',
    ]);
  });
});
