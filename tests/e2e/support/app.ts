import type { Locator, Page } from '@playwright/test';
import { e2ePorts } from './ports';
import type { Language } from './language';

/** The stand-in services the browser tests' build talks to. */
export const devserver = `http://127.0.0.1:${e2ePorts.portal}`;

/** The build without the stand-in identity (`.env.e2e-live`): the real sign-in flows. */
export const liveSignInApp = `http://127.0.0.1:${e2ePorts.liveApp}`;

/** The two seeded accounts of the stand-in portal. */
export const testUsers = {
  google: {
    id: 1,
    maTaiKhoan: 'google-test-0001',
    loaiTaiKhoan: 'GOOGLE',
    tenDayDu: 'Nguyễn Văn An',
    email: 'an.nguyen@thalore.test',
    soDienThoai: '0905123456',
  },
  facebook: {
    id: 2,
    maTaiKhoan: 'facebook-test-0002',
    loaiTaiKhoan: 'FACEBOOK',
    tenDayDu: 'Trần Thị Bình',
    email: 'binh.tran@thalore.test',
    soDienThoai: '0912345678',
  },
} as const;

type Settings = Record<string, unknown>;

/**
 * Fills the app's settings container before the app starts, as a returning user's phone would
 * hold it. Values are stored as JSON texts under "settings.<key>".
 */
export async function withSettings(page: Page, settings: Settings): Promise<void> {
  await page.addInitScript((entries: Settings) => {
    if (sessionStorage.getItem('e2e-settings-applied')) return;
    sessionStorage.setItem('e2e-settings-applied', '1');
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`settings.${key}`, JSON.stringify(value));
    }
  }, settings);
}

/** A returning user who has seen the tour, optionally signed in as one of the test accounts. */
export async function returningUser(
  page: Page,
  user?: (typeof testUsers)[keyof typeof testUsers],
  language: Language = 'vi_VN',
): Promise<void> {
  const settings: Settings = { first_launch: false, language, first_time: false };
  if (user) {
    settings.user_info = {
      soDienThoai: user.soDienThoai,
      soDienThoaiSearch: null,
      tenDayDuSearch: null,
      daXoa: false,
      avatarUrl: null,
      maTaiKhoan: user.maTaiKhoan,
      emailSearch: null,
      tenDayDu: user.tenDayDu,
      ngayTao: null,
      loaiTaiKhoan: user.loaiTaiKhoan,
      ngaySua: null,
      countBinhLuan: 0,
      countYKien: 0,
      id: user.id,
      nguoiTao: null,
      email: user.email,
      nguoiSua: null,
    };
  }
  await withSettings(page, settings);
}

/** Makes the number captcha draw known codes: each entry is the code minus 1000. */
export async function knownCaptchaCodes(page: Page, codes: number[]): Promise<void> {
  await page.addInitScript(
    (draws: number[]) => {
      let next = 0;
      window.__captchaRandom = { nextInt: () => draws[Math.min(next++, draws.length - 1)] };
    },
    codes.map((code) => code - 1000),
  );
}

/** A card's title: its control's name, which is the title it shows. */
export const cardTitle = async (card: Locator): Promise<string> =>
  (await card.getAttribute('aria-label')) ?? ((await card.textContent()) ?? '').trim();

/** The cards of the shown home list, as a screen reader finds them (the add button left out). */
export const shownCards = (page: Page) =>
  page
    .getByRole('tabpanel')
    .filter({ visible: true })
    .getByRole('button')
    .filter({ hasNot: page.locator('[aria-label="Thêm mới phản ánh"]') });
