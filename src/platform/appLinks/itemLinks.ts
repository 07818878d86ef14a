import { App, type AppPlugin, type URLOpenListenerEvent } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { itemAddressOf, type ItemAddress } from '@/core/routeNames';

/**
 * The app's address for a link to an item of the city's web app (`<origin>/gopy/detail/<id>`), or
 * null for any other link: another site, another page, the sign-in providers' callbacks. The id is
 * handed on as it is; the item's screen says when it names no item.
 */
export function itemPathOfLink(url: string, webOrigin: string): ItemAddress | null {
  let link: URL;
  let origin: string;
  try {
    link = new URL(url);
    origin = new URL(webOrigin).origin;
  } catch {
    return null;
  }
  if (origin === 'null' || link.origin !== origin) return null;
  return itemAddressOf(link.pathname);
}

/** Where the links come from: the App plugin, or another object of its kind. */
export interface LinkSource {
  plugin: Pick<AppPlugin, 'addListener' | 'getLaunchUrl'>;
  /**
   * Whether the link the app was started with must be asked for: Android hands it only through
   * `getLaunchUrl`, while iOS keeps it as an "appUrlOpen" event for the first listener.
   */
  asksLaunchLink: boolean;
}

const appPlugin: LinkSource = { plugin: App, asksLaunchLink: Capacitor.getPlatform() === 'android' };

/**
 * Opens the item of every link of the city's web app the phone hands to the app (Android App
 * Links, iOS Universal Links): the one it was started with, and each one the App plugin reports
 * ("appUrlOpen") while it runs. The result stops listening.
 */
export function openItemLinks(
  open: (path: ItemAddress) => void,
  webOrigin: string,
  { plugin, asksLaunchLink }: LinkSource = appPlugin,
): () => void {
  let listening = true;
  const follow = (url: string | undefined) => {
    const path = url === undefined ? null : itemPathOfLink(url, webOrigin);
    if (listening && path !== null) open(path);
  };
  const handle = plugin.addListener('appUrlOpen', ({ url }: URLOpenListenerEvent) => follow(url));
  if (asksLaunchLink) {
    void plugin.getLaunchUrl().then(
      (launch) => follow(launch?.url),
      () => undefined,
    );
  }
  return () => {
    listening = false;
    void handle.then((registered) => registered.remove());
  };
}
