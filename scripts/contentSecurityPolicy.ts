import { createHash } from 'node:crypto';
import { loadEnv, type Plugin } from 'vite';
import { configDefaults, type ConfigKey } from '../src/core/configDefaults.ts';

/** The origin of a setting's address ("" when it names none), a tile template's too. */
function originOf(address: string): string {
  try {
    return new URL(address.replace(/\{[a-z]\}/g, '0')).origin;
  } catch {
    return '';
  }
}

const sha256 = (text: string): string =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The text of every inline script of a page, as the browser hashes it. */
function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map(
    (match) => match[1] ?? '',
  );
}

/** What the web flows of the identity providers load, call and frame once their id is set. */
const providers = {
  google: {
    connect: ['https://accounts.google.com', 'https://www.googleapis.com'],
    frame: ['https://accounts.google.com'],
    script: [],
  },
  facebook: {
    connect: ['https://graph.facebook.com', 'https://www.facebook.com', 'https://connect.facebook.net'],
    frame: ['https://www.facebook.com', 'https://web.facebook.com', 'https://staticxx.facebook.com'],
    script: ['https://connect.facebook.net'],
  },
} as const;

type Settings = Record<ConfigKey, string>;

/**
 * The policy of a build with `settings`, allowing the inline scripts `hashes`: the app's own files,
 * the outside services the settings name, pictures from any https address (the portal's items
 * link them) and the picked photos' blob: and data: copies, the photo worker (blob:), Ionic's and
 * the early painter's inserted styles, and the identity providers whose id is set.
 */
export function policyOf(settings: Settings, hashes: readonly string[]): string {
  const origin = (key: ConfigKey) => originOf(settings[key]);
  const services = (
    [
      'VITE_PORTAL_BASE_URL',
      'VITE_DVC_BASE_URL',
      'VITE_MONITORING_BASE_URL',
      'VITE_MAPS_BASE_URL',
      'VITE_DEV_IDENTITY',
    ] as const
  ).map(origin);
  const signIn = [
    ...(settings.VITE_GOOGLE_WEB_CLIENT_ID ? [providers.google] : []),
    ...(settings.VITE_FACEBOOK_APP_ID ? [providers.facebook] : []),
  ];
  const frames = signIn.flatMap((provider) => provider.frame);
  const sources: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...hashes, ...signIn.flatMap((provider) => provider.script)],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': [
      "'self'",
      'data:',
      'blob:',
      'https:',
      origin('VITE_PORTAL_BASE_URL'),
      origin('VITE_TILE_URL'),
    ],
    'font-src': ["'self'", 'data:'],
    'connect-src': [
      "'self'",
      'blob:',
      'data:',
      ...services,
      ...signIn.flatMap((provider) => provider.connect),
    ],
    'worker-src': ["'self'", 'blob:'],
    'manifest-src': ["'self'"],
    'frame-src': frames.length > 0 ? frames : ["'none'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
  };
  return Object.entries(sources)
    .map(([directive, list]) => [directive, ...new Set(list.filter((source) => source !== ''))].join(' '))
    .join('; ');
}

/**
 * Writes the Content-Security-Policy into index.html as a meta tag, the one place the phones' web
 * views read it from, after every other plugin has put its inline scripts in the page (the early
 * painter's hash goes into `script-src`). The origins come from the build's own settings. Not on
 * the development server, whose module reloading runs inline code.
 */
export function contentSecurityPolicy(mode: string): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const settings = { ...configDefaults, ...loadEnv(mode, process.cwd(), 'VITE_') } as Settings;
        const policy = policyOf(settings, inlineScripts(html).map(sha256));
        // Right after the charset, which must stay in the page's first 1024 bytes, and before
        // everything the policy governs.
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('index.html has no <meta charset>');
        return html.replace(
          charset,
          (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}
