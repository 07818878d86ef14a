/** What the app may do with the device's location: "denied" may still be asked, "deniedForever" not. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** A running wait for position fixes; cancelling stops further deliveries. */
export interface PositionSubscription {
  cancel(): void;
}

/** The device's location service and its permission. */
export interface LocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  /** Opens the system's location settings where the platform can. */
  openLocationSettings(): Promise<void>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user through the system's own prompt. */
  requestPermission(): Promise<LocationPermission>;
  /** Starts delivering position fixes until cancelled; failures go to `onError`. */
  watchPosition(
    onPosition: (position: GeoPosition) => void,
    onError: (error: unknown) => void,
  ): PositionSubscription;
}
