import type { FastifyInstance } from 'fastify';
import { badRequest } from './PortalError.ts';

const utf8 = new TextDecoder('utf-8', { fatal: true });
/** A surrogate code unit that is not half of a pair: JSON can spell it, UTF-8 cannot store it. */
const loneSurrogate = /\p{Cs}/u;

/** The body's bytes as text, refused when they are not UTF-8. */
export function decodeUtf8(bytes: Buffer): string {
  try {
    return utf8.decode(bytes);
  } catch {
    throw badRequest('body is not valid UTF-8');
  }
}

/** Refuses a decoded JSON value holding a key or a text that is no valid Unicode. */
export function requireWellFormed(value: unknown): void {
  if (typeof value === 'string') {
    if (loneSurrogate.test(value)) throw badRequest('body holds text that is not valid Unicode');
  } else if (Array.isArray(value)) {
    value.forEach(requireWellFormed);
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, entry] of Object.entries(value)) {
      requireWellFormed(key);
      requireWellFormed(entry);
    }
  }
}

/**
 * Refuses an address whose percent escapes do not spell UTF-8 text (query values, path). Checked
 * once the cross-origin headers are set, so the app can read the refusal.
 */
export function refuseMalformedUrls(app: FastifyInstance): void {
  app.addHook('preValidation', async (request) => {
    try {
      decodeURIComponent(request.url);
    } catch {
      throw badRequest('the address is not valid UTF-8 after percent decoding');
    }
  });
}
