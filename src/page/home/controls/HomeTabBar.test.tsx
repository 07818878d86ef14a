// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '@/core/navigation';
import { act, renderForTest, type Rendered } from '@/testing/renderForTest';
import { GopYResponse } from '@/models/GopYResponse';
import type { GopYRequestHomeJson } from '@/models/GopYRequestEntity';
import { HomeController, type HomeServiceApi, type HomeStorage } from '../HomeController';
import { HomeTabBar } from './HomeTabBar';

// Vitest hoists this above the imports, so the modules imported higher up get the silent stub as
// well.
vi.mock('@/utils/debugLog', () => ({ debugLog: vi.fn() }));

/** A portal that answers each list at once with the items given for its status. */
function controllerWith(pages: Record<string, unknown[]>): HomeController {
  // Only the complaint lists vary by test: the query's status picks the page, and a status without
  // an entry gets an empty list. The catalogue requests answer with empty data, and no error
  // callback is ever called.
  const service: HomeServiceApi = {
    getListGopY: async (query: GopYRequestHomeJson, _onError, onSuccess) =>
      onSuccess(GopYResponse.fromJson({ data: pages[query.tinhtrangxuly] ?? [] })),
    getChuDe: async (_e, onSuccess) => onSuccess({ data: [] } as never),
    getCapDoSuCo: async (_e, onSuccess) => onSuccess({ data: [] } as never),
    getCoQuan: async (_e, onSuccess) => onSuccess({ data: [] } as never),
    getDonViHanhChinh: async (_e, onSuccess) => onSuccess({ data: [] } as never),
  };
  // `satisfies` checks the literal against `HomeStorage` without widening its type.
  const storage = {
    listChuDe: [],
    listCapDoSuCo: [],
    listCoQuan: [],
    listQuanHuyen: [],
    listTrangThai: [],
    firstTime: false,
    userInfo: null,
  } satisfies HomeStorage;
  return new HomeController(service, storage);
}

let rendered: Rendered | undefined;
afterEach(() => rendered?.unmount());

/**
 * Renders first and fetches afterwards, so the lists arrive in a bar that is already mounted, as
 * observable changes. The awaited `act` flushes those updates before the container is handed to
 * the test.
 */
async function show(controller: HomeController): Promise<HTMLElement> {
  rendered = renderForTest(<HomeTabBar controller={controller} />);
  await act(async () => {
    await controller.fetchData();
  });
  return rendered.container;
}

/**
 * Results come in document order and include hidden elements, so destructuring gives the
 * processing tab or panel first and the processed one second.
 */
const byRole = (root: ParentNode, role: string) => [
  ...root.querySelectorAll<HTMLElement>(`[role="${role}"]`),
];
/**
 * The `aria-label` wins over the text. The direction button holds only an image with an empty alt,
 * so its label is the only way to find it.
 */
