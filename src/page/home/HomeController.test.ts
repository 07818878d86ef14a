/*
 * Drives the home controller through a hand-operated portal client and checks its paging, sorting,
 * filter queries, date range, shared overlay, first frame and offline reading. A test starts an
 * action without awaiting it, looks up the request now waiting in the fake portal, answers it with
 * a page or an error, and then reads the controller's fields. Because the test picks the order of
 * answers, overlapping loads can be replayed exactly. Storage runs over an in-memory map, and
 * handing the same map to a second storage stands for a restart of the app. The overlay state is
 * shared by the whole module, so it is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '@/core/navigation';
import { GopYEntity } from '@/models/GopYEntity';
import { UserLoginEntity } from '@/models/UserLoginEntity';
import type { KeyValueStore } from '@/platform/KeyValueStore';
import type { ErrorCallback, GetRequestOptions, SuccessCallback } from '@/services/BaseApi';
import { NO_RESPONSE_MESSAGE } from '@/services/BaseApi';
import { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { UnknownOutcomeResponse } from '@/services/model/UnknownOutcomeResponse';
import { testReading } from '@/testing/offlineReading';
import { overlayState } from '@/services/overlayState';
import { StorageService } from '@/services/StorageService';
import { AppUtils } from '@/services/AppUtils';
import { HomeController } from './HomeController';
import { HomeService } from './HomeService';
import { sortDescending } from './models/sortComplaints';

vi.mock('@/utils/debugLog', () => ({ debugLog: vi.fn() }));

type Params = Record<string, string | number | null>;
/**
 * The success payload is unknown on purpose: tests also send malformed bodies, such as a text
 * total or an item whose id is a string, to see how they are handled.
 */
type Outcome = { ok: unknown } | { error: BaseResponseEntity };

/**
 * One held request. The params and options stay readable while it waits, so a test can check what
 * was asked before deciding how to answer.
 */
interface PendingRequest {
  path: string;
  params: Params;
  options: GetRequestOptions;
  answer(outcome: Outcome): Promise<void>;
}

/**
 * A portal client that holds every request until the test answers it, opening the overlay the
 * way the real client does and closing it only when a request asks for that.
 */
class FakePortal {
  /**
   * Requests still waiting, oldest first. Answering one takes it out, so an empty result means
   * that nothing is on its way.
   */
  readonly pending: PendingRequest[] = [];
  /**
   * Log of the paths asked for, in call order. Unlike the waiting list it keeps its entries after
   * an answer, which lets a test prove that a path was not requested at all.
   */
  readonly paths: string[] = [];

  /**
   * An arrow property keeps its binding to this object even when the function is handed on by
   * itself. The promise body runs at once, so the request can be found as soon as the call
   * returns, with no wait in between.
   */
  getRequest = (
    onError: ErrorCallback,
    onSuccess: SuccessCallback,
    path: string,
    options: GetRequestOptions = {},
  ) => {
    this.paths.push(path);
    // Leaving the option out counts as true, both here and for hiding below; an explicit false is
    // what suppresses the overlay change.
    if (options.showLoading !== false) AppUtils.showLoader();
    return new Promise<void>((resolve) => {
      this.pending.push({
        path,
        params: { ...(options.data as Params | undefined) },
        options,
        // The order matters. The request leaves the waiting list first, so a lookup made during
        // the callbacks cannot find it again. The callback then updates the state, the overlay
        // closes if asked, and the promise resolves. The final pause lets code awaiting that
        // promise finish, so the test can check the result straight after awaiting the answer.
        answer: async (outcome) => {
          this.pending.splice(this.pending.indexOf(request), 1);
          if ('ok' in outcome) onSuccess(outcome.ok);
          else onError(outcome.error);
          if (options.hideLoading !== false) AppUtils.hideLoader();
          resolve();
          await settle();
        },
      });
      // Declared after the closure that uses it, which works because an answer is given at the
      // earliest once this body has finished running.
      const request = this.pending[this.pending.length - 1];
    });
  };

  /** The waiting request of one list, optionally of one page. */
  list(status: string, page?: number): PendingRequest {
    // Takes the oldest match. When two pages of one list wait together, the page number is needed
    // to choose between them; without it the one asked first is returned.
    const found = this.pending.find(
      (r) =>
        r.path === 'public/gopy' &&
        r.params.tinhtrangxuly === status &&
        (page === undefined || r.params.page === page),
    );
    // Throwing names the missing request in the test report, where an undefined result would fail
    // later with a less useful message.
    if (!found) throw new Error(`no request waits for ${status} page ${page ?? 'any'}`);
    return found;
  }

  catalogue(path: string): PendingRequest {
    const found = this.pending.find((r) => r.path === path);
    if (!found) throw new Error(`no request waits for ${path}`);
    return found;
  }

  listRequests(): PendingRequest[] {
    // Filtering builds a new array, so a caller can answer the requests while looping over it
    // although each answer shortens the waiting list.
    return this.pending.filter((r) => r.path === 'public/gopy');
  }
}

/**
 * Key-value store held in a map. Passing one instance to two storages carries the data from one
 * simulated start to the next.
 */
