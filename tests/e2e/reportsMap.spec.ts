/*
 * Checks the home list drawn as a map and the map on which a new report's place is chosen. Each
 * test starts through `startHome` and keeps the items the app received, so expected counts and
 * titles are worked out from that data. Two tests call `withKnownPlaces` before the start, because
 * they rely on which items stand together, apart or nowhere; the paging test takes the places as
 * they come and counts them.
 */
import { expect, test, type Page } from '@playwright/test';
import { returningUser } from './support/app';
import {
  namesInside,
  openHomeWithFirstPage,
  placedItem,
  shownList,
  withKnownPlaces,
  type ListedItem,
} from './support/homeList';

const mapPanel = (page: Page) => page.getByRole('region', { name: 'Bản đồ phản ánh' });
const detailHeading = (page: Page) => page.getByRole('heading', { name: 'Chi tiết phản ánh - Góp ý' });

/** The first page of the processing list, as the app received it at start. */
async function startHome(page: Page): Promise<ListedItem[]> {
  await returningUser(page);
  return openHomeWithFirstPage(page);
}

// Applies to each test of the file; the form's test later moves the position next to a report.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 16.0601, longitude: 108.1987 } });

test("the home list on the map: legend, items without a place, clusters, a marker's card opens its item", async ({
  page,
}) => {
  await withKnownPlaces(page);
  const items = await startHome(page);
  // Five items go to the unplaced one and the group, so eight leave at least three markers
  // standing alone.
  expect(items.length).toBeGreaterThanOrEqual(8);
  // The first item is the one without a place, and the next four share the cluster that is opened
  // further down.
  const [, ...grouped] = items.slice(0, 5);

  const mapSwitch = page.getByRole('switch', { name: 'Bản đồ' });
  await expect(mapSwitch).toHaveAttribute('aria-checked', 'false');
  await mapSwitch.click();
  await expect(mapSwitch).toHaveAttribute('aria-checked', 'true');
  const map = mapPanel(page);
  const legend = map.getByRole('region', { name: 'Chú giải' });
  // With 10 items the legend reads 9, since the unplaced one is counted on its own line.
  await expect(legend).toContainText(`Đang xử lý (${items.length - 1})`);
  await expect(legend).toContainText('Đã xử lý (0)');
  await expect(legend).toContainText('1 phản ánh chưa có vị trí');
  await expect(shownList(page)).toHaveCount(0);

  const cluster = map.getByRole('button', { name: 'Nhóm 4 phản ánh' });
  await expect(cluster).toBeVisible();
  const markers = map.getByRole('button', { name: /^Phản ánh: / });
  // Neither the unplaced item nor the four in the cluster has a marker of its own yet: 10 items
  // give 5 markers.
  await expect(markers).toHaveCount(items.length - 5);

  const card = map.getByRole('region', { name: 'Phản ánh đã chọn' });
  // A marker is found by its name: the map reorders its markers' elements as it redraws them.
  const [name] = await namesInside(markers, page);
  const title = name.replace(/^Phản ánh: /, '');
  expect(items.map((item) => item.tieuDe)).toContain(title);
  // Without `exact` the name would match as a substring, and a title contained in a longer one
  // would find two markers and fail the click.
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
  // The title may stand in several elements, so one visible match is enough.
  await expect(page.getByText(title).filter({ visible: true }).first()).toBeVisible();

  await page.getByRole('button', { name: 'Quay lại' }).filter({ visible: true }).click();
  // Coming back from the item must land on the map again, not on the list.
  await expect(legend).toBeVisible();

  // The group opens into its markers as the map zooms in on it.
  await cluster.click();
  for (const item of grouped)
    await expect(map.getByRole('button', { name: `Phản ánh: ${item.tieuDe}` })).toBeVisible();
  // The zoom must dissolve the group, not draw its markers beside it.
  await expect(cluster).toHaveCount(0);

  // A search keeps the map, of what it found: the card of an item it did not find goes with it.
  await map.getByRole('button', { name: `Phản ánh: ${grouped[0].tieuDe}` }).click();
  await expect(card.getByRole('button', { name: grouped[0].tieuDe, exact: true })).toBeVisible();
  const search = page.getByRole('textbox', { name: 'Tiêu đề/ Nội dung / Mã góp ý' });
  // A text no report is expected to contain, so the result is empty and the open card loses its
  // item.
  await search.fill('không có phản ánh nào như thế này');
  await search.press('Enter');
  await expect(legend).toContainText('Đang xử lý (0)');
  await expect(card).toHaveCount(0);

  await mapSwitch.click();
  await expect(map).toHaveCount(0);
  await expect(shownList(page)).toBeVisible();
});

