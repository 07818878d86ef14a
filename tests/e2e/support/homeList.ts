import { expect, type Page } from '@playwright/test';

/** An item of a home list page, as the portal sent it. */
export interface ListedItem {
  id: number;
  tieuDe: string;
  latitude: number | null;
  longitude: number | null;
}

/** The home list on screen. */
export const shownList = (page: Page) => page.getByRole('tabpanel').filter({ visible: true });

/** Opens the home screen and hands back the first page of its processing list, as the app got it. */
export async function openHomeWithFirstPage(page: Page): Promise<ListedItem[]> {
  const firstPage = page.waitForResponse(
    (response) =>
      /\/public\/gopy\?/.test(response.url()) &&
      new URL(response.url()).searchParams.get('tinhtrangxuly') === 'DANG_XU_LY',
  );
  await page.goto('/');
  const body = (await (await firstPage).json()) as { data: ListedItem[] };
  await expect(shownList(page).getByRole('button').first()).toBeVisible();
  return body.data;
}

/** The first item of `items` with a place. */
export function placedItem(items: ListedItem[]): ListedItem & { latitude: number; longitude: number } {
  for (const item of items) {
    const { latitude, longitude } = item;
    if (latitude !== null && longitude !== null) return { ...item, latitude, longitude };
  }
  throw new Error('no item with a place');
}
