import { action, makeObservable, observable } from 'mobx';
import type { LatLng } from '@/core/config';
import type { GopYEntity } from '@/models/GopYEntity';
import type { LocationService } from '@/platform/location/LocationService';
import { POSITION_FIX_ZOOM, type MapHandle } from '@/controls/map/mapCamera';
import { LocationFlow } from '@/services/LocationFlow';
import { debugLog } from '@/utils/debugLog';
import { errorText } from '@/utils/json';

/**
 * The state of the map of the home list: the item whose card is shown, the citizen's position
 * once asked for, and whether the next page is on its way.
 */
export class ReportsMapController {
  /** The item whose card is shown over the map. */
  selected: GopYEntity | null = null;
  /** The device's position after "Vị trí của tôi". */
  myPosition: LatLng | null = null;
  loadingMore = false;
  /** The last "Tải thêm" brought nothing new though the list has more. */
  loadMoreFailed = false;

  readonly locator: LocationFlow;

  constructor(location: LocationService) {
    this.locator = new LocationFlow(location);
    makeObservable(this, {
      selected: observable.ref,
      myPosition: observable.ref,
      loadingMore: observable,
      loadMoreFailed: observable,
      select: action,
      closeCard: action,
      showPosition: action,
      setLoadingMore: action,
    });
  }

  /** A tap on a marker: its card is shown. */
  select(item: GopYEntity): void {
    this.selected = item;
  }

  closeCard(): void {
    this.selected = null;
  }

  /** "Vị trí của tôi": through the permission to one fix, shown and centred at zoom 14. */
  onMyLocation(map: MapHandle): void {
    this.locator
      .locate(({ latitude, longitude }) => {
        this.showPosition({ lat: latitude, lng: longitude });
        map.move({ lat: latitude, lng: longitude }, POSITION_FIX_ZOOM);
      })
      .catch((error: unknown) => debugLog('location:', errorText(error)));
  }

  showPosition(position: LatLng): void {
    this.myPosition = position;
  }

  /**
   * "Tải thêm": runs `load` once at a time. `loadedPage` tells which page the list holds; when it
   * did not move on, the load failed and the button says so.
   */
  async loadMore(load: () => Promise<void>, loadedPage: () => number): Promise<void> {
    if (this.loadingMore) return;
    const before = loadedPage();
    this.setLoadingMore(true, false);
    try {
      await load();
    } finally {
      this.setLoadingMore(false, loadedPage() === before);
    }
  }

  setLoadingMore(loading: boolean, failed: boolean): void {
    this.loadingMore = loading;
    this.loadMoreFailed = failed;
  }

  onClose(): void {
    this.locator.close();
  }
}
