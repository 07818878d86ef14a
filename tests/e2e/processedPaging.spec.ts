/*
 * Checks that the processed tab loads its second page when scrolled and that the processing tab
 * still shows one page of 15 afterwards. The server's own total is read first, so the expected
 * card count follows the data it holds.
 */
import { expect, test, type Request } from '@playwright/test';
import { devserver, returningUser, shownCards } from './support/app';

const listPage = (request: Request) => {
  const url = new URL(request.url());
  return url.pathname.endsWith('/public/gopy') && url.searchParams.has('page')
    ? `${url.searchParams.get('tinhtrangxuly')}:${url.searchParams.get('page')}`
    : null;
};

test('the processed tab pages its own list, and the processing list keeps its page', async ({
  page,
  request,
}) => {
  const { totalElements } = (await (
    await request.get(`${devserver}/base-api/public/gopy`, {
      params: { page: 1, size: 15, tinhtrangxuly: 'DA_XU_LY' },
    })
  ).json()) as { totalElements: number };
  expect(totalElements, 'the stand-in portal holds more than one page of processed items').toBeGreaterThan(
    15,
  );

  await returningUser(page);
  await page.goto('/');
  await expect(shownCards(page)).toHaveCount(15);
  await page.getByRole('tab', { name: /ĐÃ XỬ LÝ/i }).click();
  await expect(shownCards(page)).toHaveCount(15);

  // Recording starts once page 1 is shown, so the list holds just what the scroll causes.
  const asked: string[] = [];
  page.on('request', (r) => {
    const which = listPage(r);
    if (which && r.method() === 'GET') asked.push(which);
  });
  await shownCards(page).last().scrollIntoViewIfNeeded();
  // Page 2 may be short: a total of 22 gives 22 cards, a total of 40 gives 30.
  await expect(shownCards(page)).toHaveCount(Math.min(totalElements, 30));
  expect(asked).toEqual(['DA_XU_LY:2']);

  await page.getByRole('tab', { name: /ĐANG XỬ LÝ/i }).click();
  await expect(shownCards(page)).toHaveCount(15);
});
