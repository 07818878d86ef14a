/*
 * Drives a HistoryController through the real HistoryService and StorageService, with the portal
 * client, the key-value store, the report arrivals and the network state replaced by fakes. Each
 * test gets its own set from setUp; where loading matters it calls onReady, then answers the held
 * requests one at a time and looks at the list, the overlay or what still waits. Holding the
 * answers lets a test check the state between request and answer. The loading overlay and the id
 * counter are shared by the tests, so both are reset after each one.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '@/core/navigation';
import { ChuDeEntity } from '@/models/ChuDeEntity';
import { GopYEntity } from '@/models/GopYEntity';
import { UserLoginEntity } from '@/models/UserLoginEntity';
import type { KeyValueStore } from '@/platform/KeyValueStore';
import type { ErrorCallback, GetRequestOptions, SuccessCallback } from '@/services/BaseApi';
import { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { overlayState } from '@/services/overlayState';
import { StorageService } from '@/services/StorageService';
import { AppUtils } from '@/services/AppUtils';
import { HistoryController } from './HistoryController';
import { HistoryService } from './HistoryService';

vi.mock('@/utils/debugLog', () => ({ debugLog: vi.fn() }));

type Params = Record<string, string | number | null>;
/**
 * "ok" carries the raw answer handed to onSuccess, before the service reads it; "error" goes to
 * onError.
 */
type Outcome = { ok: unknown } | { error: BaseResponseEntity };

interface PendingRequest {
  path: string;
  params: Params;
  answer(outcome: Outcome): Promise<void>;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the controller's follow-up to
 * an answer is finished before the test goes on.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A portal client that holds every request until the test answers it, with the client's overlay rules. */
class FakePortal {
  readonly pending: PendingRequest[] = [];

  getRequest = (
    onError: ErrorCallback,
    onSuccess: SuccessCallback,
    path: string,
    options: GetRequestOptions = {},
  ) => {
    if (options.showLoading !== false) AppUtils.showLoader();
    return new Promise<void>((resolve) => {
      const request: PendingRequest = {
        path,
        params: { ...(options.data as Params | undefined) },
        answer: async (outcome) => {
          this.pending.splice(this.pending.indexOf(request), 1);
          if ('ok' in outcome) onSuccess(outcome.ok);
          else onError(outcome.error);
          if (options.hideLoading !== false) AppUtils.hideLoader();
          resolve();
          await settle();
        },
      };
      this.pending.push(request);
    });
  };

  /**
   * The oldest waiting history request, or the oldest for the given page. Throwing when there is
   * none makes a missing request fail the test here instead of as an unclear undefined later.
   */
  history(page?: number): PendingRequest {
    const found = this.pending.find(
      (r) => r.path === 'public/gopy/lichsugopy' && (page === undefined || r.params.page === page),
    );
    if (!found) throw new Error(`no history request waits for page ${page ?? 'any'}`);
    return found;
  }

