/*
 * Drives the map's location picker through taps, position fixes, permission answers and closing,
 * with no device, portal or router involved. Each test builds a controller over a fake location
 * service and a fake address lookup, triggers an action, then releases the fakes' answers by hand
 * to fix their order. Asynchronous steps need a settle before their result is checked. The back
 * navigation is replaced by a spy whose recorded arguments are the result the picker hands back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { observable, runInAction } from 'mobx';
import { navigation } from '@/core/navigation';
import { GopYEntity } from '@/models/GopYEntity';
import type {
  GeoPosition,
  LocationPermission,
  LocationService,
  PositionSubscription,
} from '@/platform/location/LocationService';
import type { MapHandle } from '@/controls/map/mapCamera';
import { LocationErrors, MapController, type MapServiceApi } from './MapController';

// Vitest hoists this call above the imports, so modules loaded by them already receive the silent
// stub.
vi.mock('@/utils/debugLog', () => ({ debugLog: vi.fn() }));

/** A device whose location switch, permission answers and position stream the test drives. */
class FakeLocation implements LocationService {
  enabled = true;
  permission: LocationPermission = 'granted';
  requestAnswer: LocationPermission = 'granted';
  settingsOpened = 0;
  requests = 0;
  /**
   * Watches stay listed in the order they were started, even after cancellation, so a test can
   * address an earlier one by index.
   */
  readonly watches: { deliver(position: GeoPosition): void; cancelled: boolean }[] = [];

  async isLocationServiceEnabled() {
    return this.enabled;
  }

  async openLocationSettings() {
    this.settingsOpened++;
  }

  async checkPermission() {
    return this.permission;
  }

  async requestPermission() {
    this.requests++;
    return this.requestAnswer;
  }

  watchPosition(onPosition: (position: GeoPosition) => void): PositionSubscription {
    const watch = { deliver: onPosition, cancelled: false };
    this.watches.push(watch);
    // Cancelling only sets the flag and leaves deliver working. A test can thus send a late fix
    // and prove that the controller itself ignores it.
    return { cancel: () => void (watch.cancelled = true) };
  }
}

/** Address lookups that wait until the test answers them, in any order. */
class FakeMaps implements MapServiceApi {
  /**
   * Answered lookups are not removed, so an index is the order of asking: pending[3] is the fourth
   * lookup of the test.
   */
  readonly pending: { lat: number; lng: number; answer(address: string | Error): Promise<void> }[] = [];

  getAddressFromLocation(lat: number, lng: number): Promise<string> {
    return new Promise((resolve, reject) => {
      this.pending.push({
        lat,
        lng,
        // Waits a turn after settling the promise, so the controller has handled the answer by the
        // time the test's await returns.
        answer: async (address) => {
          if (address instanceof Error) reject(address);
          else resolve(address);
          await settle();
        },
      });
    });
  }
}

