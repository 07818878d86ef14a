/*
 * Checks how a response body is turned into a value from its content type, and which reason phrase
 * is reported for a status. The decoding cases run through one table whose rows give a body, its
 * label and the expected result, so a new rule needs only a new row.
 */
import { describe, expect, it } from 'vitest';
import { decodeBody, isJsonContentType } from './ApiResponse';
import { reasonPhrase } from './reasonPhrase';

interface DecodeCase {
  name: string;
  body: string | null;
  contentType: string | undefined;
  decoded: unknown;
}

describe('decodeBody', () => {
  // The same text '{"a":1}' appears under two labels: application/json gives an object, text/plain
  // gives the string back. The label decides, not the look of the body.
  it.each([
    { name: 'JSON object', body: '{"a":1}', contentType: 'application/json', decoded: { a: 1 } },
    { name: 'charset ignored', body: '[1]', contentType: 'application/json; charset=utf-8', decoded: [1] },
    { name: 'text/json', body: '1', contentType: 'text/json', decoded: 1 },
    { name: '+json subtype', body: '{}', contentType: 'application/problem+json', decoded: {} },
    { name: 'upper case', body: 'true', contentType: 'Application/JSON', decoded: true },
    { name: 'plain text stays text', body: '{"a":1}', contentType: 'text/plain', decoded: '{"a":1}' },
    { name: 'no content type', body: '1', contentType: undefined, decoded: '1' },
    { name: 'empty JSON body stays text', body: '', contentType: 'application/json', decoded: '' },
    { name: 'invalid JSON stays text', body: '{oops', contentType: 'application/json', decoded: '{oops' },
    { name: 'no body', body: null, contentType: 'application/json', decoded: null },
  ] satisfies DecodeCase[])('$name', ({ body, contentType, decoded }) => {
    expect(decodeBody(body, contentType)).toEqual(decoded);
  });

  it('does not take "json" inside another subtype for JSON', () => {
    expect(isJsonContentType('application/jsonp')).toBe(false);
    expect(isJsonContentType('text/x-json-ish')).toBe(false);
  });
});

describe('reasonPhrase', () => {
  it('prefers the phrase the server sent, else the standard one', () => {
    expect(reasonPhrase(500, 'Boom')).toBe('Boom');
    expect(reasonPhrase(500, '')).toBe('Internal Server Error');
    expect(reasonPhrase(404, '')).toBe('Not Found');
    // 599 has no standard phrase, so with nothing from the server the result is empty.
    expect(reasonPhrase(599, '')).toBe('');
  });
});
