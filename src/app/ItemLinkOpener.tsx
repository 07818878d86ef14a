import { useEffect } from 'react';
import { openItemLinks } from '@/platform/appLinks/itemLinks';
import { config } from './config';
import { navigation } from './navigation';

/** Opens `path` over the screens already open, unless it is the one shown. */
function openOver(path: string): void {
  if (navigation.currentPath() !== path) void navigation.to(path);
}

/**
 * On a phone, opens the item of a link to the city's web app that the system handed to the app.
 * Mounted once inside the router, after the navigator; draws nothing.
 */
export function ItemLinkOpener() {
  useEffect(() => openItemLinks(openOver, config.webOrigin), []);
  return null;
}