const named = (root: ParentNode, name: string) =>
  [...root.querySelectorAll<HTMLElement>('button')].find(
    (b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === name,
  );
const click = (element: HTMLElement | undefined) => act(() => element?.click());
/** Opens the sort menu by `control`; its code comes at the opening. */
const openMenu = async (control: HTMLElement | undefined) => {
  // The click makes the bar render the lazy menu, which suspends. Awaiting the same module inside
  // `act` lets React draw the menu before the test looks for it.
  click(control);
  await act(() => import('./SortMenu'));
};

describe('HomeTabBar', () => {
  it('shows the empty message on both lists, with "OOPS" above it on the processed list only', async () => {
    const container = await show(controllerWith({}));
    const [processing, processed] = byRole(container, 'tabpanel');
    const message = 'Không có dữ liệu nào phù hợp với điều kiện tìm kiếm của bạn.';
    expect(processing.textContent).toBe(message);
    // The other list is drawn once its tab is first shown, and kept when it is hidden again.
    expect(processed.textContent).toBe('');
    const [dangTab, daTab] = byRole(container, 'tab');
    click(daTab);
    expect(processed.textContent).toBe(`OOPS${message}`);
    click(dangTab);
    expect(processed.textContent).toBe(`OOPS${message}`);
  });

  it('switches lists by tab and opens a tapped card by its id', async () => {
    // Records the path a tapped card asks for instead of navigating.
    const to = vi.spyOn(navigation, 'to').mockResolvedValue(undefined);
    // Item 4 has no title on purpose of the check below: its card is found under the name "Phản
    // ánh".
    const controller = controllerWith({
      DANG_XU_LY: [{ id: 3, tieuDe: 'Đèn đường hỏng', tenChuDe: 'Hạ tầng đô thị', quanTam: 4 }, { id: 4 }],
      DA_XU_LY: [{ id: 9, tieuDe: 'Rác thải', binhLuan: 2 }],
    });
    const container = await show(controller);
    const [dangTab, daTab] = byRole(container, 'tab');
    expect([dangTab.textContent, daTab.textContent]).toEqual(['ĐANG XỬ LÝ', 'ĐÃ XỬ LÝ']);
    expect(dangTab.getAttribute('aria-selected')).toBe('true');

    const card = named(container, 'Đèn đường hỏng');
    // The first processing card carries the controller's anchor id.
    expect(card?.id).toBe(controller.keyFirstItem);
    // `textContent` ignores CSS, so the capitals must be in the text itself and not come from a
    // text transform.
    expect(card?.closest('div')?.textContent).toContain('HẠ TẦNG ĐÔ THỊ');
    expect(named(container, 'Phản ánh')).toBeDefined();

    click(daTab);
    expect(daTab.getAttribute('aria-selected')).toBe('true');
    const [processing, processed] = byRole(container, 'tabpanel');
    expect(processing.getAttribute('aria-hidden')).toBe('true');
    expect(processed.getAttribute('aria-hidden')).toBe('false');
    // Looks inside the processed panel only; item 9 has to end up as the last part of the path.
    click(named(processed, 'Rác thải'));
    expect(to).toHaveBeenCalledWith('/gopy/detail/9');
  });

  it('keeps the order when the sort menu is dismissed, then shows the key and the direction button', async () => {
    // The two items sort in opposite ways: newest first gives 1, 2 (2 January before 1 January),
    // while most interest first gives 2, 1 (8 before 1). The order of ids therefore tells which
    // key is in use.
    const controller = controllerWith({
      DANG_XU_LY: [
        { id: 1, tieuDe: 'ít', quanTam: 1, ngayDienRa: '02/01/2024', thoiGianDienRa: '08:00' },
        { id: 2, tieuDe: 'nhiều', quanTam: 8, ngayDienRa: '01/01/2024', thoiGianDienRa: '08:00' },
      ],
    });
    const container = await show(controller);
    // The direction button is absent until the menu has closed once.
    expect(named(container, 'Đảo thứ tự')).toBeUndefined();

    await openMenu(named(container, 'Sắp xếp theo'));
    const menu = document.querySelector<HTMLElement>('[role="menu"]');
    expect(byRole(document, 'menuitem').map((m) => m.textContent)).toEqual([
      'Lọc theo thời gian',
      'Lọc theo quan tâm',
      'Lọc theo bình luận',
    ]);
    // Dismissing counts as closing, so the button then shows the key in use, "Thời gian", although
    // nothing was picked and the order is still 1, 2.
    act(() => menu?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })));
    expect(document.querySelector('[role="menu"]')).toBeNull();
    expect(controller.listGopY.map((i) => i.id)).toEqual([1, 2]);
    expect(named(container, 'Thời gian')).toBeDefined();

    await openMenu(named(container, 'Thời gian'));
    click(byRole(document, 'menuitem').find((m) => m.textContent === 'Lọc theo quan tâm'));
    expect(controller.listGopY.map((i) => i.id)).toEqual([2, 1]);
    expect(named(container, 'Quan tâm')).toBeDefined();

    const direction = named(container, 'Đảo thứ tự');
    // The first press turns the order to ascending and the second back to descending, which puts
    // item 2 first again.
    click(direction);
    expect(direction?.querySelector('img')?.getAttribute('src')).toMatch(/ic_sort_by_interest_asc\.svg$/);
    click(direction);
    expect(controller.listGopY.map((i) => i.id)).toEqual([2, 1]);
    expect(direction?.querySelector('img')?.getAttribute('src')).toMatch(/ic_sort_by_interest_desc\.svg$/);
  });
});
