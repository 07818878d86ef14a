import { App, type AppPlugin, type URLOpenListenerEvent } from '@capacitor/app';
import { matchPath } from 'react-router-dom';
import { DETAIL_ADDRESS_ROUTE } from '@/app/routes/detailAddress';

/**
 * The app's address for a link to an item of the city's web app (`<origin>/gopy/detail/<id>`), or
 * null for any other link: another site, another page, the sign-in providers' callbacks. The id is
 * handed on as it is; the item's screen says when it names no item.
 */
export function itemPathOfLink(url: string, webOrigin: string): string | null {
  let link: URL;
  let origin: string;
  try {
    link = new URL(url);
    origin = new URL(webOrigin).origin;
  } catch {
    return null;
  }
  if (origin === 'null' || link.origin !== origin) return null;
  return matchPath(DETAIL_ADDRESS_ROUTE, link.pathname) ? link.pathname.replace(/\/$/, '') : null;
}

/** Where the links come from: the App plugin, or another object of its kind. */
export interface LinkSource {
  plugin: Pick<AppPlugin, 'addListener'>;
}

/**
 * Opens the item of every link of the city's web app the phone hands to the app (Android App
 * Links, iOS Universal Links: the App plugin's "appUrlOpen", which also brings the link the app
 * was started with). The result stops listening.
 */
export function openItemLinks(
  open: (path: string) => void,
  webOrigin: string,
  { plugin }: LinkSource = { plugin: App },
): () => void {
  const handle = plugin.addListener('appUrlOpen', ({ url }: URLOpenListenerEvent) => {
    const path = itemPathOfLink(url, webOrigin);
    if (path !== null) open(path);
  });
  return () => void handle.then((registered) => registered.remove());
}