class MemoryStore implements KeyValueStore {
  readonly map = new Map<string, string>();
  async entries() {
    // Returns a copy, so later writes to the store do not alter what a reader has already
    // received.
    return new Map(this.map);
  }
  async get(key: string) {
    return this.map.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.map.set(key, value);
  }
  async remove(key: string) {
    this.map.delete(key);
  }
  async clear() {
    this.map.clear();
  }
}

/**
 * Waits for one timer turn. Promise callbacks queued before it, and those that they queue in turn,
 * run first. It also works in the tests with a fixed clock, since those replace Date but leave
 * setTimeout real.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The default store is created anew for each call, so tests share data just when they pass a store
 * themselves. Initialisation is awaited before the storage is handed out.
 */
async function openStorage(store = new MemoryStore()): Promise<StorageService> {
  const storage = new StorageService(store, async () => 'test|device');
  await storage.init();
  return storage;
}

const DANG = 'DANG_XU_LY';
const DA = 'DA_XU_LY';

/**
 * Set back to 1 before each test, which makes ids predictable: after a page of 15 items the next
 * two get 16 and 17.
 */
let nextId = 1;
/** A feedback item as the portal sends it; ids are unique across a test file. */
function item(extra: Record<string, unknown> = {}) {
  // The extra fields are spread last, so they override the defaults, including with null. An item
  // without overrides has a readable date and time and can therefore be sorted by moment.
  return { id: nextId++, tieuDe: 'Phản ánh', ngayDienRa: '10/01/2024', thoiGianDienRa: '08:00', ...extra };
}
/**
 * The callback receives the item's position from 0, so a page can be given rising or repeating
 * values.
 */
const items = (count: number, extra: (i: number) => Record<string, unknown> = () => ({})) =>
  Array.from({ length: count }, (_, i) => item(extra(i)));
/**
 * The total defaults to 99, well above what the tests load. A list that closes after two items
 * therefore does so because the page was short, not because the total was reached.
 */
const page = (data: unknown[] | undefined, totalElements = 99): Outcome => ({ ok: { data, totalElements } });
const failure: Outcome = { error: new BaseResponseEntity({ status: 500, message: 'Internal Server Error' }) };

/**
 * Passing a storage keeps what an earlier controller stored; otherwise the test starts with
 * nothing cached and the app's first run still ahead.
 */
async function setUp({ storage }: { storage?: StorageService } = {}) {
  const portal = new FakePortal();
  const store = storage ?? (await openStorage());
  const controller = new HomeController(new HomeService(portal), store);
  return { portal, storage: store, controller };
}

/** Answers every waiting catalogue request with an empty list, so only the lists matter. */
async function answerCatalogues(portal: FakePortal, data: Record<string, unknown[]> = {}) {
  // Paths with no waiting request are skipped, because a cached catalogue is not asked for. Each
  // answer is awaited before the next is looked up.
  for (const path of ['public/chude', 'public/capdosuco', 'public/coquan', 'public/donvihanhchinh']) {
    const waiting = portal.pending.find((r) => r.path === path);
    if (waiting) await waiting.answer({ ok: { data: data[path] ?? [] } });
  }
}

beforeEach(() => {
  nextId = 1;
  // Replaces the tour on the prototype, so it covers controllers created later and shares one call
  // count among them. The first-run test relies on that shared count across two starts.
  vi.spyOn(HomeController.prototype, 'onShowCase').mockImplementation(() => {});
});

afterEach(() => {
  // The overlay and its message outlive a controller. A test that ends with requests unanswered
  // would otherwise leave the loader open for the next one.
  overlayState.hideLoader();
  overlayState.closeMessage();
  vi.useRealTimers();
});

const lists = [
  { name: 'processing list', tab: 0, status: DANG, other: DA },
  { name: 'processed list', tab: 1, status: DA, other: DANG },
] as const;

