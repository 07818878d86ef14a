import { useEffect } from 'react';
import { openItemLinks } from '@/platform/appLinks/itemLinks';
import { config } from './config';
import { navigation } from './navigation';

/**
 * On a phone, opens the item of a link to the city's web app that the system handed to the app,
 * over the screens already open. Mounted once inside the router, after the navigator; draws nothing.
 */
export function ItemLinkOpener() {
  useEffect(() => openItemLinks((path) => void navigation.to(path), config.webOrigin), []);
  return null;
}
