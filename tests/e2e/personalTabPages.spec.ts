/*
 * Checks in the browser that the personal tab opens two portal pages as popups: the privacy
 * policy, with or without a signed-in user, and account deletion, offered when someone is signed
 * in. Both tests set up the user before the first page load, switch to the tab through the tab
 * bar, and then look for buttons inside the section that is not hidden. The popup's heading and
 * exact address show that the right page opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { devserver, returningUser, testUsers } from './support/app';

const tabBar = (page: Page) => page.getByRole('tablist', { name: 'Thanh điều hướng' });
/** The tab page on show; the other two stay drawn but hidden. */
const shownTab = (page: Page) => page.locator('section:not([aria-hidden="true"])');

async function openPersonalTab(page: Page): Promise<void> {
  // The pattern fixes just the start of the name, so text after it does not break the match.
  const tab = tabBar(page).getByRole('tab', { name: /^Cá nhân/ });
  await tab.click();
  // shownTab takes whichever section is not hidden at that moment, so callers must not go on
  // before the switch is done.
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

test.describe('the personal tab links the pages the stores ask for', () => {
  for (const signedIn of [false, true]) {
    test(`"Chính sách bảo mật" opens the privacy policy (${signedIn ? 'signed in' : 'signed out'})`, async ({
      page,
    }) => {
      await returningUser(page, signedIn ? testUsers.google : undefined);
      await page.goto('/');
      await openPersonalTab(page);
      // The wait starts before the click, because a popup that opens during the click would
      // otherwise be missed.
      const opened = page.waitForEvent('popup');
      await shownTab(page).getByRole('button', { name: 'Chính sách bảo mật' }).click();
      const policy = await opened;
      await expect(policy.getByRole('heading', { name: 'Chính sách bảo mật' })).toBeVisible();
      expect(policy.url()).toBe(`${devserver}/web/chinh-sach-bao-mat`);
      await expect(shownTab(page).getByRole('button', { name: 'Xoá tài khoản' })).toHaveCount(
        signedIn ? 1 : 0,
      );
    });
  }

  test('"Xoá tài khoản" says what deletion removes, and opens the portal\'s page only when asked', async ({
    page,
  }) => {
    await returningUser(page, testUsers.google);
    await page.goto('/');
    await openPersonalTab(page);
    await expect(shownTab(page).getByRole('button', { name: 'Xoá tài khoản' })).toBeVisible();
    await expectAccessible(page, 'the personal tab with its pages');

    await shownTab(page).getByRole('button', { name: 'Xoá tài khoản' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Xoá tài khoản' });
    await expect(dialog).toContainText('xoá họ tên, email, số điện thoại');
    await expectAccessible(page, 'the account deletion question');
    await dialog.getByRole('button', { name: 'Huỷ' }).click();
    await expect(dialog).toHaveCount(0);

    await shownTab(page).getByRole('button', { name: 'Xoá tài khoản' }).click();
    const opened = page.waitForEvent('popup');
    // The locator in dialog is looked up again on use, so it finds the reopened question.
    await dialog.getByRole('button', { name: 'Mở trang xoá tài khoản' }).click();
    const deletion = await opened;
    await expect(deletion.getByRole('heading', { name: 'Xoá tài khoản' })).toBeVisible();
    expect(deletion.url()).toBe(`${devserver}/web/xoa-tai-khoan`);
    // Still signed in here: the portal ends the account, not the app.
    await expect(shownTab(page).getByRole('button', { name: 'Đăng xuất' })).toBeVisible();
  });
});
