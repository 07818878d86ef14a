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

/** How deep a body's arrays and objects may nest: far deeper than any body the app sends. */
export const MAX_BODY_DEPTH = 64;

/**
 * Refuses a decoded JSON value holding a key or a text that is no valid Unicode, or nesting deeper
 * than `MAX_BODY_DEPTH`. Walks the value with a list of its own, so no depth overflows the stack.
 */
export function requireWellFormed(value: unknown): void {
  const pending: { value: unknown; depth: number }[] = [{ value, depth: 0 }];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const { value: part, depth } = next;
    if (typeof part === 'string') {
      if (loneSurrogate.test(part)) throw badRequest('body holds text that is not valid Unicode');
    } else if (typeof part === 'object' && part !== null) {
      if (depth >= MAX_BODY_DEPTH) throw badRequest(`body nests deeper than ${MAX_BODY_DEPTH} levels`);
      const entries: unknown[] = Array.isArray(part) ? part : Object.entries(part).flat();
      for (const entry of entries) pending.push({ value: entry, depth: depth + 1 });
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
