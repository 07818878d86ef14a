import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { devserver, returningUser, testUsers } from './support/app';
import { expectReadable, expectReadableWhileScrolling, withTextZoom } from './support/largeText';
import { languages, type Language } from './support/language';
import { createItem } from './support/portal';

/**
 * A processed item of the signed-in citizen with everything the detail can show above its actions:
 * a long title and text, three pictures, a document, a video and an answer with two documents, so
 * "Thích", "Chia sẻ" and "Đánh giá" share a row that a narrow screen must wrap. Gives its title.
 */
async function processedItemWithEverything(request: APIRequestContext): Promise<string> {
  const title = `Nắp cống vỡ trước cổng trường tiểu học Hoa Sữa, xe máy sa xuống ${Date.now().toString(36)}`;
  const id = await createItem(request, {
    userId: testUsers.google.id,
    tenDayDu: testUsers.google.tenDayDu,
    soDienThoai: testUsers.google.soDienThoai,
    tieuDe: title,
    noiDungYKien: 'Nắp cống trước cổng trường bị vỡ từ tuần trước. '.repeat(6),
    videos: `${devserver}/media/videos/ngap-nuoc-sau-mua.svg`,
    hinhAnhs: [1, 2, 3].map((n) => ({
      url: `${devserver}/media/scenes/flood-${n}.svg`,
      ten: `anh-${n}.svg`,
    })),
    fileDinhKem: {
      url: `${devserver}/media/docs/bien-ban-hien-truong-2.pdf`,
      ten: 'Bien-ban-hien-truong.pdf',
    },
  });
  const processed = await request.post(`${devserver}/admin/gopy/${id}/process`, {
    data: {
      noiDungXuLy: 'Đã thay nắp cống mới và rào chắn khu vực.',
      coQuanId: 3,
      fileDinhKem: [1, 2].map((n) => ({
        url: `${devserver}/media/docs/cong-van-tra-loi-3.pdf`,
        ten: `Cong-van-tra-loi-${n}.pdf`,
      })),
    },
  });
  expect(processed.ok()).toBe(true);
  return title;
}

/** A bar that stays put takes at most a fifth of the screen's height. */
async function expectFairShare(bar: Locator, name: string): Promise<void> {
  const { height, screen } = await bar.evaluate((element) => ({
    height: element.getBoundingClientRect().height,
    screen: innerHeight,
  }));
  expect(height, `${name} is ${height} of ${screen} px`).toBeLessThanOrEqual(screen / 5);
}

/** Scrolls the card title's list so that the title starts just under the list's top edge. */
async function titleAtListTop(title: Locator): Promise<void> {
  const gap = () =>
    title.evaluate((element) => {
      const list = element.closest('ion-content')!.getBoundingClientRect();
      return Math.round(element.getBoundingClientRect().top - list.top);
    });
  await title.evaluate(async (element) => {
    const content = element.closest('ion-content') as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    scroller.scrollTop += element.getBoundingClientRect().top - content.getBoundingClientRect().top - 1;
  });
  await expect.poll(gap).toBe(1);
}

