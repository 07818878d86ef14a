import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { debugLog } from '@/utils/debugLog';
import { errorText } from '@/utils/json';
import type {
  GeoPosition,
  LocationPermission,
  LocationService,
  PositionSubscription,
} from './LocationService';

/** The plugin's "denied" is final; its two prompt states may still be asked. */
function fromPluginState({ location }: PermissionStatus): LocationPermission {
  if (location === 'granted') return 'granted';
  return location === 'denied' ? 'deniedForever' : 'denied';
}

/** The phone's location through the Geolocation plugin. */
export class NativeLocationService implements LocationService {
  /** The plugin refuses to read the permission while the location service is switched off. */
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      debugLog('location:', errorText(error));
      return false;
    }
  }

  /**
   * Android opens its location settings. iOS lets an app open only its own settings page, which
   * holds the app's location permission; other settings pages are not for apps to open.
   */
  async openLocationSettings(): Promise<void> {
    try {
      await NativeSettings.open({ optionAndroid: AndroidSettings.Location, optionIOS: IOSSettings.App });
    } catch (error) {
      debugLog('location: the settings did not open:', errorText(error));
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return fromPluginState(await Geolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    return fromPluginState(await Geolocation.requestPermissions({ permissions: ['location'] }));
  }

  watchPosition(
    onPosition: (position: GeoPosition) => void,
    onError: (error: unknown) => void,
  ): PositionSubscription {
    let cancelled = false;
    const watch = Geolocation.watchPosition({ enableHighAccuracy: true }, (position, error: unknown) => {
      if (cancelled) return;
      if (position) onPosition({ latitude: position.coords.latitude, longitude: position.coords.longitude });
      else onError(error);
    });
    watch.catch(onError);
    return {
      cancel: () => {
        cancelled = true;
        // The watch id arrives later than the subscription; clearing waits for it.
        void watch.then((id) => Geolocation.clearWatch({ id })).catch(() => undefined);
      },
    };
  }
}