// The same paging rules are checked for both lists, since each keeps its own items, page number
// and end mark.
describe.each(lists)('paging of the $name', ({ tab, status }) => {
  const listOf = (c: HomeController) => (tab === 0 ? c.processing : c.processed);

  it('keeps a full page of 15 open, then appends a shorter page and closes the list', async () => {
    const { portal, controller } = await setUp();
    // Not awaited, because the requests it starts are answered by the lines that follow.
    void controller.fetchData({ tabReload: tab });
    await answerCatalogues(portal);
    await portal.list(status).answer(page(items(15), 20));
    // Fifteen items fill the page size, so another page may exist. The next page brings 5, which
    // is fewer than 15, so the list closes with 15 + 5 = 20 items.
    expect(listOf(controller)).toMatchObject({ page: 1, isLastPage: false, totalElements: 20 });

    void controller.loadNextPage(tab);
    await portal.list(status, 2).answer(page(items(5), 20));
    expect(listOf(controller).items).toHaveLength(20);
    expect(listOf(controller)).toMatchObject({ page: 2, isLastPage: true });

    void controller.loadNextPage(tab);
    // On a closed list the call returns without a request, which can be checked at once because
    // requests are registered synchronously.
    expect(portal.listRequests()).toEqual([]);
  });

  it('empties the list on a reload only when its answer arrives', async () => {
    const { portal, controller } = await setUp();
    void controller.fetchData({ tabReload: tab });
    await portal.list(status).answer(page(items(15)));
    const before = listOf(controller).items;

    void controller.fetchData({ tabReload: tab });
    // Compares the array itself, not its contents: until the answer arrives, the reload leaves the
    // very same items on the screen.
    expect(listOf(controller).items).toBe(before);
    await portal.list(status).answer(page(items(2)));
    expect(listOf(controller).items.map((i) => i.id)).toEqual([16, 17]);
    expect(listOf(controller)).toMatchObject({ page: 1, isLastPage: true });
  });

  it('is loading while its first page is on its way, whoever takes the overlay down', async () => {
    const { portal, controller } = await setUp();
    void controller.fetchData({ tabReload: tab });
    expect(listOf(controller).loading).toBe(true);
    // Another answer (the sign-in switch) closing the shared overlay changes nothing here.
    overlayState.hideLoader();
    expect(listOf(controller).loading).toBe(true);
    await portal.list(status).answer(page(items(15)));
    expect(listOf(controller).loading).toBe(false);

    void controller.loadNextPage(tab);
    // The loading mark belongs to the first page. Fetching a further page leaves it false, so the
    // items already shown are not treated as a list still being loaded.
    expect(listOf(controller).loading).toBe(false);
    await portal.list(status, 2).answer(page(items(1)));

    void controller.fetchData({ tabReload: tab });
    await portal.list(status).answer(failure);
    // A failure has to clear the mark as well, or the list would look as if it were loading for
    // good.
    expect(listOf(controller).loading).toBe(false);
  });

  it('asks for a further page without the loading overlay, the first page with it', async () => {
    const { portal, controller } = await setUp();
    void controller.fetchData({ tabReload: tab });
    expect(portal.list(status).options.showLoading).toBe(true);
    // Catalogues in the cache are not asked for again.
    await answerCatalogues(portal, {
      'public/chude': [{ id: 1 }],
      'public/capdosuco': [{ id: 1 }],
      'public/coquan': [{ id: 1 }],
      'public/donvihanhchinh': [{ id: 1 }],
    });
    await portal.list(status).answer(page(items(15)));
    // The overlay is down because the catalogues were answered before the list, which made this
    // the last answer of the load.
    expect(overlayState.loaderOpen).toBe(false);

    void controller.loadNextPage(tab);
    expect(portal.list(status, 2).options.showLoading).toBe(false);
    expect(overlayState.loaderOpen).toBe(false);
  });

  it('asks once for a page already being requested', async () => {
    const { portal, controller } = await setUp();
    void controller.fetchData({ tabReload: tab });
    await portal.list(status).answer(page(items(15)));

    void controller.loadNextPage(tab);
    void controller.loadNextPage(tab);
    // The second call came before any answer, so it must be recognised as a repeat. Two requests
    // would append page 2 twice and give 45 items in place of 30.
    expect(portal.listRequests()).toHaveLength(1);
    await portal.list(status, 2).answer(page(items(15)));
    expect(listOf(controller).items).toHaveLength(30);
  });
});

describe('failed list requests', () => {
  // Four ways to fail: an error response, an item with a text id, a total sent as text, and a
  // successful response whose data is null. The last three arrive through the success callback, so
  // they have to be turned into failures while the body is being read.
  it.each([
    { what: 'a portal failure', outcome: failure },
    { what: 'an unreadable item', outcome: { ok: { data: [{ id: '12' }] } } },
    { what: 'a text total', outcome: { ok: { data: [], totalElements: '3' } } },
    { what: 'an answer without "data"', outcome: { ok: { status: 200, message: 'OK', data: null } } },
  ] satisfies { what: string; outcome: Outcome }[])(
    'keep the old items on $what; only the processed list tells the user',
    async ({ outcome }) => {
      const { portal, controller } = await setUp();
      void controller.fetchData();
      await portal.list(DANG).answer(page(items(15)));
      await portal.list(DA).answer(page(items(15)));
      // The arrays are held by reference, so the checks below prove that a failed reload neither
      // replaced nor emptied them.
      const [processing, processed] = [controller.listGopY, controller.listGopYDaXuLy];

      void controller.fetchData({ tabReload: 0 });
      await portal.list(DANG).answer(outcome);
      expect(controller.listGopY).toBe(processing);
      expect(overlayState.message).toBeNull();

      void controller.fetchData({ tabReload: 1 });
      await portal.list(DA).answer(outcome);
      expect(controller.listGopYDaXuLy).toBe(processed);
      // The page number and the open end stay as the earlier full page left them, so paging can
      // continue after the failed reload.
      expect(controller).toMatchObject({ pageGopYDaXuLy: 1, isLastPageGopYDaXuLy: false });
      expect(overlayState.message).toMatchObject({
        kind: 'error',
        text: 'Đã có lỗi xảy ra, Vui lòng thử lại!',
      });
    },
  );

  it('appends a page that was asked before a reload and answered after it', async () => {
    const { portal, controller } = await setUp();
    void controller.fetchData({ tabReload: 0 });
    await portal.list(DANG).answer(page(items(15)));
    void controller.loadNextPage(0);
    void controller.fetchData({ tabReload: 0 });

    // Two requests for this list wait here, and page 2 was asked first, so the page number has to
    // be given. The reload sets the list to 15 items, then the older request adds 3, giving 18
    // items at page 2.
    await portal.list(DANG, 1).answer(page(items(15)));
    await portal.list(DANG, 2).answer(page(items(3)));
    expect(controller.listGopY).toHaveLength(18);
    expect(controller.pageGopY).toBe(2);
  });
});