/** Scrolls the shown home list to its top, where the header (whose title is given) is back. */
async function toListTop(page: Page, title: string): Promise<void> {
  await page
    .getByRole('tabpanel')
    .filter({ visible: true })
    .locator('ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/** Scrolls the control's list so the screen's lower edge cuts off the lower third of the control. */
async function acrossLowerEdge(control: Locator): Promise<void> {
  await control.evaluate(async (element) => {
    const content = element.closest('ion-content') as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    const box = element.getBoundingClientRect();
    scroller.scrollTop += Math.round(box.top + (box.height * 2) / 3 - innerHeight);
  });
  await expect
    .poll(() =>
      control.evaluate((element) => {
        const box = element.getBoundingClientRect();
        return box.top + box.height / 2 < innerHeight && box.bottom > innerHeight;
      }),
    )
    .toBe(true);
}

// Text at 200 %: the phone's text size doubled on a narrow phone, and a 375 x 812 screen zoomed to
// 200 % (188 x 406 CSS pixels), where the text keeps its size while the screen halves; in English at
// the narrowest, where its longer words wrap most.
for (const { viewport, zoom, language } of [
  { viewport: { width: 320, height: 640 }, zoom: 2, language: 'vi_VN' },
  { viewport: { width: 188, height: 406 }, zoom: 1, language: 'vi_VN' },
  { viewport: { width: 188, height: 406 }, zoom: 1, language: 'en_US' },
] as const satisfies { viewport: { width: number; height: number }; zoom: number; language: Language }[]) {
  const say = languages[language];
  const suffix = language === 'vi_VN' ? '' : `, in ${language}`;

  test.describe(`at ${viewport.width} x ${viewport.height} with the text at ${zoom * 100} %${suffix}`, () => {
    test.use({ viewport });

    test.beforeEach(async ({ page }) => {
      await withTextZoom(page, zoom);
    });

    test('the title has the text size from the first frame', async ({ page }) => {
      await returningUser(page, undefined, language);
      await page.goto('/');
      const title = page.getByRole('heading', { name: say('CỔNG GÓP Ý THALORE') });
      await expect(title).toHaveCSS('font-size', `${19 * zoom}px`);
    });

    test('home, its lists and the filter: titles and buttons wrap, the floating buttons cover no card', async ({
      page,
    }, testInfo) => {
      await returningUser(page, undefined, language);
      await page.goto('/');
      await expect(page.getByRole('tab', { name: say('ĐANG XỬ LÝ'), exact: true })).toBeVisible();
      await expect(
        page.getByRole('tabpanel').filter({ visible: true }).getByRole('button').first(),
      ).toBeVisible();
      await expectFairShare(page.getByRole('tablist', { name: say('Thanh điều hướng') }), 'the tab bar');
      await expectReadableWhileScrolling(page, testInfo, 'home');
      // Scrolled down, the list has the header's height too; the header comes back at its top.
      const title = page.getByRole('heading', { name: say('CỔNG GÓP Ý THALORE') });
      await expect(title).toBeHidden();
      await expect(page.getByRole('search')).toBeHidden();
      await expect(page.getByRole('tab', { name: say('ĐÃ XỬ LÝ'), exact: true })).toBeInViewport();
      // A card whose upper part the list has scrolled out: its title is still a finger's target.
      await titleAtListTop(page.getByRole('tabpanel').filter({ visible: true }).getByRole('button').nth(1));
      await expectReadable(page, testInfo, "home, a card's title at the list's top");
      // Another list comes with the header in view, as a list scrolled back to its top does.
      await page.getByRole('tab', { name: say('ĐÃ XỬ LÝ'), exact: true }).click();
      await expect(title).toBeVisible();
      await expectReadableWhileScrolling(page, testInfo, 'home, processed');
      await expect(title).toBeHidden();
      await toListTop(page, say('CỔNG GÓP Ý THALORE'));

      await page.getByRole('button', { name: say('Bộ lọc') }).click();
      const filter = page.getByRole('dialog', { name: say('Tra cứu nâng cao') });
      await expect(filter).toBeVisible();
      await expectReadable(page, testInfo, 'the filter');
      await filter.getByRole('button', { name: say('Làm mới') }).scrollIntoViewIfNeeded();
      await expectReadable(page, testInfo, 'the filter, at its end');
    });

    test('the form: its fixed bar never covers a field, and its header goes while it scrolls', async ({
      page,
    }, testInfo) => {
      await returningUser(page, undefined, language);
      await page.goto('/');
      await page.getByRole('button', { name: say('Thêm mới phản ánh') }).click();
      const heading = page.getByRole('heading', { name: say('Thêm mới phản ánh - góp ý') });
      await expect(heading).toBeVisible();
      await expectFairShare(
        page.getByRole('button', { name: say('Gửi'), exact: true }).locator('..'),
        'the form bar',
      );
      await expectReadableWhileScrolling(page, testInfo, 'the form');
      await expect(heading).toBeHidden();
      await expect(page.getByRole('button', { name: say('Huỷ'), exact: true })).toBeInViewport();
      await page
        .locator('.ion-page:not(.ion-page-hidden) ion-content')
        .last()
        .evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
      await expect(heading).toBeVisible();
    });

    test('the detail, notifications, personal tab and utilities', async ({ page, request }, testInfo) => {
      const title = await processedItemWithEverything(request);
      await returningUser(page, testUsers.google, language);
      await page.goto('/');
      await page.getByRole('tab', { name: say('ĐÃ XỬ LÝ'), exact: true }).click();
      await page.getByRole('button', { name: title, exact: true }).click();
      await expect(page.getByRole('heading', { name: say('Chi tiết phản ánh - Góp ý') })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Cong-van-tra-loi-2.pdf' })).toBeVisible();
      await expectReadableWhileScrolling(page, testInfo, 'the detail');
      // The author's actions in full view, then cut by the screen's lower edge as a scroll leaves them.
      const like = page.getByRole('button', { name: say('Thích'), exact: true });
      await like.scrollIntoViewIfNeeded();
      await expectReadable(page, testInfo, 'the detail, at its actions');
      await acrossLowerEdge(like);
      await expectReadable(page, testInfo, 'the detail, its actions cut by the lower edge');
      await page
        .getByRole('button', { name: say('Quay lại') })
        .last()
        .click();

      await page.getByRole('tab', { name: new RegExp(say('navbar_notify')) }).click();
      await expect(page.getByRole('heading', { name: say('Thông báo của tôi') })).toBeVisible();
      await expectReadableWhileScrolling(page, testInfo, 'notifications');

      await page.getByRole('tab', { name: say('navbar_personal') }).click();
      await expectReadableWhileScrolling(page, testInfo, 'the personal tab');

      await page.getByRole('tab', { name: say('navbar_home') }).click();
      await toListTop(page, say('CỔNG GÓP Ý THALORE'));
      await page.getByRole('button', { name: say('Tiện ích') }).click();
      await expect(page.getByRole('heading', { name: say('Tiện ích') })).toBeVisible();
      await expectReadable(page, testInfo, 'utilities');
      await page.getByRole('button', { name: say('Tra cứu dịch vụ công') }).click();
      await expect(page.getByRole('heading', { name: say('Tra cứu dịch vụ công') })).toBeVisible();
      await expectReadableWhileScrolling(page, testInfo, 'the dossier lookup');
    });
  });
}
