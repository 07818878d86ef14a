/**
 * Development defaults of every deployment setting: the stand-in services of `devserver/`.
 * Shared by the app's config and the build, which warns when a production build still uses one.
 */
/** Apart from the others: the early painter reads it alone. */
export const defaultPortalBaseUrl = 'http://127.0.0.1:8787/base-api/';

export const configDefaults = {
  VITE_PORTAL_BASE_URL: defaultPortalBaseUrl,
  VITE_DVC_BASE_URL: 'http://127.0.0.1:8787/dvc/',
  VITE_DVC_CLIENT_ID: 'thalore-citizen-app',
  VITE_DVC_CLIENT_SECRET: 'standin-dvc-secret',
  VITE_MONITORING_BASE_URL: 'http://127.0.0.1:8787/monitoring/',
  VITE_MONITORING_TOKEN: 'standin-monitoring-token',
  VITE_MAPS_BASE_URL: 'http://127.0.0.1:8787/maps',
  VITE_MAPS_TOKEN: 'standin-maps-token',
  VITE_TILE_URL: 'http://127.0.0.1:8787/tiles/{z}/{x}/{y}.png',
  VITE_CITY_CENTER: '16.0544,108.2022',
  VITE_CITY_BOUNDS: '15.9,107.9,16.25,108.35',
  VITE_DEV_IDENTITY: '',
  VITE_GOOGLE_WEB_CLIENT_ID: '',
  VITE_GOOGLE_IOS_CLIENT_ID: '',
  VITE_FACEBOOK_APP_ID: '',
  VITE_FACEBOOK_CLIENT_TOKEN: '',
  VITE_PRIVACY_POLICY_URL: 'http://127.0.0.1:8787/web/chinh-sach-bao-mat',
  VITE_ACCOUNT_DELETION_URL: 'http://127.0.0.1:8787/web/xoa-tai-khoan',
  VITE_WEB_ORIGIN: '',
  VITE_ANDROID_CERT_SHA256: '',
  VITE_IOS_TEAM_ID: '',
} as const;

export type ConfigKey = keyof typeof configDefaults;

/** Settings whose development default points at a stand-in service or is a stand-in credential. */
export const standInKeys: readonly ConfigKey[] = [
  'VITE_PORTAL_BASE_URL',
  'VITE_DVC_BASE_URL',
  'VITE_DVC_CLIENT_ID',
  'VITE_DVC_CLIENT_SECRET',
  'VITE_MONITORING_BASE_URL',
  'VITE_MONITORING_TOKEN',
  'VITE_MAPS_BASE_URL',
  'VITE_MAPS_TOKEN',
  'VITE_TILE_URL',
];

/** The identity providers' settings; a production build without one has no working sign-in with it. */
export const signInKeys: readonly ConfigKey[] = [
  'VITE_GOOGLE_WEB_CLIENT_ID',
  'VITE_GOOGLE_IOS_CLIENT_ID',
  'VITE_FACEBOOK_APP_ID',
  'VITE_FACEBOOK_CLIENT_TOKEN',
];

/**
 * The web pages the stores require the app to link: its privacy policy and the portal's page where
 * a citizen asks for the account's deletion. Their defaults are the stand-in services' pages.
 */
export const storeLinkKeys: readonly ConfigKey[] = ['VITE_PRIVACY_POLICY_URL', 'VITE_ACCOUNT_DELETION_URL'];

/**
 * The web app's origin and what its association files name: without them an item's address opens
 * the web app, never the phone app.
 */
export const appLinkKeys: readonly ConfigKey[] = [
  'VITE_WEB_ORIGIN',
  'VITE_ANDROID_CERT_SHA256',
  'VITE_IOS_TEAM_ID',
];