describe('sorting', () => {
  const counts = (list: GopYEntity[]) => list.map((i) => i.quanTam);

  it('sorts both lists again after every page, back in descending order with its picture', async () => {
    const { portal, controller } = await setUp();
    void controller.fetchData();
    // Interest counts run from 0 to 14 in arrival order, the reverse of what the descending sort
    // must show.
    await portal.list(DANG).answer(page(items(15, (i) => ({ quanTam: i }))));
    await portal.list(DA).answer(page(items(3, (i) => ({ quanTam: 10 * i }))));

    controller.sortData(2);
    expect(counts(controller.listGopY).slice(0, 3)).toEqual([14, 13, 12]);
    expect(counts(controller.listGopYDaXuLy)).toEqual([20, 10, 0]);
    expect([controller.sortLabel, controller.sortIcon]).toEqual([
      'Quan tâm',
      'assets/icons/ic_sort_by_interest_desc.svg',
    ]);

    controller.reverseSort();
    expect(counts(controller.listGopYDaXuLy)).toEqual([0, 10, 20]);
    expect(controller.sortIcon).toBe('assets/icons/ic_sort_by_interest_asc.svg');
    expect(controller.isAscending).toBe(true);

    void controller.loadNextPage(0);
    await portal.list(DANG, 2).answer(page(items(2, (i) => ({ quanTam: 100 + i }))));
    // The new page holds 100 and 101, which belong before 14. Appending them without another sort
    // would leave them at the end.
    expect(counts(controller.listGopY).slice(0, 3)).toEqual([101, 100, 14]);
    // This list received no page, yet it returns to descending order too: both lists share one
    // direction and one picture, so they have to turn together.
    expect(counts(controller.listGopYDaXuLy)).toEqual([20, 10, 0]);
    expect(controller.sortIcon).toBe('assets/icons/ic_sort_by_interest_desc.svg');
    expect(controller.isAscending).toBe(false);
  });

  it.each([1, 2, 3] as const)(
    'leaves a list paged in, reversed between pages, as sorting it whole would (key %i)',
    async (key) => {
      const { portal, controller } = await setUp();
      // Repeated values, items without one, and moments across days: ties and the end of the list.
      const extra = (i: number) => ({
        quanTam: i % 4 === 0 ? null : (i * 7) % 5,
        binhLuan: (i * 3) % 4,
        ngayDienRa: i % 5 === 0 ? null : `${String(1 + (i % 9)).padStart(2, '0')}/01/2024`,
        thoiGianDienRa: `${String(i % 24).padStart(2, '0')}:00`,
      });
      void controller.fetchData({ tabReload: 0 });
      await portal.list(DANG).answer(page(items(15, extra)));
      controller.sortData(key);
      // Pages 2 and 4 arrive while the list is reversed and page 3 while it is descending, so a
      // page is merged into both starting orders.
      for (const [pageNumber, reverse] of [
        [2, true],
        [3, false],
        [4, true],
      ] as const) {
        if (reverse) controller.reverseSort();
        void controller.loadNextPage(0);
        await portal.list(DANG, pageNumber).answer(page(items(15, (i) => extra(i + pageNumber * 15))));
        // Sorting the finished list once more must change nothing. With many equal values this
        // also checks that ties sit where a sort of the whole list leaves them.
        expect(controller.listGopY).toEqual(sortDescending(controller.listGopY, key));
        expect(controller.isAscending).toBe(false);
      }
      expect(controller.listGopY).toHaveLength(60);
    },
  );

  it('restores the descending order and picture when reversed twice', async () => {
    const { portal, controller } = await setUp();
    void controller.fetchData({ tabReload: 1 });
    await portal.list(DA).answer(page(items(4, (i) => ({ binhLuan: i }))));
    controller.sortData(3);
    const sorted = controller.listGopYDaXuLy;

    controller.reverseSort();
    controller.reverseSort();
    // Restoring the order has to bring back each item to its place, so the whole list is compared
    // and not just its sort values.
    expect(controller.listGopYDaXuLy).toEqual(sorted);
    expect(controller.sortIcon).toBe('assets/icons/ic_sort_by_comment_desc.svg');
    expect(controller.isAscending).toBe(false);
  });

  it.each([
    {
      key: 1 as const,
      data: [
        { tieuDe: 'no time', thoiGianDienRa: null },
        { tieuDe: 'old', ngayDienRa: '01/01/2023' },
        { tieuDe: 'impossible date', ngayDienRa: '31/02/2024' },
        { tieuDe: 'new', ngayDienRa: '05/06/2024', thoiGianDienRa: '23:59' },
        { tieuDe: 'other pattern', ngayDienRa: '2024-06-05' },
        { tieuDe: 'mid', ngayDienRa: '05/06/2024', thoiGianDienRa: '07:15' },
      ],
      order: ['new', 'mid', 'old', 'no time', 'impossible date', 'other pattern'],
    },
    {
      key: 2 as const,
      data: [
        { tieuDe: 'none' },
        { tieuDe: 'two', quanTam: 2 },
        { tieuDe: 'zero', quanTam: 0 },
        { tieuDe: 'nine', quanTam: 9 },
      ],
      order: ['nine', 'two', 'zero', 'none'],
    },
    {
      key: 3 as const,
      data: [{ tieuDe: 'one', binhLuan: 1 }, { tieuDe: 'none' }, { tieuDe: 'five', binhLuan: 5 }],
      order: ['five', 'one', 'none'],
    },
  ])('key $key puts items without a readable value last', async ({ key, data, order }) => {
    const { portal, controller } = await setUp();
    // Chosen while the list is still empty; the sort key is remembered and applied when the first
    // page arrives.
    controller.sortData(key);
    void controller.fetchData({ tabReload: 0 });
    await portal.list(DANG).answer(page(data.map((d) => item(d))));
    expect(controller.listGopY.map((i) => i.tieuDe)).toEqual(order);
  });
});

