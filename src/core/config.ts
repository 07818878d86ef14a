import { configDefaults, type ConfigKey } from './configDefaults';

export interface LatLng {
  lat: number;
  lng: number;
}

export interface LatLngBounds {
  south: number;
  west: number;
  north: number;
  east: number;
}

function read(key: ConfigKey): string {
  const value = (import.meta.env as Record<string, string | undefined>)[key];
  return value !== undefined && value !== '' ? value : configDefaults[key];
}

function numbers(key: ConfigKey, count: number): number[] {
  const parts = read(key)
    .split(',')
    .map((p) => Number(p.trim()));
  if (parts.length !== count || parts.some((n) => !Number.isFinite(n))) {
    return configDefaults[key].split(',').map(Number);
  }
  return parts;
}

const [centerLat, centerLng] = numbers('VITE_CITY_CENTER', 2);
const [south, west, north, east] = numbers('VITE_CITY_BOUNDS', 4);

/** Deployment settings, read once from the build's environment. */
export const config = {
  portalBaseUrl: read('VITE_PORTAL_BASE_URL'),
  dvcBaseUrl: read('VITE_DVC_BASE_URL'),
  dvcClientId: read('VITE_DVC_CLIENT_ID'),
  dvcClientSecret: read('VITE_DVC_CLIENT_SECRET'),
  monitoringBaseUrl: read('VITE_MONITORING_BASE_URL'),
  monitoringToken: read('VITE_MONITORING_TOKEN'),
  mapsBaseUrl: read('VITE_MAPS_BASE_URL'),
  mapsToken: read('VITE_MAPS_TOKEN'),
  tileUrl: read('VITE_TILE_URL'),
  cityCenter: { lat: centerLat, lng: centerLng } satisfies LatLng,
  cityBounds: { south, west, north, east } satisfies LatLngBounds,
  /** Base URL of the stand-in identity provider; empty means real Google and Facebook sign-in. */
  devIdentityUrl: read('VITE_DEV_IDENTITY'),
  googleWebClientId: read('VITE_GOOGLE_WEB_CLIENT_ID'),
  googleIosClientId: read('VITE_GOOGLE_IOS_CLIENT_ID'),
  facebookAppId: read('VITE_FACEBOOK_APP_ID'),
  /** Android's Facebook SDK needs it beside the app id; it is no secret (it ships in the app). */
  facebookClientToken: read('VITE_FACEBOOK_CLIENT_TOKEN'),
  /** The privacy policy's web address, opened from the personal tab. */
  privacyPolicyUrl: read('VITE_PRIVACY_POLICY_URL'),
  /** The portal's page where a signed-in citizen asks for the account's deletion. */
  accountDeletionUrl: read('VITE_ACCOUNT_DELETION_URL'),
  /** Origin of the city's web app (`https://host`); its item addresses open the phone app. */
  webOrigin: read('VITE_WEB_ORIGIN'),
} as const;
