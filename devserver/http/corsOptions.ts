import type { FastifyCorsOptions } from '@fastify/cors';

/**
 * Where the app runs: its dev server, its preview and the journeys' two previews, and the WebView
 * origins of the phone builds (iOS, then Android over http and https).
 */
export const appOrigins: readonly string[] = [
  'http://127.0.0.1:5173',
  'http://localhost:5173',
  'http://127.0.0.1:4173',
  'http://localhost:4173',
  'http://127.0.0.1:4391',
  'http://127.0.0.1:4392',
  'capacitor://localhost',
  'http://localhost',
  'https://localhost',
];

/** A comma-separated list of origins, as the setting gives it; unset or blank keeps the app's own. */
export function originsFromSetting(setting: string | undefined): readonly string[] {
  const origins = (setting ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
  return origins.length > 0 ? origins : appOrigins;
}

/** Cross-origin access for the app's origins only, with the headers it sends on every request. */
export function crossOriginOptions(origins: readonly string[]): FastifyCorsOptions {
  return {
    origin: [...origins],
    methods: ['GET', 'POST', 'PUT'],
    allowedHeaders: ['Authorization', 'domain', 'content-type', 'Accept-Language', 'X-Token'],
    maxAge: 600,
  };
}
