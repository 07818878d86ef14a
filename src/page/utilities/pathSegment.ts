/**
 * A value as one path segment of a request URL, percent-encoded so that it cannot add segments,
 * a query or a fragment. Null for "" and for the dot segments, which URL parsing resolves as a
 * move within the path whatever their encoding.
 */
export function pathSegment(value: string): string | null {
  if (value === '' || value === '.' || value === '..') return null;
  return encodeURIComponent(value);
}
