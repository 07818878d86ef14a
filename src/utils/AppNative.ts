import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { Device, type DeviceInfo } from '@capacitor/device';
import { version as packageVersion } from '../../package.json';

/** Ends every device description; fixed on purpose, not the package version. */
const appTag = 'GopyThalore-1.0.0';

/** Links from the portal may only hand these schemes to another application. */
const webSchemes = new Set(['http:', 'https:']);
const systemSchemes = new Set(['mailto:', 'tel:']);

/** A value the platform does not give is written as the text "null". */
const orNull = (value: string | undefined): string => value ?? 'null';

async function deviceInfo(): Promise<Partial<DeviceInfo>> {
  try {
    return await Device.getInfo();
  } catch {
    return {};
  }
}

async function deviceId(): Promise<string | undefined> {
  try {
    return (await Device.getId()).identifier;
  } catch {
    return undefined;
  }
}

function launchable(url: string, schemes: readonly Set<string>[]): URL | null {
  try {
    const parsed = new URL(url);
    return schemes.some((set) => set.has(parsed.protocol)) ? parsed : null;
  } catch {
    return null;
  }
}

/** Resolves false when the system says it cannot open the link (a blocked pop-up). */
async function launch(target: URL): Promise<boolean> {
  if (systemSchemes.has(target.protocol)) {
    // The web view hands a navigation to these schemes over to the system's mail or phone app.
    window.open(target.href, '_self');
    return true;
  }
  if (Capacitor.isNativePlatform()) {
    await Browser.open({ url: target.href });
    return true;
  }
  const opened = window.open(target.href, '_blank');
  if (!opened) return false;
  opened.opener = null;
  return true;
}

async function open(url: string, target: URL | null): Promise<void> {
  const opened = target !== null && (await launch(target).catch(() => false));
  if (!opened) throw new Error(`Could not launch ${url}`);
}

/** Device services: the device description, opening links outside the app, the app's version. */
export class AppNative {
  /** "|"-joined description of the device, ending with the app tag and the device identifier. */
  static async deviceName(): Promise<string> {
    const platform = Capacitor.getPlatform();
    if (platform !== 'ios' && platform !== 'android') return '';
    const [info, id] = await Promise.all([deviceInfo(), deviceId()]);
    const fields =
      platform === 'ios'
        ? [info.model, info.name, info.osVersion, appTag, id]
        : [info.manufacturer, info.model, appTag, id];
    return fields.map(orNull).join('|');
  }

  /**
   * Opens `url` in the browser or the application that handles it. Only http, https, mailto and
   * tel links are opened; anything else fails without opening or showing anything.
   */
  static async openInBrowser(url: string): Promise<void> {
    await open(url, launchable(url, [webSchemes, systemSchemes]));
  }

  /** As `openInBrowser`, for a web page only: an address that is not http or https fails. */
  static async openWebPage(url: string): Promise<void> {
    await open(url, launchable(url, [webSchemes]));
  }

  /** The version name of the installed app; in a browser, the package version. */
  static async getVersionApp(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return packageVersion;
    return (await App.getInfo()).version;
  }
}
