import { expect, test, type Page } from '@playwright/test';
import { liveSignInApp, returningUser, testUsers } from './support/app';
import { policyViolations } from './support/policyViolations';

/**
 * The build without the stand-in identity, with client ids set: the sign-in buttons start the
 * providers' real web flows. The machine has no outside network, so each journey answers the
 * provider's addresses itself, as the provider would.
 */
test.use({ baseURL: liveSignInApp });

const shownTab = (page: Page) => page.locator('section:not([aria-hidden="true"])');

const tab = (page: Page, name: RegExp) =>
  page.getByRole('tablist', { name: 'Thanh điều hướng' }).getByRole('tab', { name });

async function openPersonalTab(page: Page): Promise<void> {
  await tab(page, /^Cá nhân/).click();
}

/** The success message, and the personal tab, still the one shown, with the account. */
async function expectSignedInAs(page: Page, name: string): Promise<void> {
  await expect(page.getByRole('status')).toHaveText('Đăng nhập tài khoản thành công!');
  await expect(shownTab(page).getByRole('textbox', { name: 'Họ và tên' })).toHaveValue(name);
  await expect(tab(page, /^Cá nhân/)).toHaveAttribute('aria-selected', 'true');
}

/** Everything the page throws or leaves unhandled, rejected promises included. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** An unsigned ID token: the web flow reads the profile from its payload. */
function idToken(claims: Record<string, string>): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none' })}.${part(claims)}.`;
}

test.describe('live sign-in', () => {
  // The providers' web flows pass the build's Content-Security-Policy.
  let violations: () => Promise<string[]>;
  test.beforeEach(async ({ page }) => {
    violations = await policyViolations(page);
  });
  test.afterEach(async () => {
    expect(await violations()).toEqual([]);
  });

  test('starts without a page error and offers both providers', async ({ page }) => {
    const errors = pageErrors(page);
    const outside: string[] = [];
    await page.route(/^https:\/\//, (route) => {
      outside.push(route.request().url());
      return route.abort();
    });
    await returningUser(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/root$/);
    await openPersonalTab(page);
    await expect(shownTab(page).getByRole('button', { name: 'Đăng nhập với Google' })).toBeVisible();
    await expect(shownTab(page).getByRole('button', { name: 'Đăng nhập với Facebook' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(errors).toEqual([]);
    // Nothing of the providers is fetched before a button is pressed.
    expect(outside).toEqual([]);
  });

  test("Google: the button opens Google's sign-in window, whose answer signs the account in", async ({
    page,
    context,
  }) => {
    const errors = pageErrors(page);
    const account = testUsers.google;
    let asked: URL | null = null;
    await context.route('https://accounts.google.com/**', (route) => {
      asked = new URL(route.request().url());
      const answer = new URLSearchParams({
        access_token: 'journey-access',
        id_token: idToken({ sub: account.maTaiKhoan, email: account.email, name: account.tenDayDu }),
        state: 'popup',
      });
      return route.fulfill({
        status: 302,
        headers: { location: `${asked.searchParams.get('redirect_uri')}#${answer}` },
      });
    });
    // The sign-out right after the identity is obtained checks and revokes the token.
    await context.route('https://www.googleapis.com/oauth2/v3/tokeninfo**', (route) =>
      route.fulfill({ json: { expires_in: '3599' } }),
    );
    await returningUser(page);
    await page.goto('/');
    await openPersonalTab(page);

    const popup = page.waitForEvent('popup');
    await shownTab(page).getByRole('button', { name: 'Đăng nhập với Google' }).click();
    await (await popup).waitForEvent('close');
    expect(asked).not.toBeNull();
    expect(asked!.searchParams.get('client_id')).toBe('journey-web-client.apps.googleusercontent.com');

    await expectSignedInAs(page, account.tenDayDu);
    expect(errors).toEqual([]);
  });

  test("Facebook: the button loads Facebook's web SDK, whose log-in signs the account in", async ({
    page,
  }) => {
    const errors = pageErrors(page);
    const account = testUsers.facebook;
    const scripts: string[] = [];
    // Facebook's SDK as far as the log-in uses it, answering for the seeded Facebook account.
    await page.route('https://connect.facebook.net/**', (route) => {
      scripts.push(route.request().url());
      const user = { id: account.maTaiKhoan, name: account.tenDayDu, email: account.email };
      return route.fulfill({
        contentType: 'text/javascript',
        body: `window.FB = {
          init() {},
          login(done) { done({ status: 'connected', authResponse: { accessToken: 'journey', userID: ${JSON.stringify(user.id)} } }); },
          api(path, params, done) { done(${JSON.stringify(user)}); },
          logout(done) { done(); },
        };`,
      });
    });
    await returningUser(page);
    await page.goto('/');
    await openPersonalTab(page);
    expect(scripts).toEqual([]);

    await shownTab(page).getByRole('button', { name: 'Đăng nhập với Facebook' }).click();
    await expectSignedInAs(page, account.tenDayDu);
    expect(scripts).toEqual(['https://connect.facebook.net/vi_VN/sdk.js']);
    expect(errors).toEqual([]);
  });
});
