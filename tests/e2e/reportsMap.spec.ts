import { expect, test, type Locator, type Page } from '@playwright/test';
import { returningUser } from './support/app';
import { openHomeWithFirstPage, placedItem, shownList, type ListedItem } from './support/homeList';

const mapPanel = (page: Page) => page.getByRole('region', { name: 'Bản đồ phản ánh' });
const detailHeading = (page: Page) => page.getByRole('heading', { name: 'Chi tiết phản ánh - Góp ý' });

/** The first page of the processing list, as the app received it at start. */
async function startHome(page: Page): Promise<ListedItem[]> {
  await returningUser(page);
  return openHomeWithFirstPage(page);
}

/** The first of `controls` whose centre lies inside `area`, where a finger can tap it. */
async function firstInside(controls: Locator, area: Locator): Promise<Locator> {
  const box = await area.boundingBox();
  if (box === null) throw new Error('the map is not shown');
  for (const control of await controls.all()) {
    const at = await control.boundingBox();
    if (at === null) continue;
    const [x, y] = [at.x + at.width / 2, at.y + at.height / 2];
    // Clear of the legend above and the buttons below.
    if (x > box.x + 30 && x < box.x + box.width - 30 && y > box.y + 90 && y < box.y + box.height - 90)
      return control;
  }
  throw new Error('no control inside the map');
}

test.use({ permissions: ['geolocation'], geolocation: { latitude: 16.0601, longitude: 108.1987 } });

test("the home list on the map: legend, items without a place, a marker's card opens its item", async ({
  page,
}) => {
  const items = await startHome(page);
  const withoutPlace = items.filter((item) => item.latitude === null).length;
  expect(withoutPlace).toBeGreaterThan(0);

  const mapSwitch = page.getByRole('switch', { name: 'Bản đồ' });
  await expect(mapSwitch).toHaveAttribute('aria-checked', 'false');
  await mapSwitch.click();
  await expect(mapSwitch).toHaveAttribute('aria-checked', 'true');
  const map = mapPanel(page);
  const legend = map.getByRole('region', { name: 'Chú giải' });
  await expect(legend).toContainText(`Đang xử lý (${items.length - withoutPlace})`);
  await expect(legend).toContainText('Đã xử lý (0)');
  await expect(legend).toContainText(`${withoutPlace} phản ánh chưa có vị trí`);
  await expect(shownList(page)).toHaveCount(0);

  const marker = await firstInside(map.getByRole('button', { name: /^Phản ánh: / }), map);
  const title = ((await marker.getAttribute('aria-label')) ?? '').replace(/^Phản ánh: /, '');
  expect(items.map((item) => item.tieuDe)).toContain(title);
  await marker.click();
  const card = map.getByRole('region', { name: 'Phản ánh đã chọn' });
  await expect(card.getByRole('button', { name: title })).toBeVisible();
  await card.getByRole('button', { name: title }).click();
  await expect(detailHeading(page)).toBeVisible();
  await expect(page.getByText(title).filter({ visible: true }).first()).toBeVisible();

  await page.getByRole('button', { name: 'Quay lại' }).filter({ visible: true }).click();
  await expect(map.getByRole('region', { name: 'Chú giải' })).toBeVisible();

  // Zoomed out, the markers crowd into clusters named by their count.
  await page.locator('.leaflet-container').filter({ visible: true }).focus();
  for (let step = 0; step < 3; step++) await page.keyboard.press('-');
  await expect(map.getByRole('button', { name: /^Nhóm \d+ phản ánh$/ }).first()).toBeVisible();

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
