import { expect, test } from '@playwright/test';
import { returningUser, testUsers } from './support/app';
import { expectReadable, expectReadableWhileScrolling, withTextZoom } from './support/largeText';

// Text at 200 %: the phone's text size doubled on a narrow phone, and a 375 x 812 screen zoomed to
// 200 % (188 x 406 CSS pixels), where the text keeps its size while the screen halves.
for (const { viewport, zoom } of [
  { viewport: { width: 320, height: 640 }, zoom: 2 },
  { viewport: { width: 188, height: 406 }, zoom: 1 },
]) {
  test.describe(`at ${viewport.width} x ${viewport.height} with the text at ${zoom * 100} %`, () => {
    test.use({ viewport });

    test.beforeEach(async ({ page }) => {
      await withTextZoom(page, zoom);
    });

    test('the title has the text size from the first frame', async ({ page }) => {
      await returningUser(page);
      await page.goto('/');
      const title = page.getByRole('heading', { name: 'CỔNG GÓP Ý THALORE' });
      await expect(title).toHaveCSS('font-size', `${19 * zoom}px`);
    });

    test('home, its lists and the filter: titles and buttons wrap, the floating buttons cover no card', async ({
      page,
    }, testInfo) => {
      await returningUser(page);
      await page.goto('/');
      await expect(page.getByRole('tab', { name: 'ĐANG XỬ LÝ' })).toBeVisible();
      await expect(
        page.getByRole('tabpanel').filter({ visible: true }).getByRole('button').first(),
      ).toBeVisible();
      await expectReadableWhileScrolling(page, testInfo, 'home');
      await page.getByRole('tab', { name: 'ĐÃ XỬ LÝ' }).click();
      await expectReadableWhileScrolling(page, testInfo, 'home, processed');

      await page.getByRole('button', { name: 'Bộ lọc' }).click();
      const filter = page.getByRole('dialog', { name: 'Tra cứu nâng cao' });
      await expect(filter).toBeVisible();
      await expectReadable(page, testInfo, 'the filter');
      await filter.getByRole('button', { name: 'Làm mới' }).scrollIntoViewIfNeeded();
      await expectReadable(page, testInfo, 'the filter, at its end');
    });

    test('the form: its fixed bar never covers a field', async ({ page }, testInfo) => {
      await returningUser(page);
      await page.goto('/');
      await page.getByRole('button', { name: 'Thêm mới phản ánh' }).click();
      await expect(page.getByRole('heading', { name: 'Thêm mới phản ánh - góp ý' })).toBeVisible();
      await expectReadableWhileScrolling(page, testInfo, 'the form');
    });

    test('the detail, notifications, personal tab and utilities', async ({ page }, testInfo) => {
      await returningUser(page, testUsers.google);
      await page.goto('/');
      await page.getByRole('tabpanel').filter({ visible: true }).getByRole('button').first().click();
      await expect(page.getByRole('heading', { name: 'Chi tiết phản ánh - Góp ý' })).toBeVisible();
      await expectReadableWhileScrolling(page, testInfo, 'the detail');
      await page.getByRole('button', { name: 'Quay lại' }).last().click();

      await page.getByRole('tab', { name: /Thông báo/ }).click();
      await expect(page.getByRole('heading', { name: 'Thông báo của tôi' })).toBeVisible();
      await expectReadableWhileScrolling(page, testInfo, 'notifications');

      await page.getByRole('tab', { name: 'Cá nhân' }).click();
      await expectReadableWhileScrolling(page, testInfo, 'the personal tab');

      await page.getByRole('tab', { name: 'Trang chủ' }).click();
      await page.getByRole('button', { name: 'Tiện ích' }).click();
      await expect(page.getByRole('heading', { name: 'Tiện ích' })).toBeVisible();
      await expectReadable(page, testInfo, 'utilities');
      await page.getByRole('button', { name: 'Tra cứu dịch vụ công' }).click();
      await expect(page.getByRole('heading', { name: 'Tra cứu dịch vụ công' })).toBeVisible();
      await expectReadableWhileScrolling(page, testInfo, 'the dossier lookup');
    });
  });
}
