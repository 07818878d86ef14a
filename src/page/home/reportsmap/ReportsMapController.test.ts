/*
 * Tests the map controller without a device or a real map: a fake location service collects the
 * position callbacks, and a stub map collects camera moves. The position tests start a request,
 * let pending promises run, then deliver a fix by hand where one is expected. The loading tests
 * hold a load open and end it themselves, so the state in between can be checked.
 */
import { describe, expect, it, vi } from 'vitest';
import type {
  GeoPosition,
  LocationPermission,
  LocationService,
  PositionSubscription,
} from '@/platform/location/LocationService';
import { ReportsMapController } from './ReportsMapController';

vi.mock('@/utils/debugLog', () => ({ debugLog: vi.fn() }));

/** A device whose permission the test sets and whose position fixes it delivers. */
class FakeLocation implements LocationService {
  permission: LocationPermission = 'granted';
  /**
   * One callback for each watchPosition call, in order; an empty list means that no watch was
   * started.
   */
  readonly fixes: ((position: GeoPosition) => void)[] = [];
  async isLocationServiceEnabled() {
    return true;
  }
  async openLocationSettings() {}
  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    // Grants without touching `permission`, so checkPermission goes on answering what the test
    // set.
    return 'granted' as const;
  }
  watchPosition(onPosition: (position: GeoPosition) => void): PositionSubscription {
    this.fixes.push(onPosition);
    return { cancel: () => undefined };
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so the steps awaiting the fake service have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const location = new FakeLocation();
  const moves: unknown[] = [];
  const controller = new ReportsMapController(location);
  // Each move is stored as its argument list, so an entry of `moves` reads [target, zoom].
  return { location, moves, controller, map: { move: (...args: unknown[]) => void moves.push(args) } };
}

describe('"Vị trí của tôi"', () => {
  it('shows the first fix and centres the camera on it at zoom 14', async () => {
    const { controller, location, map, moves } = setUp();
    controller.onMyLocation(map);
    await settle();
    location.fixes[0]({ latitude: 16.06, longitude: 108.2 });
    expect(controller.myPosition).toEqual({ lat: 16.06, lng: 108.2 });
    expect(moves).toEqual([[{ lat: 16.06, lng: 108.2 }, 14]]);
  });

  it('asks through the dialog first when the permission may still be given', async () => {
    const { controller, location, map } = setUp();
    location.permission = 'denied';
    controller.onMyLocation(map);
    await settle();
    expect(controller.locator.isPermissionDialogOpen).toBe(true);
    // While the dialog waits for an answer, no position may be asked for.
    expect(location.fixes).toEqual([]);
    controller.locator.onPermissionDialogYes();
    await settle();
    location.fixes[0]({ latitude: 1, longitude: 2 });
    expect(controller.myPosition).toEqual({ lat: 1, lng: 2 });
  });

  it('moves nothing once the map is closed', async () => {
    const { controller, location, map, moves } = setUp();
    // Closing comes first, so the later request meets a locator that is already closed.
    controller.onClose();
    controller.onMyLocation(map);
    await settle();
    expect(location.fixes).toEqual([]);
    expect(moves).toEqual([]);
  });
});

describe('"Tải thêm"', () => {
  /** A list load the test ends, that moves the page on or not. */
  function pendingLoad() {
    // Stands for the list's loaded page, which loadMore compares before and after the load.
    let page = 1;
    // Does nothing until `load` runs and puts in the function that settles its promise.
    let finish: (advanced: boolean) => void = () => undefined;
    const load = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = (advanced) => {
            if (advanced) page += 1;
            resolve();
          };
        }),
    );
    // The wrapper looks up `finish` when called; returning the variable directly would hand out
    // the initial function that does nothing.
    return { load, page: () => page, finish: (advanced: boolean) => finish(advanced) };
  }

  it.each([
    { what: 'a page came', advanced: true, failed: false },
    { what: 'the page did not come', advanced: false, failed: true },
  ])('loads once at a time; says so when $what: failed $failed', async ({ advanced, failed }) => {
    const { controller } = setUp();
    const list = pendingLoad();
    const first = controller.loadMore(list.load, list.page);
    // The first call has set loadingMore before its first await, so this one returns without
    // calling `load`.
    void controller.loadMore(list.load, list.page);
    expect(controller.loadingMore).toBe(true);
    expect(list.load).toHaveBeenCalledTimes(1);
    // With `advanced` the page goes from 1 to 2 before the promise resolves, so loadMore sees a
    // change and reports no failure; otherwise it is still 1 and counts as failed.
    list.finish(advanced);
    await first;
    expect([controller.loadingMore, controller.loadMoreFailed]).toEqual([false, failed]);
  });

  it('clears the failure when loading again', async () => {
    const { controller } = setUp();
    const list = pendingLoad();
    const failing = controller.loadMore(list.load, list.page);
    list.finish(false);
    await failing;
    // This load stays pending on purpose: the failure has to clear at the start, not once the page
    // arrives.
    void controller.loadMore(list.load, list.page);
    expect(controller.loadMoreFailed).toBe(false);
  });
});
