/*
 * Checks that an item's address is enough to show it: after a reload, through the browser's own
 * buttons, in a fresh page, and when the service worker answers. The tests that need an item
 * create their own through the portal and use the returned id in the address and in the text they
 * look for. They all end on the home screen, because leaving an item must work however it was
 * reached. Addresses that lead to no item get a notice of their own and the same way home.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { returningUser, shownCards } from './support/app';
import { createItem as createPortalItem } from './support/portal';
import { controlledByWorker } from './support/serviceWorker';

/** Tells this run's items apart from the seed's and from earlier runs against a kept server. */
const runTag = Date.now().toString(36);

/**
 * Used only to check that it is absent: neither a reload nor an unknown address may end in this
 * general message.
 */
const GENERIC_ERROR = 'Đã có lỗi xảy ra, Vui lòng thử lại!';

/** A new item through the portal, published at once in the processing list. */
function createItem(request: APIRequestContext, title: string): Promise<number> {
  // Gives the portal's id, from which the tests build the address and the code shown on the item.
  return createPortalItem(request, {
    userId: 2,
    tieuDe: title,
    noiDungYKien: 'Nắp cống bị vỡ, xe máy đi qua rất nguy hiểm.',
    noiDienRa: '12 đường Sông Lam, Phường Tân Chính, Quận Ngọc Khê',
    linhVucId: 5,
  });
}

async function expectItem(page: Page, id: number, title: string): Promise<void> {
  // Title and code together, so that another item with a similar title cannot pass.
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect(page.getByText(`Mã góp ý: ${id}`)).toBeVisible();
}

async function expectHome(page: Page): Promise<void> {
  // The app shows its home under `/root`, even where a test opened `/`.
  await expect(page).toHaveURL(/\/root$/);
  await expect(page.getByRole('tab', { name: 'Trang chủ' })).toHaveAttribute('aria-selected', 'true');
  await expect(shownCards(page).first()).toBeVisible();
}

test.describe('an item at its own address', () => {
  test('opened from the home list, its address shows it again after a reload', async ({ page, request }) => {
    // The ending differs from test to test: a click needs exactly one button of that name, and
    // items made by the other tests stay in the list.
    const title = `Nắp cống vỡ trên đường Sông Lam ${runTag}-reload`;
    const id = await createItem(request, title);
    await returningUser(page);
    await page.goto('/');
    await page.getByRole('button', { name: title, exact: true }).click();
    // The closing `$` keeps id 12 from matching an address that ends in 123.
    await expect(page).toHaveURL(new RegExp(`/gopy/detail/${id}$`));
    await expectItem(page, id, title);

    // A reload drops whatever the list had handed over, so the item has to be loaded from the id
    // in the address.
    await page.reload();
    await expectItem(page, id, title);
    await expect(page.getByText(GENERIC_ERROR)).toHaveCount(0);
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expectHome(page);
  });

  test("the browser's back and forward buttons return to the item", async ({ page, request }) => {
    const title = `Nắp cống vỡ trên đường Sông Lam ${runTag}-forward`;
    const id = await createItem(request, title);
    await returningUser(page);
    await page.goto('/');
    await page.getByRole('button', { name: title, exact: true }).click();
    await expectItem(page, id, title);

    // The browser's own back, not the app's arrow, so that there is an entry to go forward to.
    await page.goBack();
    await expectHome(page);
    await page.goForward();
    await expect(page).toHaveURL(new RegExp(`/gopy/detail/${id}$`));
    await expectItem(page, id, title);
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expectHome(page);
  });

  test('opened fresh in a new page, an address shows its item and the back arrow leads home', async ({
    context,
    request,
  }) => {
    const title = `Nắp cống vỡ trên đường Sông Lam ${runTag}-fresh`;
    const id = await createItem(request, title);
    // A new page has no earlier screen of the app in its history, so the arrow has to lead home
    // without one to return to.
    const page = await context.newPage();
    await returningUser(page);
    await page.goto(`/gopy/detail/${id}`);
    await expectItem(page, id, title);

    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expectHome(page);
    // Home is now the first screen: the item opens from it as usual, and back returns to it.
    await page.getByRole('button', { name: title, exact: true }).click();
    await expectItem(page, id, title);
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expectHome(page);
  });

  // Makes one test for each pair. The middle case matters because `parseInt` would read "12abc" as
  // 12 and could open a wrong item.
  for (const [what, segment] of [
    ['an id that is no number', 'ab12'],
    ['an id followed by letters', '12abc'],
    ['an item the portal does not know', '987654321'],
  ]) {
    test(`${what} says that there is no such item, and leads home`, async ({ page }) => {
      await returningUser(page);
      await page.goto(`/gopy/detail/${segment}`);
      const notice = page.getByRole('alert').filter({ hasText: 'Không tìm thấy phản ánh' });
      await expect(notice).toBeVisible();
      await expect(notice.getByRole('heading', { name: 'Không tìm thấy phản ánh' })).toBeVisible();
      await expect(page.getByText(GENERIC_ERROR)).toHaveCount(0);
      // No "Thích" button: the notice must not stand over a half-drawn item. It is checked after
      // the notice is visible, as a count of zero would pass on an empty page.
      await expect(page.getByRole('button', { name: 'Thích', exact: true })).toHaveCount(0);

      await notice.getByRole('button', { name: 'Về trang chủ' }).click();
      await expectHome(page);
    });
  }

  test('the installed web app opens an address from its worker and shows the item', async ({
    page,
    request,
  }) => {
    const title = `Nắp cống vỡ trên đường Sông Lam ${runTag}-installed`;
    const id = await createItem(request, title);
    await returningUser(page);
    await page.goto('/');
    await expect(shownCards(page).first()).toBeVisible();
    // The worker has to control the page first, or the next load would come from the network and
    // fail the check on its source.
    await controlledByWorker(page);

    // A full load of a path other than the start page, which the worker must still answer with the
    // app.
    const shell = await page.goto(`/gopy/detail/${id}`);
    expect(shell?.fromServiceWorker()).toBe(true);
    await expectItem(page, id, title);
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expectHome(page);
  });
});
