import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { navigation } from '@/core/navigation';
import type { GopYEntity } from '@/models/GopYEntity';
import { POSITION_FIX_ZOOM, type MapHandle } from '@/controls/map/mapCamera';
import { nearbyReports } from '@/models/nearbyReports';
import type { PlacedReport } from '@/models/reportPlaces';
import type { GeoPosition, LocationService, PositionSubscription } from '@/platform/location/LocationService';
import { LocationErrors, LocationFlow } from '@/services/LocationFlow';
import { debugLog } from '@/utils/debugLog';
import { errorText } from '@/utils/json';
import type { MapService } from './MapService';

export type MapServiceApi = Pick<MapService, 'getAddressFromLocation'>;

export { LocationErrors };

/** The picker's result: address, latitude, longitude. */
export type PickedPlaceResult = [address: string, latitude: number, longitude: number];

/**
 * The state of the location picker: the chosen point, its address from the maps service, and
 * the way to the device's position through its permission.
 */
export class MapController {
  lat = 0.0;
  lng = 0.0;
  address = '';
  /** A place has been chosen; only ever goes from false to true. */
  isClickLocation = false;
  /** The nearby report whose card is shown. */
  selectedNearby: GopYEntity | null = null;

  /** The device's position through its permission. */
  readonly locator: LocationFlow;

  private closed = false;

  constructor(
    private readonly service: MapServiceApi,
    location: LocationService,
    /** The reports the app has loaded already (the home lists), observable. */
    private readonly loadedReports: () => readonly GopYEntity[] = () => [],
  ) {
    this.locator = new LocationFlow(location);
    makeObservable(this, {
      lat: observable,
      lng: observable,
      address: observable,
      isClickLocation: observable,
      selectedNearby: observable.ref,
      nearby: computed,
      checkClickLocation: action,
      selectMarker: action,
      selectNearby: action,
      closeNearby: action,
    });
  }

  /** The loaded reports near the chosen point, nearest first; none before a point is chosen. */
  get nearby(): PlacedReport[] {
    if (!this.isClickLocation) return [];
    return nearbyReports(this.loadedReports(), { lat: this.lat, lng: this.lng });
  }

  /** A tap on a nearby report's marker: its card is shown. */
  selectNearby(item: GopYEntity): void {
    this.selectedNearby = item;
  }

  closeNearby(): void {
    this.selectedNearby = null;
  }

  /** The dialog asking to allow location access is open. */
  get isPermissionDialogOpen(): boolean {
    return this.locator.isPermissionDialogOpen;
  }

  get positionSubscription(): PositionSubscription | null {
    return this.locator.positionSubscription;
  }

  /** A tap on the map: the marker jumps there and the address is looked up. */
  onTapMap(lat: number, lng: number): void {
    this.checkClickLocation();
    this.selectMarker(lat, lng);
    void this.getAddressLocation(this.lat, this.lng);
  }

  /**
   * The my-location button. "Chọn vị trí" is enabled by the position fix, not by the press, so a
   * refused permission or a switched-off location service never offers an empty place.
   */
  onMyLocation(map: MapHandle): void {
    this.getLocation(map).catch((error: unknown) => debugLog('location:', errorText(error)));
  }

  checkClickLocation(): void {
    this.isClickLocation = true;
  }

  selectMarker(lat: number, lng: number): void {
    this.lat = lat;
    this.lng = lng;
  }

  /** Lookups are not serialised: whichever answers last sets the label. */
  async getAddressLocation(lat: number, lng: number): Promise<void> {
    try {
      const address = await this.getAddressFromLocation(lat, lng);
      runInAction(() => (this.address = address));
    } catch (error) {
      debugLog('error --> getAddressLocation', errorText(error));
    }
  }

  getAddressFromLocation(lat: number, lng: number): Promise<string> {
    return this.service.getAddressFromLocation(lat, lng);
  }

  /** The location service and permission flow; rejects with the reason it stopped. */
  getLocation(map: MapHandle): Promise<void> {
    return this.locator.locate((position) => this.onPositionFix(position, map));
  }

  onPermissionDialogNo(): void {
    this.locator.onPermissionDialogNo();
  }

  onPermissionDialogYes(): void {
    this.locator.onPermissionDialogYes();
  }

  /** The first fix: the marker and the camera go there, and its address is looked up. */
  private onPositionFix({ latitude, longitude }: GeoPosition, map: MapHandle): void {
    this.checkClickLocation();
    this.selectMarker(latitude, longitude);
    map.move({ lat: latitude, lng: longitude }, POSITION_FIX_ZOOM);
    void this.getAddressLocation(latitude, longitude);
  }

  /** "Chọn vị trí": closes the picker with the place as it is shown now. */
  getCheckLocation(): void {
    const result: PickedPlaceResult = [this.address, this.lat, this.lng];
    this.close(result);
  }

  /** "Huỷ" and the back arrow: closes the picker without a result. */
  onCancel(): void {
    this.close(undefined);
  }

  onClose(): void {
    this.closed = true;
    this.locator.close();
  }

  /** One back step at most, so a second press cannot also close the screen below. */
  private close(result: PickedPlaceResult | undefined): void {
    if (this.closed) return;
    this.onClose();
    navigation.back(result);
  }
}