  historyRequests(): PendingRequest[] {
    return this.pending.filter((r) => r.path === 'public/gopy/lichsugopy');
  }
}

class MemoryStore implements KeyValueStore {
  readonly map = new Map<string, string>();
  async entries() {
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

/** Report arrivals the test announces itself. */
class FakeArrivals {
  private readonly listeners = new Set<(userId: number) => void>();
  listen(listener: (userId: number) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  announce(userId: number) {
    for (const listener of this.listeners) listener(userId);
  }
}

/**
 * The clock is fixed at 10 May 2024, as months count from 0, so the default range is the same on
 * every run.
 */
async function setUp({ user = 12 as number | null, now = new Date(2024, 4, 10, 14, 30) } = {}) {
  const store = new MemoryStore();
  const storage = new StorageService(store, async () => 'test|device');
  await storage.init();
  if (user !== null) storage.userInfo = new UserLoginEntity({ id: user });
  const portal = new FakePortal();
  const arrivals = new FakeArrivals();
  // Has to be observable: the controller's emptyCause and its reload reaction follow offline
  // through MobX.
  const network = observable({ offline: false });
  const controller = new HistoryController(new HistoryService(portal), storage, now, arrivals, network);
  // The reaction runs as soon as the action ends, so a reload it starts is already waiting when
  // goOffline returns.
  const goOffline = (offline: boolean) => runInAction(() => (network.offline = offline));
  return { portal, store, storage, controller, arrivals, goOffline };
}

/**
 * Ids run on across the pages of one test: after items(10), items(3) gives 11, 12 and 13.
 */
let nextId = 1;
const items = (count: number) =>
  Array.from({ length: count }, () => ({ id: nextId++, tieuDe: 'Phản ánh của tôi' }));
/**
 * The totals are the same for every page and claim nine pages, so a list that closes on a short
 * page can only have judged by the number of items.
 */
const page = (data: unknown[] | undefined): Outcome => ({ ok: { data, totalElements: 99, totalPages: 9 } });
const ids = (controller: HistoryController) => controller.list.items.map((item) => item.id);

afterEach(() => {
  // Some tests end with requests unanswered, which can leave the overlay up for the next one.
  overlayState.hideLoader();
  nextId = 1;
});

describe('the history query', () => {
  // onReady passes no page, and the request still says page 1: null in the query becomes the first
  // page in the history form.
  it("asks for the stored user's first page of 10 in the history form, with no keyword or catalogue", async () => {
    const { portal, controller } = await setUp({ user: 12 });
    controller.onReady();
    expect(portal.history().params).toEqual({
      userId: 12,
      keyword: '',
      coquan: 0,
      linhvuc: 0,
      quanHuyen: 0,
      phuongxa: 0,
      tungay: '11/05/2014',
      denngay: '11/05/2024',
      mucdophananh: 0,
      loai: 1,
      kieu: 'DESC',
      page: 1,
      numOfPage: 10,
    });
  });

  it('asks for user 0 when nobody is signed in', async () => {
    const { portal, controller } = await setUp({ user: null });
    controller.onReady();
    expect(portal.history().params.userId).toBe(0);
  });

  // The end is tomorrow by the local calendar, whatever the hour: 10 May 2024 at 14:30 and at
  // 23:59:59 both give 11/05/2024, and midnight gives 12/05/2024. The start is the same day ten
  // years earlier. On 28 February 2024 the end is 29/02/2024, but 2014 has no such day, so the
  // start moves to 01/03/2014.
  it.each([
    { what: 'an ordinary day', now: new Date(2024, 4, 10, 14, 30), from: '11/05/2014', to: '11/05/2024' },
    {
      what: 'just before midnight',
      now: new Date(2024, 4, 10, 23, 59, 59, 999),
      from: '11/05/2014',
      to: '11/05/2024',
    },
    { what: 'at midnight', now: new Date(2024, 4, 11, 0, 0, 0, 0), from: '12/05/2014', to: '12/05/2024' },
    { what: 'the end of a month', now: new Date(2024, 0, 31, 9), from: '01/02/2014', to: '01/02/2024' },
    { what: 'New Year’s Eve', now: new Date(2023, 11, 31, 23, 59), from: '01/01/2014', to: '01/01/2024' },
    { what: 'the eve of a leap day', now: new Date(2024, 1, 28, 8), from: '01/03/2014', to: '29/02/2024' },
    { what: 'a leap day', now: new Date(2024, 1, 29, 8), from: '01/03/2014', to: '01/03/2024' },
    {
      what: '28 February of a common year',
      now: new Date(2023, 1, 28, 8),
      from: '01/03/2013',
      to: '01/03/2023',
    },
  ])('ends the ten-year range tomorrow on $what', async ({ now, from, to }) => {
    const { portal, controller } = await setUp({ now });
    controller.onReady();
    expect(portal.history().params).toMatchObject({ tungay: from, denngay: to });
  });
});

describe('paging', () => {
  it('keeps a page of exactly 10 open and closes on the next, shorter page', async () => {
    const { portal, controller } = await setUp();
    controller.onReady();
    await portal.history(1).answer(page(items(10)));
    expect(controller.list).toMatchObject({ page: 1, isLastPage: false });

    void controller.fetchData({ page: 2 });
    await portal.history(2).answer(page(items(3)));
    expect(ids(controller)).toEqual(Array.from({ length: 13 }, (_, i) => i + 1));
    expect(controller.list).toMatchObject({ page: 2, isLastPage: true });
  });

  it('is loading only while a first page is on its way', async () => {
    const { portal, controller } = await setUp();
    controller.onReady();
    expect(controller.list.loading).toBe(true);
    // Taking the overlay down by hand shows that loading follows the request and not the overlay.
    overlayState.hideLoader();
    expect(controller.list.loading).toBe(true);
    await portal.history(1).answer(page(items(10)));
    expect(controller.list.loading).toBe(false);

    void controller.fetchData({ page: 2 });
    expect(controller.list.loading).toBe(false);
    await portal.history(2).answer({ error: new BaseResponseEntity({ status: 500, message: 'x' }) });

    void controller.fetchData();
    await portal.history(1).answer({ error: new BaseResponseEntity({ status: 500, message: 'x' }) });
    expect(controller.list.loading).toBe(false);
  });

  it('keeps the portal order: no sorting on the device', async () => {
    const { portal, controller } = await setUp();
    controller.onReady();
    await portal.history().answer(page([{ id: 3 }, { id: 9 }, { id: 1 }]));
    expect(ids(controller)).toEqual([3, 9, 1]);
  });

  // The last two rows arrive through onSuccess, yet have to end like the failure: no items added,
  // the page number left at 1 and the list still open, so page 2 can be asked for again.
  it.each([
    { what: 'a portal failure', outcome: { error: new BaseResponseEntity({ status: 500, message: 'x' }) } },
    { what: 'an unreadable item', outcome: { ok: { data: [{ id: 'x' }] } } },
    { what: 'an answer without "data"', outcome: { ok: { status: 200, message: 'OK', data: null } } },
  ] satisfies { what: string; outcome: Outcome }[])(
    'keeps the list on $what, silently',
    async ({ outcome }) => {
      const { portal, controller } = await setUp();
      controller.onReady();
      await portal.history(1).answer(page(items(10)));
      const before = controller.list.items;

      void controller.fetchData({ page: 2 });
      await portal.history(2).answer(outcome);
      expect(controller.list).toMatchObject({ items: before, page: 1, isLastPage: false });
      expect(overlayState.message).toBeNull();
    },
  );
});

describe('pull to refresh', () => {
  it('reloads from page 1 and replaces the list only when the answer arrives', async () => {
    const { portal, controller } = await setUp();
    controller.onReady();
    await portal.history(1).answer(page(items(10)));
    void controller.fetchData({ page: 2 });
    await portal.history(2).answer(page(items(10)));
    const before = controller.list.items;

    void controller.fetchData();
    expect(portal.history().params.page).toBe(1);
    // The very same array, not just an equal one: asking for the first page must not clear or
    // rebuild the list while the answer is on its way.
    expect(controller.list.items).toBe(before);
    await portal.history(1).answer(page(items(4)));
    // Ids 1 to 20 came with the first two pages, so 21 to 24 alone prove that the list was
    // replaced and not added to.
    expect(ids(controller)).toEqual([21, 22, 23, 24]);
    expect(controller.list).toMatchObject({ page: 1, isLastPage: true });
  });
});

describe('when the screen is ready', () => {
  it('stores the two statuses, loads once, and fetches only the catalogues not cached', async () => {
    const { portal, store, storage, controller } = await setUp();
    storage.listChuDe = [new ChuDeEntity({ id: 4, ten: 'Môi trường' })];
    controller.onReady();
    // The second call must do nothing: the readied flag keeps a repeated effect from loading and
    // subscribing twice.
    controller.onReady();
    await storage.flush();
    expect(JSON.parse(store.map.get('list_trangthai') ?? '[]')).toEqual([
      { id: 'DA_XU_LY', ten: 'Đã xử lý' },
      { id: 'DANG_XU_LY', ten: 'Đang xử lý' },
    ]);
    expect(portal.historyRequests()).toHaveLength(1);
    // The cached field catalogue is taken; the other three are fetched.
    expect(controller.catalogues.listChuDe.map((c) => c.id)).toEqual([4]);
    // None of the requests has been answered, so pending shows all that onReady asked for. Both
    // sides are sorted because the order of the requests does not matter.
    expect(portal.pending.map((r) => r.path).sort()).toEqual(
      ['public/capdosuco', 'public/coquan', 'public/donvihanhchinh', 'public/gopy/lichsugopy'].sort(),
    );
  });
});

const failure = (): Outcome => ({ error: new BaseResponseEntity({ status: null, message: 'no answer' }) });

describe('a report of the citizen reaching the portal', () => {
  // An arrival reloads only if its sender is the stored user's id. Sender 0 is ruled out before
  // the comparison, so a report sent without signing in reloads no history.
  it.each([
    { what: 'the signed-in citizen', signedIn: 12 as number | null, sender: 12, reloads: true },
    { what: 'another account', signedIn: 12, sender: 40, reloads: false },
    { what: 'nobody signed in, with nobody signed in', signedIn: null, sender: 0, reloads: false },
  ])('reloads the first page, without the overlay, only for $what', async ({ signedIn, sender, reloads }) => {
    const { portal, controller, arrivals } = await setUp({ user: signedIn });
    controller.onReady();
    await portal.history(1).answer(page([]));
    // Clears whatever the first load left, so an open overlay below could come only from the
    // reload.
    overlayState.hideLoader();

    arrivals.announce(sender);
    expect(portal.historyRequests()).toHaveLength(reloads ? 1 : 0);
    if (!reloads) return;
    expect(overlayState.loaderOpen).toBe(false);
    await portal.history(1).answer(page([{ id: 5, tieuDe: 'Vừa gửi' }]));
    expect(ids(controller)).toEqual([5]);
    expect(overlayState.loaderOpen).toBe(false);
  });

  it('is no longer heard once the screen is gone', async () => {
    const { portal, controller, arrivals } = await setUp();
    controller.onReady();
    await portal.history(1).answer(page([]));
    // Closing drops the arrival listener and the network reaction together; without it the
    // announcement for user 12 would start a reload.
    controller.onClose();
    arrivals.announce(12);
    expect(portal.historyRequests()).toHaveLength(0);
  });
});

describe('an empty history', () => {
  it('says why when offline or after a failed first page, and "no data" only after a page came', async () => {
    const { portal, controller, goOffline } = await setUp();
    controller.onReady();
    expect(controller.emptyCause).toBeNull();
    goOffline(true);
    await portal.history(1).answer(failure());
    // The page has failed as well, but offline is checked first.
    expect(controller.emptyCause).toBe('offline');

    // Back online: the failed page is asked for again, and the failure says so meanwhile.
    goOffline(false);
    // firstPageFailed is cleared only by a page that arrives, so it still holds during the
    // automatic reload.
    expect(controller.emptyCause).toBe('failed');
    await portal.history(1).answer(failure());
    expect(controller.emptyCause).toBe('failed');

    // An empty page is still a page: it clears the failure, and the list may say there is no data.
    void controller.fetchData();
    await portal.history(1).answer(page([]));
    expect(controller.emptyCause).toBeNull();
  });

  it('is asked for again when the network is back only if its first page did not come', async () => {
    const { portal, controller, goOffline } = await setUp();
    controller.onReady();
    await portal.history(1).answer(page([]));
    goOffline(true);
    goOffline(false);
    // The first page came, though with no items, so the return of the network asks for nothing.
    expect(portal.historyRequests()).toHaveLength(0);

    void controller.fetchData();
    await portal.history(1).answer(failure());
    goOffline(true);
    goOffline(false);
    await portal.history(1).answer(page([{ id: 8 }]));
    expect(ids(controller)).toEqual([8]);
  });

  it('a failed further page leaves the empty cause alone', async () => {
    const { portal, controller } = await setUp();
    controller.onReady();
    await portal.history(1).answer(page(items(10)));
    void controller.fetchData({ page: 2 });
    // Only a request with no page number, as fetchData() makes it, sets firstPageFailed; page 2 is
    // passed as a number and leaves it alone.
    await portal.history(2).answer(failure());
    expect(controller.firstPageFailed).toBe(false);
  });
});

describe('opening an item', () => {
  it('opens the detail screen with the item id', async () => {
    const to = vi.spyOn(navigation, 'to').mockResolvedValue(undefined);
    const { controller } = await setUp();
    controller.openDetailScreen(new GopYEntity({ id: 77 }));
    // An item without an id has no detail path, so this call must add nothing to the calls below.
    controller.openDetailScreen(new GopYEntity({}));
    expect(to.mock.calls).toEqual([['/gopy/detail/77']]);
  });
});