describe('the list query', () => {
  // Loads catalogues with known ids so that filter positions can be checked against the ids sent.
  // District 41 has wards 411 and 412, district 42 has ward 421, and district 43 has none.
  async function withCatalogues() {
    const setup = await setUp();
    const { portal, controller } = setup;
    void controller.fetchData();
    await answerCatalogues(portal, {
      'public/chude': [{ id: 11 }, { id: 12 }],
      'public/capdosuco': [{ id: 21 }],
      'public/coquan': [{ id: 31 }, { id: 32 }],
      'public/donvihanhchinh': [
        { id: 41, childrens: [{ id: 411 }, { id: 412 }] },
        { id: 42, childrens: [{ id: 421 }] },
        { id: 43 },
      ],
    });
    // The first list requests are answered here because a lookup returns the oldest match; left
    // waiting, they would be found in place of the request under test.
    portal.listRequests().forEach((r) => void r.answer(page([])));
    await settle();
    return setup;
  }

  // Filters are held as positions in the catalogues, with -1 for no choice, while the portal
  // receives ids, with 0 for no restriction.
  type Case = {
    what: string;
    indices: [chuDe: number, capDo: number, coQuan: number, quanHuyen: number, phuongXa: number];
    sent: [linhvuc: number, capdosuco: number, coquan: number, quanHuyen: number, phuongxa: number];
  };

  // In the second case the topic position 1 gives id 12, district position 0 gives 41 and its ward
  // position 1 gives 412. In the last, position 5 lies past the end of the first three lists, and
  // ward position 3 lies past the one ward of district 42, so 0 is sent for each.
  it.each([
    { what: 'every filter at all', indices: [-1, -1, -1, -1, -1], sent: [0, 0, 0, 0, 0] },
    { what: 'every filter chosen', indices: [1, 0, 1, 0, 1], sent: [12, 21, 32, 41, 412] },
    { what: 'a ward without a district', indices: [-1, -1, -1, -1, 0], sent: [0, 0, 0, 0, 0] },
    { what: 'a district without wards', indices: [-1, -1, -1, 2, 0], sent: [0, 0, 0, 43, 0] },
    { what: 'positions past the lists', indices: [5, 5, 5, 1, 3], sent: [0, 0, 0, 42, 0] },
  ] satisfies Case[])('sends the ids of $what', async ({ indices, sent }) => {
    const { portal, controller } = await withCatalogues();
    // The fields are set directly, which allows combinations such as a ward position with no
    // district chosen.
    controller.indexChuDe = indices[0];
    controller.indexCapDoSuCo = indices[1];
    controller.indexCoQuan = indices[2];
    controller.indexQuanHuyen = indices[3];
    controller.indexPhuongXa = indices[4];
    void controller.fetchData({ tabReload: 0 });
    const { linhvuc, capdosuco, coquan, quanHuyen, phuongxa } = portal.list(DANG).params;
    expect([linhvuc, capdosuco, coquan, quanHuyen, phuongxa]).toEqual(sent);
  });

  it('never carries a ward of another district than the chosen one', async () => {
    const { portal, controller } = await withCatalogues();
    controller.setIndexQuanHuyen(0);
    controller.setIndexPhuongXa(1);
    // Position 1 meant ward 412 while district 41 was chosen. After the switch to district 42 the
    // query has to carry 0 for the ward.
    controller.setIndexQuanHuyen(1);
    void controller.fetchData({ tabReload: 0 });
    expect(portal.list(DANG).params).toMatchObject({ quanHuyen: 42, phuongxa: 0 });
  });

  it('sends the trimmed keyword, the dates as "dd/MM/yyyy" and each list its own status', async () => {
    const { portal, controller } = await setUp();
    // Committing stores the keyword without loading anything; the request found below is the one
    // made by the fetch for page 3.
    controller.onSearchCommit('  ổ gà  ');
    controller.setFromDate(new Date(2024, 0, 5));
    controller.setToDate(new Date(2024, 11, 31));
    void controller.fetchData({ page: 3 });
    // The comparison covers the whole set of parameters, so an added or dropped one fails here.
    // Months in Date count from 0, hence month 0 is sent as 01 and month 11 as 12.
    expect(portal.list(DANG).params).toEqual({
      keyword: 'ổ gà',
      coquan: 0,
      linhvuc: 0,
      quanHuyen: 0,
      phuongxa: 0,
      tungay: '05/01/2024',
      denngay: '31/12/2024',
      capdosuco: 0,
      loai: 0,
      kieu: 'DESC',
      page: 3,
      size: 15,
      tinhtrangxuly: DANG,
    });
    expect(portal.list(DA).params).toMatchObject({ page: 3, tinhtrangxuly: DA });
  });
});

