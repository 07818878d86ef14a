/**
 * Writes the per-deployment values of the phone projects from the build's settings (sign-in ids,
 * the web app's host that App Links and Universal Links claim; the same
 * `VITE_*` settings as the web build, `.env.production` and the environment). It runs after every
 * `npx cap sync` (package.json `capacitor:sync:after`); the files it writes are git-ignored, so the
 * committed projects never hold one deployment's ids. NATIVE_MODE picks the settings' mode
 * (production unless set).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

export interface NativeSettings {
  facebookAppId: string;
  facebookClientToken: string;
  googleIosClientId: string;
  /** Origin of the city's web app, whose item addresses the phone app opens. */
  webOrigin: string;
}

/** Claimed in place of the web app's host while its origin is not set: a name that never resolves. */
export const unsetWebLinkHost = 'web-origin-not-set.invalid';

/**
 * The host whose https item addresses open the app (Android App Links, iOS Universal Links). Never
 * empty: an Android filter without a host would claim every https address.
 */
export function webLinkHost(webOrigin: string): string {
  try {
    const origin = new URL(webOrigin);
    if (origin.protocol === 'https:' && origin.hostname !== '') return origin.hostname;
  } catch {
    // Not an address: nothing to claim.
  }
  return unsetWebLinkHost;
}

export const androidSettingsFile = 'android/app/src/main/res/values/deployment_settings.xml';
export const iosSettingsFile = 'ios/App/App/Deployment.xcconfig';

/** "123-abc.apps.googleusercontent.com" → "com.googleusercontent.apps.123-abc", the iOS URL scheme. */
export function reversedClientId(clientId: string): string {
  return clientId.split('.').reverse().join('.');
}

const xmlText = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/'/g, "\\'");

/** Facebook's log-in scheme, "fb" and the app id; none without an id, so no bare "fb" is claimed. */
export function facebookScheme(appId: string): string {
  return appId && `fb${appId}`;
}

export function androidSettings(settings: NativeSettings): string {
  const strings = {
    facebook_app_id: settings.facebookAppId,
    facebook_client_token: settings.facebookClientToken,
    fb_login_protocol_scheme: facebookScheme(settings.facebookAppId),
    web_link_host: webLinkHost(settings.webOrigin),
  };
  const lines = Object.entries(strings).map(
    ([name, value]) => `    <string name="${name}" translatable="false">${xmlText(value)}</string>`,
  );
  return [
    "<?xml version='1.0' encoding='utf-8'?>",
    '<!-- Written by scripts/nativeSettings.ts on npx cap sync; do not edit. -->',
    '<resources>',
    ...lines,
    // The Facebook log-in activity, and with it its URL scheme, is on only with an app id.
    `    <bool name="facebook_login_enabled">${settings.facebookAppId !== ''}</bool>`,
    '</resources>',
    '',
  ].join('\n');
}

/** An xcconfig value ends at "//" and must stay on one line. */
function xcconfigValue(key: string, value: string): string {
  if (/\/\/|[\r\n]/.test(value)) throw new Error(`${key}: the value cannot go into an xcconfig file`);
  return value;
}

export function iosSettings(settings: NativeSettings): string {
  const values = {
    FACEBOOK_APP_ID: settings.facebookAppId,
    FACEBOOK_CLIENT_TOKEN: settings.facebookClientToken,
    FACEBOOK_URL_SCHEME: facebookScheme(settings.facebookAppId),
    GOOGLE_IOS_CLIENT_ID: settings.googleIosClientId,
    GOOGLE_REVERSED_CLIENT_ID: settings.googleIosClientId && reversedClientId(settings.googleIosClientId),
    WEB_LINK_HOST: webLinkHost(settings.webOrigin),
  };
  return [
    '// Written by scripts/nativeSettings.ts on npx cap sync; do not edit.',
    ...Object.entries(values).map(([key, value]) => `${key} = ${xcconfigValue(key, value)}`),
    '',
  ].join('\n');
}

export function readNativeSettings(root: string, mode: string): NativeSettings {
  const env = loadEnv(mode, root, 'VITE_');
  return {
    facebookAppId: env.VITE_FACEBOOK_APP_ID ?? '',
    facebookClientToken: env.VITE_FACEBOOK_CLIENT_TOKEN ?? '',
    googleIosClientId: env.VITE_GOOGLE_IOS_CLIENT_ID ?? '',
    webOrigin: env.VITE_WEB_ORIGIN ?? '',
  };
}

function write(root: string, file: string, text: string): void {
  const path = join(root, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

function main(): void {
  const root = process.env.CAPACITOR_ROOT_DIR ?? join(dirname(fileURLToPath(import.meta.url)), '..');
  const settings = readNativeSettings(root, process.env.NATIVE_MODE ?? 'production');
  const platform = process.env.CAPACITOR_PLATFORM_NAME;
  if (platform !== 'ios') write(root, androidSettingsFile, androidSettings(settings));
  if (platform !== 'android') write(root, iosSettingsFile, iosSettings(settings));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
