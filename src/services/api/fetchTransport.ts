import { NoResponseError, type TransportRequest, type TransportResponse } from './transport';

/**
 * Sends a request with `fetch`, reading the answer's body as a stream so that every part that
 * arrives counts as progress. Fetch cannot see the request's body go out.
 */
export async function sendByFetch(request: TransportRequest): Promise<TransportResponse> {
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.method === 'GET' ? undefined : request.body,
      signal: request.signal,
    });
    request.onProgress();
    const body = await readText(response.body, request.onProgress);
    return {
      status: response.status,
      statusText: response.statusText,
      headers: Object.fromEntries(response.headers.entries()),
      body,
    };
  } catch (error) {
    throw new NoResponseError(error);
  }
}

async function readText(stream: ReadableStream<Uint8Array> | null, onProgress: () => void): Promise<string> {
  if (!stream) return '';
  const decoder = new TextDecoder();
  const reader = stream.getReader();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    text += decoder.decode(value, { stream: true });
    onProgress();
  }
}
