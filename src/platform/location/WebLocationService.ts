import type {
  GeoPosition,
  LocationPermission,
  LocationService,
  PositionSubscription,
} from './LocationService';

/** A browser forgets nothing it was told: its "denied" stays until the user changes the site settings. */
function fromBrowserState(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

async function queryState(): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return null;
  }
}

/** Browser geolocation; the location service counts as on whenever the browser offers it. */
export class WebLocationService implements LocationService {
  async isLocationServiceEnabled(): Promise<boolean> {
    return 'geolocation' in navigator;
  }

  async openLocationSettings(): Promise<void> {
    // A web page cannot open the system's settings.
  }

  async checkPermission(): Promise<LocationPermission> {
    const state = await queryState();
    return state === null ? 'denied' : fromBrowserState(state);
  }

  /** A browser asks when a page first wants a position, so one is requested to bring the prompt up. */
  requestPermission(): Promise<LocationPermission> {
    return new Promise((resolve) => {
      const settle = async (fallback: LocationPermission) => {
        const state = await queryState();
        resolve(state === null ? fallback : fromBrowserState(state));
      };
      navigator.geolocation.getCurrentPosition(
        () => void settle('granted'),
        (error) => void settle(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
        { maximumAge: Infinity, timeout: 30_000 },
      );
    });
  }

  watchPosition(
    onPosition: (position: GeoPosition) => void,
    onError: (error: unknown) => void,
  ): PositionSubscription {
    const id = navigator.geolocation.watchPosition(
      ({ coords }) => onPosition({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => onError(new Error(error.message)),
      { enableHighAccuracy: true },
    );
    return { cancel: () => navigator.geolocation.clearWatch(id) };
  }
}
