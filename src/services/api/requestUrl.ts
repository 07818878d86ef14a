/** URL query parameters in insertion order; a null or undefined value is sent as the bare key. */
export type QueryParams = Readonly<Record<string, string | number | boolean | null | undefined>>;

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * A URL query component: UTF-8, space as "+", everything but letters, digits and
 * - _ . ! ~ * ' ( ) percent-encoded. That unreserved set is exactly `encodeURIComponent`'s.
 */
export function encodeQueryComponent(value: string): string {
  // encodeURIComponent throws on a lone surrogate; it is sent as U+FFFD like any malformed text.
  return encodeURIComponent(value.replace(LONE_SURROGATE, '\uFFFD')).replace(/%20/g, '+');
}

export function encodeQuery(params: QueryParams): string {
  return Object.entries(params)
    .map(([key, value]) =>
      value === null || value === undefined
        ? encodeQueryComponent(key)
        : `${encodeQueryComponent(key)}=${encodeQueryComponent(String(value))}`,
    )
    .join('&');
}

function isAbsolute(path: string): boolean {
  return path.startsWith('http:') || path.startsWith('https:');
}

/** Collapses runs of "/" after the scheme's "://", in the path only (a query may hold "//"). */
function collapseSlashes(url: string): string {
  const schemeEnd = url.indexOf('://');
  const start = schemeEnd < 0 ? 0 : schemeEnd + 3;
  const queryStart = url.slice(start).search(/[?#]/);
  const end = queryStart < 0 ? url.length : start + queryStart;
  return url.slice(0, start) + url.slice(start, end).replace(/\/{2,}/g, '/') + url.slice(end);
}

/** The URL of a request: an absolute path as it is, otherwise base + path, then the query. */
export function requestUrl(base: string, path: string, query?: QueryParams | null): string {
  const url = isAbsolute(path) ? path : collapseSlashes(base + path);
  if (!query) return url;
  const encoded = encodeQuery(query);
  if (encoded === '') return url;
  return url + (url.includes('?') ? '&' : '?') + encoded;
}
