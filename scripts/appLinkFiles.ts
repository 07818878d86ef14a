/**
 * Writes the two files the city's web app must serve so that the phones open its item addresses
 * (`/gopy/detail/<id>`) in the phone app instead of the browser: `/.well-known/assetlinks.json`
 * (Android App Links: the package and its signing certificates' SHA-256) and
 * `/.well-known/apple-app-site-association` (iOS Universal Links: team id and bundle id). The ids
 * come from the settings (`VITE_ANDROID_CERT_SHA256`, `VITE_IOS_TEAM_ID`, of the mode in
 * NATIVE_MODE, production unless set) and the app id of capacitor.config.ts, which both projects
 * are built with. `npm run app-links [folder]` writes them into `<folder>/.well-known/`, `dist` by
 * default; it refuses while a setting is missing, since a file naming no app links nothing.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import capacitorConfig from '../capacitor.config.ts';

export interface AppLinkSettings {
  /** Android package name and iOS bundle id. */
  appId: string;
  /** SHA-256 fingerprints of the Android signing certificates, `AA:BB:…`, separated by commas. */
  androidCertSha256: string;
  /** The Apple developer team that signs the iOS app. */
  iosTeamId: string;
}

/** The paths of the web app that open in the phone app. */
export const appLinkPaths = ['/gopy/detail/*'];

export const assetLinksPath = '/.well-known/assetlinks.json';
export const appleAssociationPath = '/.well-known/apple-app-site-association';

const fingerprintPattern = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;

/** The fingerprints of the setting, in upper case as Android compares them; a malformed one throws. */
export function androidFingerprints(setting: string): string[] {
  const fingerprints = setting
    .split(',')
    .map((part) => part.trim().toUpperCase())
    .filter((part) => part !== '');
  for (const fingerprint of fingerprints) {
    if (!fingerprintPattern.test(fingerprint)) {
      throw new Error(
        `VITE_ANDROID_CERT_SHA256: "${fingerprint}" is no SHA-256 fingerprint (32 bytes as AA:BB:…)`,
      );
    }
  }
  return fingerprints;
}

/** The team id of the setting; a malformed one throws. */
export function iosTeamId(setting: string): string {
  const team = setting.trim();
  if (team !== '' && !/^[A-Z0-9]{10}$/.test(team)) {
    throw new Error(`VITE_IOS_TEAM_ID: "${team}" is no Apple team id (10 capital letters and digits)`);
  }
  return team;
}

/** Digital Asset Links: the app may handle every link of the site (its filter narrows it to items). */
export function assetLinks(settings: AppLinkSettings): unknown[] {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: settings.appId,
        sha256_cert_fingerprints: androidFingerprints(settings.androidCertSha256),
      },
    },
  ];
}

/** The apple-app-site-association of the site: the app opens the item addresses; none without a team. */
export function appleAppSiteAssociation(settings: AppLinkSettings): unknown {
  const team = iosTeamId(settings.iosTeamId);
  return {
    applinks: {
      details:
        team === ''
          ? []
          : [
              {
                appIDs: [`${team}.${settings.appId}`],
                components: appLinkPaths.map((path) => ({ '/': path })),
              },
            ],
    },
  };
}

/** The settings among `env`, beside the projects' app id. */
export function appLinkSettingsOf(env: Record<string, string | undefined>): AppLinkSettings {
  return {
    appId: capacitorConfig.appId ?? '',
    androidCertSha256: env.VITE_ANDROID_CERT_SHA256 ?? '',
    iosTeamId: env.VITE_IOS_TEAM_ID ?? '',
  };
}

/** The settings of a mode: its `.env` files and the environment. */
export function readAppLinkSettings(root: string, mode: string): AppLinkSettings {
  return appLinkSettingsOf(loadEnv(mode, root, 'VITE_'));
}

/** The settings a deployment cannot do without, by name. */
export function missingAppLinkSettings(settings: AppLinkSettings): string[] {
  return [
    ...(androidFingerprints(settings.androidCertSha256).length === 0 ? ['VITE_ANDROID_CERT_SHA256'] : []),
    ...(iosTeamId(settings.iosTeamId) === '' ? ['VITE_IOS_TEAM_ID'] : []),
  ];
}

function main(): void {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const settings = readAppLinkSettings(root, process.env.NATIVE_MODE ?? 'production');
  const missing = missingAppLinkSettings(settings);
  if (missing.length > 0) {
    console.error(
      `No association files written: set ${missing.join(' and ')} (see .env.production.example).`,
    );
    process.exit(1);
  }
  const folder = join(process.argv[2] ?? join(root, 'dist'), '.well-known');
  mkdirSync(folder, { recursive: true });
  const files: [string, unknown][] = [
    [assetLinksPath, assetLinks(settings)],
    [appleAssociationPath, appleAppSiteAssociation(settings)],
  ];
  for (const [path, content] of files) {
    const file = join(folder, path.slice('/.well-known/'.length));
    writeFileSync(file, `${JSON.stringify(content, null, 2)}\n`);
    console.log(`wrote ${file}`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