describe('date range', () => {
  // One year before 29 February 2024 would be 29 February 2023, a day that does not exist, so the
  // calendar rolls it over to 1 March 2023. The other rows cover the day after the leap day and
  // the first day of a year.
  it.each([
    { today: new Date(2024, 1, 29, 15, 30), from: '01/03/2023', to: '29/02/2024' },
    { today: new Date(2024, 2, 1, 0, 0), from: '01/03/2023', to: '01/03/2024' },
    { today: new Date(2025, 0, 1, 23, 59), from: '01/01/2024', to: '01/01/2025' },
  ])('defaults to the year up to $today, at 00:00', async ({ today, from, to }) => {
    // The clock is fixed before the controller is created, because the default range is taken at
    // that moment.
    vi.useFakeTimers({ toFake: ['Date'], now: today });
    const { portal, controller } = await setUp();
    // Neither part can be negative, so a sum of 0 means that both the hour and the minute are 0.
    expect(controller.toDate.getHours() + controller.toDate.getMinutes()).toBe(0);
    void controller.fetchData({ tabReload: 0 });
    expect(portal.list(DANG).params).toMatchObject({ tungay: from, denngay: to });
  });

  it('resets to the year of the day the state was created, keeps the keyword and applies', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 1, 29, 9, 0) });
    const { portal, controller } = await setUp();
    // Moves the clock to May after creation. The reset must still give 01/03/2023 to 29/02/2024,
    // which shows that it uses the stored day and does not read the clock again.
    vi.setSystemTime(new Date(2024, 4, 20));
    controller.onSearchCommit('cây xanh');
    controller.setIndexChuDe(0);
    controller.setIndexQuanHuyen(1);
    controller.setIndexPhuongXa(2);
    controller.setFromDate(new Date(2024, 3, 1));
    controller.setToDate(new Date(2024, 3, 2));
    controller.openFilter();

    void controller.resetFilter();
    expect(controller).toMatchObject({
      indexChuDe: -1,
      indexQuanHuyen: -1,
      indexPhuongXa: -1,
      keyword: 'cây xanh',
    });
    expect(controller.filterOpen).toBe(false);
    // A counter in place of a flag: each request to scroll raises it, so a repeated request is
    // still seen as a change.
    expect(controller.scrollToTopRequest).toBe(1);
    expect(portal.list(DANG).params).toMatchObject({
      tungay: '01/03/2023',
      denngay: '29/02/2024',
      keyword: 'cây xanh',
    });
    expect(portal.list(DA, 1)).toBeDefined();
  });
});

