import { expect, type Locator, type Page } from '@playwright/test';
import { configDefaults } from '@/core/configDefaults';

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

/** The names of `controls` whose centre lies well inside the map, where a finger can tap them. */
export async function namesInside(controls: Locator, page: Page): Promise<string[]> {
  const box = await page.locator('.leaflet-container').filter({ visible: true }).boundingBox();
  if (box === null) throw new Error('the map is not shown');
  const names: string[] = [];
  for (const control of await controls.all()) {
    const at = await control.boundingBox();
    if (at === null) continue;
    const [x, y] = [at.x + at.width / 2, at.y + at.height / 2];
    if (x > box.x + 25 && x < box.x + box.width - 25 && y > box.y + 25 && y < box.y + box.height - 25)
      names.push((await control.getAttribute('aria-label')) ?? '');
  }
  return names;
}

const [centerLat, centerLng] = configDefaults.VITE_CITY_CENTER.split(',').map(Number);

/**
 * Places for the items of a list page, by position: the first has none, the next four stand at
 * the corners of a square of 330 m at the city's centre (one group at the opening zoom, apart at
 * the closest), the others on a ring 2.8 km around it, far apart.
 */
function placeAt(index: number, count: number): Pick<ListedItem, 'latitude' | 'longitude'> {
  if (index === 0) return { latitude: null, longitude: null };
  if (index <= 4) {
    const corner = index - 1;
    return {
      latitude: centerLat + 0.003 * (corner % 2),
      longitude: centerLng + 0.003 * Math.floor(corner / 2),
    };
  }
  const angle = (2 * Math.PI * (index - 5)) / (count - 5);
  return { latitude: centerLat + 0.025 * Math.sin(angle), longitude: centerLng + 0.025 * Math.cos(angle) };
}

/** The processing list's pages come with the places of `placeAt`, the processed list's with none. */
export async function withKnownPlaces(page: Page): Promise<void> {
  await page.route('**/base-api/public/gopy?*', async (route) => {
    const processing = new URL(route.request().url()).searchParams.get('tinhtrangxuly') === 'DANG_XU_LY';
    const response = await route.fetch();
    const body = (await response.json()) as { data: ListedItem[] | null };
    const data = body.data ?? [];
    const place = (index: number) =>
      processing ? placeAt(index, data.length) : { latitude: null, longitude: null };
    await route.fulfill({
      response,
      json: { ...body, data: data.map((item, index) => ({ ...item, ...place(index) })) },
    });
  });
}
