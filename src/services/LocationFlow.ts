import { action, makeObservable, observable } from 'mobx';
import type { GeoPosition, LocationService, PositionSubscription } from '@/platform/location/LocationService';
import { debugLog } from '@/utils/debugLog';
import { errorText } from '@/utils/json';

export const LocationErrors = {
  disabled: 'Location services are disabled.',
  denied: 'Location permissions are denied',
  deniedForever: 'Location permissions are permanently denied, we cannot request permissions.',
} as const;

/** What the permission dialog shows and answers to. */
export type PermissionAsker = Pick<
  LocationFlow,
  'isPermissionDialogOpen' | 'onPermissionDialogNo' | 'onPermissionDialogYes'
>;

/**
 * The way to the device's position: the location service, the app's own question before the
 * system's, the permission, then one position fix. Shared by the maps that offer "Vị trí của tôi".
 */
export class LocationFlow {
  /** The dialog asking to allow location access is open. */
  isPermissionDialogOpen = false;
  positionSubscription: PositionSubscription | null = null;

  /** What the dialog's "Có" hands the fix to. */
  private dialogFix: ((position: GeoPosition) => void) | null = null;
  private closed = false;

  constructor(private readonly location: LocationService) {
    makeObservable(this, {
      isPermissionDialogOpen: observable,
      showAlertDialog: action,
      onPermissionDialogNo: action,
      onPermissionDialogYes: action,
    });
  }

  /** Runs the flow; `onFix` gets the first position only. Rejects with the reason it stopped. */
  async locate(onFix: (position: GeoPosition) => void): Promise<void> {
    if (!(await this.location.isLocationServiceEnabled())) {
      await this.location.openLocationSettings();
      throw new Error(LocationErrors.disabled);
    }
    const permission = await this.location.checkPermission();
    if (permission === 'denied') {
      this.showAlertDialog(onFix);
      return;
    }
    if (permission === 'deniedForever') throw new Error(LocationErrors.deniedForever);
    await this.onAceptRequestPermission(onFix);
  }

  showAlertDialog(onFix: (position: GeoPosition) => void): void {
    this.dialogFix = onFix;
    this.isPermissionDialogOpen = true;
  }

  onPermissionDialogNo(): void {
    this.isPermissionDialogOpen = false;
    this.dialogFix = null;
  }

  onPermissionDialogYes(): void {
    const onFix = this.dialogFix;
    this.onPermissionDialogNo();
    if (!onFix) return;
    this.onAceptRequestPermission(onFix).catch((error: unknown) => debugLog('location:', errorText(error)));
  }

  /** Asks for the permission, then waits for one position fix: only the first is used. */
  async onAceptRequestPermission(onFix: (position: GeoPosition) => void): Promise<void> {
    const permission = await this.location.requestPermission();
    if (permission === 'denied') throw new Error(LocationErrors.denied);
    if (permission === 'deniedForever') throw new Error(LocationErrors.deniedForever);
    if (this.closed) return;
    this.cancelSubscription();
    const subscription = this.location.watchPosition(
      (position) => {
        // Fixes may still arrive while the cancel takes effect, or after a newer press.
        if (this.positionSubscription !== subscription) return;
        this.cancelSubscription();
        onFix(position);
      },
      (error) => debugLog('location:', errorText(error)),
    );
    this.positionSubscription = subscription;
  }

  /** The screen closed: a wait still pending ends, and none starts any more. */
  close(): void {
    this.closed = true;
    this.cancelSubscription();
  }

  private cancelSubscription(): void {
    this.positionSubscription?.cancel();
    this.positionSubscription = null;
  }
}
