import { expect, type Page } from '@playwright/test';

/** The first start's tour hints, in the order it shows them. */
const tourHints = ['Tiện ích', 'Tìm kiếm', 'Đang xử lý', 'Đã xử lý', 'Sắp xếp', 'Phản ánh', 'Thêm mới'];

/**
 * Steps through the first start's tour to its end, checking each hint once it shows; `say` gives
 * a caption as the app shows it in the language chosen.
 */
export async function stepThroughTour(
  page: Page,
  check: (hint: string) => Promise<void>,
  say: (text: string) => string = (text) => text,
): Promise<void> {
  const popover = page.getByRole('dialog').filter({ has: page.locator('.driver-popover-title') });
  for (const hint of tourHints) {
    await expect(page.getByRole('dialog', { name: say(hint), exact: true })).toBeVisible();
    await check(say(hint));
    await popover.getByRole('button', { name: new RegExp(`^(${say('Tiếp')}|${say('Xong')})`) }).click();
  }
  await expect(popover).toHaveCount(0);
}