/**
 * A zero timer fires only after the queued promise callbacks have drained, so a chain of awaits on
 * the fakes' immediate answers is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const location = new FakeLocation();
  const maps = new FakeMaps();
  const controller = new MapController(maps, location);
  const moves: unknown[] = [];
  // The camera is reduced to a log of position and zoom pairs, which lets a test check both the
  // target and the number of moves.
  const map: MapHandle = { move: (position, zoom) => void moves.push([position, zoom]) };
  return { location, maps, controller, map, moves };
}

let back: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The empty implementation keeps the real navigation from running when the controller closes the
  // picker.
  back = vi.spyOn(navigation, 'back').mockImplementation(() => undefined);
});

describe('choosing by tapping', () => {
  it('starts with nothing chosen and "Chọn vị trí" disabled', () => {
    const { controller } = setUp();
    // The coordinates are 0, 0 before any choice, so isClickLocation is what distinguishes an
    // untouched picker from a chosen point.
    expect([controller.lat, controller.lng, controller.address, controller.isClickLocation]).toEqual([
      0,
      0,
      '',
      false,
    ]);
  });

  it('moves the marker at once and shows the address when it arrives', async () => {
    const { controller, maps } = setUp();
    controller.onTapMap(16.0601, 108.1987);
    expect([controller.lat, controller.lng, controller.isClickLocation]).toEqual([16.0601, 108.1987, true]);
    expect(maps.pending.map(({ lat, lng }) => [lat, lng])).toEqual([[16.0601, 108.1987]]);
    await maps.pending[0].answer('5 Đường Hoa Sữa');
    expect(controller.address).toBe('5 Đường Hoa Sữa');
  });

  it('keeps the label after a failed lookup, and lets the last answer win over quick taps', async () => {
    const { controller, maps } = setUp();
    controller.onTapMap(16.05, 108.2);
    await maps.pending[0].answer('first');
    controller.onTapMap(16.06, 108.21);
    // The second tap's lookup is rejected, and the label from the first tap must survive it.
    await maps.pending[1].answer(new Error('no place'));
    expect(controller.address).toBe('first');

    controller.onTapMap(16.07, 108.22);
    controller.onTapMap(16.08, 108.23);
    // The last answer means the last to arrive, not the one for the last tap: the fourth lookup is
    // answered first, the third after it, and "third" stays.
    await maps.pending[3].answer('fourth');
    await maps.pending[2].answer('third');
    expect(controller.address).toBe('third');
  });

  it('hands back the place on display at the press, even before its lookup answered', () => {
    const { controller } = setUp();
    controller.onTapMap(16.05, 108.2);
    controller.getCheckLocation();
    controller.getCheckLocation();
    // The address is empty because the lookup is still pending, yet the coordinates are handed
    // back. Two presses must leave one call, or a second screen would be closed as well.
    expect(back.mock.calls).toEqual([[['', 16.05, 108.2]]]);
  });

  it('closes without a result on "Huỷ", once', () => {
    const { controller } = setUp();
    controller.onTapMap(16.05, 108.2);
    controller.onCancel();
    // Confirming after a cancel must add no second call to back.
    controller.getCheckLocation();
    expect(back.mock.calls).toEqual([[undefined]]);
  });
});

describe('my location', () => {
  it('uses only the first position fix: marker, camera at zoom 14, address, then no more', async () => {
    const { controller, location, maps, map, moves } = setUp();
    controller.onMyLocation(map);
    await settle();
    // The permission check already answers "granted" here, and the system request is still made
    // once.
    expect(location.requests).toBe(1);
    expect(controller.isClickLocation).toBe(false);
    const [watch] = location.watches;

    watch.deliver({ latitude: 16.061, longitude: 108.205 });
    expect(controller.isClickLocation).toBe(true);
    // Delivered although the watch is cancelled: the marker, the single camera move and the single
    // lookup must all still belong to the first fix.
    watch.deliver({ latitude: 16.2, longitude: 108.3 });
    expect([controller.lat, controller.lng]).toEqual([16.061, 108.205]);
    expect(moves).toEqual([[{ lat: 16.061, lng: 108.205 }, 14]]);
    expect(watch.cancelled).toBe(true);
    expect(controller.positionSubscription).toBeNull();
    expect(maps.pending).toHaveLength(1);
    await maps.pending[0].answer('Phường Ngọc Lâm');
    expect(controller.address).toBe('Phường Ngọc Lâm');
  });

  it('cancels a wait still pending when pressed again, and when the screen closes', async () => {
    const { controller, location, map } = setUp();
    controller.onMyLocation(map);
    await settle();
    controller.onMyLocation(map);
    await settle();
    expect(location.watches.map((w) => w.cancelled)).toEqual([true, false]);
    // The first watch was replaced by the second press, so its late fix must leave the latitude at
    // 0.
    location.watches[0].deliver({ latitude: 1, longitude: 2 });
    expect(controller.lat).toBe(0);

    controller.onClose();
    expect(location.watches[1].cancelled).toBe(true);
  });

  it('opens the settings when the location service is off and changes nothing, "Chọn vị trí" included', async () => {
    const { controller, location, map } = setUp();
    location.enabled = false;
    // getLocation rejects with the reason, while onMyLocation is the button's entry to the same
    // path. Each opens the settings once, hence the count of 2 below.
    await expect(controller.getLocation(map)).rejects.toThrow(LocationErrors.disabled);
    controller.onMyLocation(map);
    await settle();
    expect(location.settingsOpened).toBe(2);
    expect(location.watches).toEqual([]);
    expect(controller.isClickLocation).toBe(false);
  });

  it('asks through its dialog first while the permission may still be given: "Có" asks the system', async () => {
    const { controller, location, map } = setUp();
    location.permission = 'denied';
    controller.onMyLocation(map);
    await settle();
    expect(controller.isPermissionDialogOpen).toBe(true);
    // No system request may go out while the dialog is open; it follows only after "Có", and the
    // watch starts once that request is granted.
    expect(location.requests).toBe(0);

    controller.onPermissionDialogYes();
    await settle();
    expect(controller.isPermissionDialogOpen).toBe(false);
    expect(location.requests).toBe(1);
    expect(location.watches).toHaveLength(1);
  });

  it('leaves everything as it was on "Không"', async () => {
    const { controller, location, map } = setUp();
    location.permission = 'denied';
    controller.onMyLocation(map);
    await settle();
    controller.onPermissionDialogNo();
    await settle();
    expect(controller.isPermissionDialogOpen).toBe(false);
    expect([location.requests, location.watches.length]).toEqual([0, 0]);
    expect(controller.isClickLocation).toBe(false);
  });

  // A check of "deniedForever" ends before any request, so its "granted" answer is never used.
  // After a check of "granted" the request is still made, and its answer decides the error.
  it.each([
    { check: 'deniedForever', request: 'granted', error: LocationErrors.deniedForever, requests: 0 },
    { check: 'granted', request: 'denied', error: LocationErrors.denied, requests: 1 },
    { check: 'granted', request: 'deniedForever', error: LocationErrors.deniedForever, requests: 1 },
  ] satisfies { check: LocationPermission; request: LocationPermission; error: string; requests: number }[])(
    'ends with "$error" when the permission is $check and the request $request',
    async ({ check, request, error, requests }) => {
      const { controller, location, map } = setUp();
      location.permission = check;
      location.requestAnswer = request;
      await expect(controller.getLocation(map)).rejects.toThrow(error);
      expect(location.requests).toBe(requests);
      expect(location.watches).toEqual([]);
      expect([controller.lat, controller.lng, controller.address]).toEqual([0, 0, '']);
      // The press is not awaited, so a rejection escaping it would surface in Vitest as an
      // unhandled error.
      controller.onMyLocation(map);
      await settle();
      expect(controller.isClickLocation).toBe(false);
    },
  );
});

describe('reports near the chosen point', () => {
  // The longitude is fixed at 108.2, the same as in the taps below, so distance depends on
  // latitude alone.
  const report = (id: number, latitude: number) =>
    new GopYEntity({ id, tieuDe: `#${id}`, latitude, longitude: 108.2 });

  it('shows the loaded reports near the point once one is chosen, following the point and the lists', () => {
    // With deep set to false MobX tracks only the replacement of the array, so a change of the
    // lists has to go through set.
    const loaded = observable.box<GopYEntity[]>([report(1, 16.05), report(2, 16.0515), report(3, 16.2)], {
      deep: false,
    });
    const controller = new MapController(new FakeMaps(), new FakeLocation(), () => loaded.get());
    // Reports are loaded, but none is near anything until a point is chosen.
    expect(controller.nearby).toEqual([]);

    controller.onTapMap(16.0512, 108.2);
    // Nearest first: report 2 is 0.0003 degrees away, about 33 m, and report 1 is 0.0012 degrees,
    // about 133 m. Report 3 is some 16 km off and drops out.
    expect(controller.nearby.map(({ item }) => item.id)).toEqual([2, 1]);
    controller.onTapMap(16.2, 108.2);
    expect(controller.nearby.map(({ item }) => item.id)).toEqual([3]);
    // No tap follows this change. Report 4 lies 0.0005 degrees, about 56 m, from the point already
    // chosen, so the new list alone must update the result.
    runInAction(() => loaded.set([report(4, 16.2005)]));
    expect(controller.nearby.map(({ item }) => item.id)).toEqual([4]);
  });
});