describe('loading together', () => {
  it('keeps one overlay up until the lists and every catalogue have answered', async () => {
    const { portal, controller } = await setUp();
    // The spy lets the real call through and counts it, so closing the overlay too early or twice
    // would both show up.
    const hide = vi.spyOn(AppUtils, 'hideLoader');
    controller.onReady();
    // Two lists and four catalogues are asked together. Each request is told to leave the overlay
    // open, because the first answer would otherwise uncover a screen that is still loading.
    expect(portal.pending.map((r) => r.options.hideLoading)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(overlayState.loaderOpen).toBe(true);

    await portal.list(DANG).answer(page(items(15)));
    await portal.catalogue('public/chude').answer({ ok: { data: [{ id: 1 }] } });
    // A failed catalogue counts as answered; if it did not, one error would keep the overlay up
    // for good.
    await portal.catalogue('public/capdosuco').answer(failure);
    await portal.catalogue('public/coquan').answer({ ok: { data: [] } });
    await portal.list(DA).answer(page(items(1)));
    expect(overlayState.loaderOpen).toBe(true);
    expect(hide).not.toHaveBeenCalled();

    await portal.catalogue('public/donvihanhchinh').answer({ ok: { data: [{ id: 4 }] } });
    expect(overlayState.loaderOpen).toBe(false);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('fetches each catalogue until it is cached, then serves it from the store', async () => {
    const store = new MemoryStore();
    const first = await setUp({ storage: await openStorage(store) });
    void first.controller.fetchData();
    await answerCatalogues(first.portal, {
      'public/chude': [{ id: 1, ten: 'Môi trường' }],
      'public/coquan': [{ id: 3, ten: 'Sở Xây dựng' }],
      'public/donvihanhchinh': [{ id: 4, ten: 'Quận 1', childrens: [{ id: 41, ten: 'Phường A' }] }],
    });
    expect(first.controller.listCoQuan.map((c) => c.ten)).toEqual(['Sở Xây dựng']);

    // The next start reads what the first one stored.
    const next = await setUp({ storage: await openStorage(store) });
    void next.controller.fetchData();
    // The severity catalogue was answered with an empty list in the first start, so it is asked
    // for again. The other three had entries and come from the store.
    expect(next.portal.paths.filter((p) => p !== 'public/gopy')).toEqual(['public/capdosuco']);
    expect(next.controller.listChuDe.map((c) => c.ten)).toEqual(['Môi trường']);
    expect(next.controller.listQuanHuyen[0].childrens?.map((w) => w.ten)).toEqual(['Phường A']);
  });
});

describe('the first frame', () => {
  it('writes the status catalogue, loads both lists once, and tours only on the first run', async () => {
    const store = new MemoryStore();
    const { portal, storage, controller } = await setUp({ storage: await openStorage(store) });
    controller.onReady();
    // The second call must do nothing, since the first frame may be reported more than once; the
    // count below stays at one request for each list.
    controller.onReady();
    expect(portal.listRequests()).toHaveLength(2);
    expect(controller.listTrangThai.map((s) => [s.id, s.ten])).toEqual([
      [DA, 'Đã xử lý'],
      [DANG, 'Đang xử lý'],
    ]);
    expect(controller.sortLabel).toBe('Sắp xếp theo');
    expect(storage.firstTime).toBe(false);
    // Stored values are written asynchronously, so the pending writes are flushed before the map
    // is read directly.
    await storage.flush();
    expect(JSON.parse(store.map.get('list_trangthai') ?? 'null')).toEqual([
      { id: DA, ten: 'Đã xử lý' },
      { id: DANG, ten: 'Đang xử lý' },
    ]);

    // The tour waits for the first load, whose overlay would cover it.
    expect(controller.onShowCase).not.toHaveBeenCalled();
    await answerCatalogues(portal);
    await portal.list(DANG).answer(page([]));
    await portal.list(DA).answer(page([]));
    expect(controller.onShowCase).toHaveBeenCalledTimes(1);

    const later = await setUp({ storage: await openStorage(store) });
    later.controller.onReady();
    await answerCatalogues(later.portal);
    await Promise.all(later.portal.listRequests().map((r) => r.answer(page([]))));
    // The total is still 1 after the second start: the first-run mark was stored, so the later
    // controller does not start the tour.
    expect(later.controller.onShowCase).toHaveBeenCalledTimes(1);
  });

  it('keeps the processing list as shown after the first load, for the next start', async () => {
    const keep = vi.fn();
    const portal = new FakePortal();
    // The third argument receives the list to keep for the next start.
    const controller = new HomeController(new HomeService(portal), await openStorage(), keep);
    controller.onReady();
    await portal
      .list(DANG)
      .answer(page([item({ ngayDienRa: '01/01/2024' }), item({ ngayDienRa: '05/01/2024' })]));
    // The processing list is already complete here, but the other list and the catalogues are
    // still waiting, so the first load is not over.
    expect(keep).not.toHaveBeenCalled();
    await portal.list(DA).answer(page(items(3)));
    await answerCatalogues(portal);
    await settle();
    expect(keep).toHaveBeenCalledTimes(1);
    const kept = keep.mock.calls[0][0] as GopYEntity[];
    expect(kept).toBe(controller.processing.items);
    // The items arrived oldest first and are kept newest first, in the order in which the list
    // shows them.
    expect(kept.map((entry) => entry.ngayDienRa)).toEqual(['05/01/2024', '01/01/2024']);

    // Later loads (a search, a pull to refresh) are not what the next start shows.
    void controller.onSearchSubmit();
    await portal.list(DANG).answer(page(items(1)));
    await settle();
    expect(keep).toHaveBeenCalledTimes(1);
  });
});

describe('screen actions', () => {
  it.each([
    { signedIn: false, extra: 0 },
    { signedIn: true, extra: 1 },
  ])(
    'pull to refresh reloads one list; signed in $signedIn, the notifications too',
    async ({ signedIn, extra }) => {
      const { portal, storage, controller } = await setUp();
      if (signedIn) storage.userInfo = new UserLoginEntity({ id: 7 });
      // The notification refresh is a hook that the binding fills in, so it can be replaced here
      // without creating any notification state.
      controller.onRefreshExtra = vi.fn();
      controller.refreshList(1);
      expect(portal.listRequests().map((r) => [r.params.tinhtrangxuly, r.params.page])).toEqual([[DA, 1]]);
      expect(controller.onRefreshExtra).toHaveBeenCalledTimes(extra);
    },
  );

  it('applies the filter: first pages of both lists, the list to its top, the panel closed', async () => {
    const { portal, controller } = await setUp();
    controller.openFilter();
    void controller.onApplyFilter();
    // Both lists are reloaded, because they share one filter and a change to it affects the hidden
    // list as well.
    expect(portal.listRequests().map((r) => r.params.tinhtrangxuly)).toEqual([DANG, DA]);
    expect(controller.filterOpen).toBe(false);
    expect(controller.scrollToTopRequest).toBe(1);
  });

  it('opens the submission form and the utilities without asking for a sign-in', async () => {
    const to = vi.spyOn(navigation, 'to');
    const { controller } = await setUp();
    controller.onAddReflect();
    controller.onUtilities();
    expect(to.mock.calls).toEqual([['/reflect'], ['/utilities']]);
  });
});

describe('reading offline', () => {
  // The error given when no response came at all, as opposed to the status 500 above, which is an
  // answer from the portal.
  const noAnswer: Outcome = { error: new UnknownOutcomeResponse({ message: NO_RESPONSE_MESSAGE }) };
  // A fixed clock value for the kept copies, so the time shown with a copy can be compared
  // exactly.
  const keptMoment = 1_780_000_000_000;

  // Runs one start of the screen to the end of its first load. Storage is new each time, so
  // whatever a second start still knows comes from the reading object passed to both.
  async function started(
    reading: ReturnType<typeof testReading>,
    answer: (portal: FakePortal) => Promise<void>,
  ) {
    const portal = new FakePortal();
    const controller = new HomeController(
      new HomeService(portal),
      await openStorage(),
      vi.fn(),
      reading.access,
    );
    controller.onReady();
    await answer(portal);
    await answerCatalogues(portal);
    await settle();
    return { portal, controller };
  }

  it('keeps the first page of each whole list, not a search, and a start offline shows the copies', async () => {
    const reading = testReading(() => keptMoment);
    const online = await started(reading, async (portal) => {
      await portal.list(DANG).answer(page(items(2, (i) => ({ tieuDe: `đang ${i}` }))));
      await portal.list(DA).answer(page(items(3, (i) => ({ tieuDe: `đã ${i}` }))));
    });
    online.controller.onSearchCommit('cống');
    void online.controller.onSearchSubmit();
    // The search finds one item and none. If these answers were kept, the offline start below
    // would show 1 and 0 items instead of the 2 and 3 of the first load.
    await online.portal.list(DANG).answer(page(items(1, () => ({ tieuDe: 'tìm thấy' }))));
    await online.portal.list(DA).answer(page([]));
    await settle();

    const showError = vi.spyOn(AppUtils, 'showError');
    reading.setOffline(true);
    const { controller } = await started(reading, async (portal) => {
      await portal.list(DANG).answer(noAnswer);
      await portal.list(DA).answer(noAnswer);
    });
    // Sorted by title before comparing, so the check is about which items are present and not
    // about their order.
    expect(controller.processing.items.map((entry) => entry.tieuDe).sort()).toEqual(['đang 0', 'đang 1']);
    expect(controller.processed.items).toHaveLength(3);
    expect(controller.processing.keptAt?.getTime()).toBe(keptMoment);
    expect(controller.processed.keptAt?.getTime()).toBe(keptMoment);
    // A copy has no further page to ask for.
    expect(controller.processing.nextPage).toBeNull();
    // A processed list that fails normally reports an error; with a copy to show, the failure
    // stays silent.
    expect(showError).not.toHaveBeenCalled();
  });

  it('back online, the lists shown from their copies are loaded again', async () => {
    const reading = testReading(() => keptMoment);
    // A copy is prepared for the processing list alone, so the processed list has none to show.
    // Both are still requested once the network returns.
    await reading.copies.keepHomePage('DANG_XU_LY', [GopYEntity.fromJson(item({ tieuDe: 'cũ' }))]);
    reading.setOffline(true);
    const { portal, controller } = await started(reading, async (p) => {
      await p.list(DANG).answer(noAnswer);
      await p.list(DA).answer(noAnswer);
    });
    expect(controller.processing.items.map((entry) => entry.tieuDe)).toEqual(['cũ']);

    // Coming back online starts the reload by itself; the test calls no method of the controller.
    reading.setOffline(false);
    expect(portal.listRequests().map((r) => r.params.tinhtrangxuly)).toEqual([DANG, DA]);
    await portal.list(DANG).answer(page([item({ tieuDe: 'mới' })]));
    expect(controller.processing.items.map((entry) => entry.tieuDe)).toEqual(['mới']);
    // An answer from the portal clears the time of the copy, so the list is no longer presented as
    // kept.
    expect(controller.processing.keptAt).toBeNull();
  });

  it.each([
    {
      action: 'a search',
      act: (c: HomeController) => c.onSearchSubmit(),
      message: 'Không có mạng: cần kết nối mạng để tìm kiếm. Vui lòng thử lại khi có mạng.',
    },
    {
      action: 'a filter',
      act: (c: HomeController) => c.onApplyFilter(),
      message: 'Không có mạng: cần kết nối mạng để lọc danh sách. Vui lòng thử lại khi có mạng.',
    },
  ])('offline, $action asks for nothing and says that it needs the network', async ({ act, message }) => {
    const reading = testReading();
    const portal = new FakePortal();
    const controller = new HomeController(
      new HomeService(portal),
      await openStorage(),
      vi.fn(),
      reading.access,
    );
    const showError = vi.spyOn(AppUtils, 'showError');
    reading.setOffline(true);
    // Can be awaited directly, since offline the action ends without a request that would need an
    // answer.
    await act(controller);
    expect(portal.listRequests()).toEqual([]);
    expect(showError).toHaveBeenCalledWith(message);
  });

  it('a search whose network went meanwhile says that it needs one, not the generic error', async () => {
    const reading = testReading();
    const portal = new FakePortal();
    const controller = new HomeController(
      new HomeService(portal),
      await openStorage(),
      vi.fn(),
      reading.access,
    );
    const showError = vi.spyOn(AppUtils, 'showError');
    controller.onSearchCommit('cống');
    const searching = controller.onSearchSubmit();
    // The network goes after both requests have left, so the check made at the start of a search
    // has already passed and the reason has to be found when the answers fail.
    reading.setOffline(true);
    await portal.list(DANG).answer(noAnswer);
    await portal.list(DA).answer(noAnswer);
    // Requests still waiting for catalogues are answered first, since the search may not finish
    // before they do.
    await answerCatalogues(portal);
    await searching;
    // Two lists failed but one message is expected, so the calls are compared as a whole; an
    // additional generic error would make the test fail.
    expect(showError.mock.calls).toEqual([
      ['Không có mạng: cần kết nối mạng để tìm kiếm. Vui lòng thử lại khi có mạng.'],
    ]);
  });
});
