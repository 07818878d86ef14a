import { useEffect } from 'react';
import { config } from '../core/config';
import { navigation } from '../core/navigation';
import type { ItemAddress } from '../core/routeNames';

/** Opens `path` over the screens already open, unless it is the one shown. */
function openOver(path: ItemAddress): void {
  if (navigation.currentPath() !== path) void navigation.to(path);
}

/**
 * On a phone, opens the item of a link to the city's web app that the system handed to the app.
 * Mounted once inside the router, after the navigator; draws nothing. The link handling is fetched
 * after the first frame: the system keeps the start link until it is asked or listened for.
 */
export function ItemLinkOpener() {
  useEffect(() => {
    let stop: (() => void) | null = null;
    let mounted = true;
    void import('@/platform/appLinks/itemLinks').then(({ openItemLinks }) => {
      if (mounted) stop = openItemLinks(openOver, config.webOrigin);
    });
    return () => {
      mounted = false;
      stop?.();
    };
  }, []);
  return null;
}
