/** An HTTP answer as the client hands it on: status, headers and the decoded body. */
export interface ApiResponse {
  status: number;
  /** The reason phrase the server sent; empty over HTTP/2 and in some browsers. */
  statusText: string;
  /** Lower-case header names. */
  headers: Readonly<Record<string, string>>;
  /** Text, or the JSON value of a body labelled as JSON; null when there is no body. */
  data: unknown;
}

/** "application/json", "text/json" and every "+json" subtype, parameters ignored. */
export function isJsonContentType(contentType: string | undefined): boolean {
  const mediaType = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return mediaType === 'application/json' || mediaType === 'text/json' || mediaType.endsWith('+json');
}

/**
 * A body labelled as JSON and not empty becomes its JSON value; any other body stays text.
 * A JSON-labelled body that does not parse stays text too, so it is judged like any text.
 */
export function decodeBody(body: string | null | undefined, contentType: string | undefined): unknown {
  if (body === null || body === undefined) return null;
  if (body === '' || !isJsonContentType(contentType)) return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}