test('"Tải thêm" loads the next page only, onto the map', async ({ page }) => {
  const items = await startHome(page);
  // Items without a latitude are loaded but get no marker, so they stay out of the legend's count.
  const placed = items.filter((item) => item.latitude !== null).length;
  const pages: string[] = [];
  // Attached after the first page has arrived, so `pages` holds only what the map itself asks for.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/public/gopy') && url.searchParams.get('tinhtrangxuly') === 'DANG_XU_LY')
      pages.push(url.searchParams.get('page') ?? '');
  });
  await page.getByRole('switch', { name: 'Bản đồ' }).click();
  const legend = mapPanel(page).getByRole('region', { name: 'Chú giải' });
  await expect(legend).toContainText(`Đang xử lý (${placed})`);
  // The legend is awaited first, so the map is already drawn from the loaded items when this looks
  // for requests.
  expect(pages).toEqual([]);

  // The wait begins before the tap, or a quick answer could pass unseen.
  const second = page.waitForResponse(
    (response) =>
      /\/public\/gopy\?/.test(response.url()) && new URL(response.url()).searchParams.get('page') === '2',
  );
  await mapPanel(page).getByRole('button', { name: 'Tải thêm' }).click();
  const more = ((await (await second).json()) as { data: ListedItem[] }).data;
  expect(more.length).toBeGreaterThan(0);
  const placedMore = more.filter((item) => item.latitude !== null).length;
  // The new page is added to the old one: 9 placed items and 7 more must read 16.
  await expect(legend).toContainText(`Đang xử lý (${placed + placedMore})`);
  // One entry exactly: a repeated first page or an eager third one would show here.
  expect(pages).toEqual(['2']);
});

test("the form's map shows the loaded reports near the chosen point faintly, and one opens", async ({
  page,
  context,
}) => {
  await withKnownPlaces(page);
  const items = await startHome(page);
  // One of the reports far from the others, alone on the map.
  const near = placedItem(items.slice(5));
  // The citizen stands some 70 m from the reported place.
  await context.setGeolocation({ latitude: near.latitude + 0.0006, longitude: near.longitude });

  await page.getByRole('button', { name: 'Thêm mới phản ánh' }).click();
  await page.getByRole('button', { name: 'Chọn trên bản đồ' }).click();
  // No place is chosen yet, so there is nothing to confirm and nothing to be near to.
  await expect(page.getByRole('button', { name: 'Chọn vị trí' })).toBeDisabled();
  await expect(page.getByRole('button', { name: /^Phản ánh gần đây: / })).toHaveCount(0);

  await page.getByRole('button', { name: 'Vị trí của tôi' }).click();
  await expect(page.getByRole('button', { name: 'Chọn vị trí' })).toBeEnabled();
  // The number is left open, as it depends on how many loaded reports lie near the position.
  await expect(page.getByRole('status')).toContainText(/\d+ phản ánh đã có gần vị trí này/);
  const faint = page.getByRole('button', { name: `Phản ánh gần đây: ${near.tieuDe}` });
  await expect(faint).toBeVisible();
  // `toBeVisible` passes whatever the opacity, so the faintness is read from the computed style.
  expect(Number(await faint.evaluate((element) => getComputedStyle(element).opacity))).toBeLessThan(1);

  await faint.click();
  const card = page.getByRole('region', { name: 'Phản ánh đã chọn' });
  await card.getByRole('button', { name: near.tieuDe }).click();
  await expect(detailHeading(page)).toBeVisible();

  // Back from the item, the picker is as it was, its place still chosen.
  await page.getByRole('banner').getByRole('button', { name: 'Quay lại' }).click();
  // The button was disabled until a place was chosen, so its being enabled shows the place was
  // kept.
  await expect(page.getByRole('button', { name: 'Chọn vị trí' })).toBeEnabled();
});
