/**
 * Runs inline in index.html, before the app's own scripts: the home screen as it was last shown,
 * painted from the kept copy until the real one has its cards; then it starts the app.
 */
import { defaultPortalBaseUrl } from '@/core/configDefaults';
import { defaultStorage } from './defaultStorage';
import { startAppEntry } from './appStart';
import { paintFirstScreen } from './paintFirstScreen';

// The portal's address as the app's config reads it, without the rest of the config.
const portalBaseUrl = (import.meta.env.VITE_PORTAL_BASE_URL as string | undefined) || defaultPortalBaseUrl;
paintFirstScreen(defaultStorage(), import.meta.env.BASE_URL, portalBaseUrl);
startAppEntry();
