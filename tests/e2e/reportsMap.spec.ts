import { expect, test, type Locator, type Page } from '@playwright/test';
import { configDefaults } from '../../src/app/configDefaults';
import { returningUser } from './support/app';
import { openHomeWithFirstPage, placedItem, shownList, type ListedItem } from './support/homeList';

const mapPanel = (page: Page) => page.getByRole('region', { name: 'Bản đồ phản ánh' });
const detailHeading = (page: Page) => page.getByRole('heading', { name: 'Chi tiết phản ánh - Góp ý' });

/** The first page of the processing list, as the app received it at start. */
async function startHome(page: Page): Promise<ListedItem[]> {
  await returningUser(page);
  return openHomeWithFirstPage(page);
}

/** The names of `controls` whose centre lies well inside the map, where a finger can tap them. */
async function namesInside(controls: Locator, page: Page): Promise<string[]> {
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

test.use({ permissions: ['geolocation'], geolocation: { latitude: 16.0601, longitude: 108.1987 } });

test("the home list on the map: legend, items without a place, clusters, a marker's card opens its item", async ({
  page,
}) => {
  await page.route('**/base-api/public/gopy?*', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: ListedItem[] | null };
    const data = body.data ?? [];
    await route.fulfill({
      response,
      json: { ...body, data: data.map((item, index) => ({ ...item, ...placeAt(index, data.length) })) },
    });
  });
  const items = await startHome(page);
  expect(items.length).toBeGreaterThanOrEqual(8);
  const [, ...grouped] = items.slice(0, 5);

  const mapSwitch = page.getByRole('switch', { name: 'Bản đồ' });
  await expect(mapSwitch).toHaveAttribute('aria-checked', 'false');
  await mapSwitch.click();
  await expect(mapSwitch).toHaveAttribute('aria-checked', 'true');
  const map = mapPanel(page);
  const legend = map.getByRole('region', { name: 'Chú giải' });
  await expect(legend).toContainText(`Đang xử lý (${items.length - 1})`);
  await expect(legend).toContainText('Đã xử lý (0)');
  await expect(legend).toContainText('1 phản ánh chưa có vị trí');
  await expect(shownList(page)).toHaveCount(0);

  const cluster = map.getByRole('button', { name: 'Nhóm 4 phản ánh' });
  await expect(cluster).toBeVisible();
  const markers = map.getByRole('button', { name: /^Phản ánh: / });
  await expect(markers).toHaveCount(items.length - 5);

  const card = map.getByRole('region', { name: 'Phản ánh đã chọn' });
  // A marker is found by its name: the map reorders its markers' elements as it redraws them.
  const [name] = await namesInside(markers, page);
  const title = name.replace(/^Phản ánh: /, '');
  expect(items.map((item) => item.tieuDe)).toContain(title);
  const marker = map.getByRole('button', { name, exact: true });
  await marker.click();
  await expect(card.getByRole('button', { name: title, exact: true })).toBeVisible();
  await card.getByRole('button', { name: 'Đóng' }).click();
  await expect(card).toHaveCount(0);
  // From the keyboard, a marker is pressed like a button.
  await marker.focus();
  await page.keyboard.press('Enter');
  await card.getByRole('button', { name: title, exact: true }).click();
  await expect(detailHeading(page)).toBeVisible();
  await expect(page.getByText(title).filter({ visible: true }).first()).toBeVisible();

  await page.getByRole('button', { name: 'Quay lại' }).filter({ visible: true }).click();
  await expect(legend).toBeVisible();

  // The group opens into its markers as the map zooms in on it.
  await cluster.click();
  for (const item of grouped)
    await expect(map.getByRole('button', { name: `Phản ánh: ${item.tieuDe}` })).toBeVisible();
  await expect(cluster).toHaveCount(0);

  await mapSwitch.click();
  await expect(map).toHaveCount(0);
  await expect(shownList(page).getByRole('button').first()).toBeVisible();
});

test('"Tải thêm" loads the next page only, onto the map', async ({ page }) => {
  const items = await startHome(page);
  const placed = items.filter((item) => item.latitude !== null).length;
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/public/gopy') && url.searchParams.get('tinhtrangxuly') === 'DANG_XU_LY')
      pages.push(url.searchParams.get('page') ?? '');
  });
  await page.getByRole('switch', { name: 'Bản đồ' }).click();
  const legend = mapPanel(page).getByRole('region', { name: 'Chú giải' });
  await expect(legend).toContainText(`Đang xử lý (${placed})`);
  expect(pages).toEqual([]);

  const second = page.waitForResponse(
    (response) =>
      /\/public\/gopy\?/.test(response.url()) && new URL(response.url()).searchParams.get('page') === '2',
  );
  await mapPanel(page).getByRole('button', { name: 'Tải thêm' }).click();
  const more = ((await (await second).json()) as { data: ListedItem[] }).data;
  expect(more.length).toBeGreaterThan(0);
  const placedMore = more.filter((item) => item.latitude !== null).length;
  await expect(legend).toContainText(`Đang xử lý (${placed + placedMore})`);
  expect(pages).toEqual(['2']);
});

test("the form's map shows the loaded reports near the chosen point faintly, and one opens", async ({
  page,
  context,
}) => {
  const items = await startHome(page);
  const near = placedItem(items);
  // The citizen stands some 70 m from the reported place.
  await context.setGeolocation({ latitude: near.latitude + 0.0006, longitude: near.longitude });

  await page.getByRole('button', { name: 'Thêm mới phản ánh' }).click();
  await page.getByRole('button', { name: 'Chọn trên bản đồ' }).click();
  await expect(page.getByRole('button', { name: 'Chọn vị trí' })).toBeDisabled();
  await expect(page.getByRole('button', { name: /^Phản ánh gần đây: / })).toHaveCount(0);

  await page.getByRole('button', { name: 'Vị trí của tôi' }).click();
  await expect(page.getByRole('button', { name: 'Chọn vị trí' })).toBeEnabled();
  await expect(page.getByRole('status')).toContainText(/\d+ phản ánh đã có gần vị trí này/);
  const faint = page.getByRole('button', { name: `Phản ánh gần đây: ${near.tieuDe}` });
  await expect(faint).toBeVisible();
  expect(Number(await faint.evaluate((element) => getComputedStyle(element).opacity))).toBeLessThan(1);

  await faint.click();
  const card = page.getByRole('region', { name: 'Phản ánh đã chọn' });
  await card.getByRole('button', { name: near.tieuDe }).click();
  await expect(detailHeading(page)).toBeVisible();

  // Back from the item, the picker is as it was, its place still chosen.
  await page.getByRole('banner').getByRole('button', { name: 'Quay lại' }).click();
  await expect(page.getByRole('button', { name: 'Chọn vị trí' })).toBeEnabled();
});
