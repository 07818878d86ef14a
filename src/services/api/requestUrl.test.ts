/*
 * Pins down the exact text of request URLs, from single encoded components through whole queries
 * to base and path joined together. Each level has its own table of inputs and expected strings,
 * and the later ones build on the encoding proved by the first.
 */
import { describe, expect, it } from 'vitest';
import { encodeQuery, encodeQueryComponent, requestUrl, type QueryParams } from './requestUrl';

interface EncodeCase {
  value: string;
  encoded: string;
}

interface QueryCase {
  name: string;
  params: QueryParams;
  query: string;
}

interface UrlCase {
  base: string;
  path: string;
  params?: QueryParams;
  url: string;
}

describe('encodeQueryComponent', () => {
  // A space becomes "+", so a literal "+" has to become %2B to stay distinguishable. The last row
  // holds half a surrogate pair, on which encodeURIComponent would throw; it is replaced by
  // U+FFFD, encoded as %EF%BF%BD.
  it.each([
    { value: 'a b', encoded: 'a+b' },
    { value: "AZaz09-_.!~*'()", encoded: "AZaz09-_.!~*'()" },
    { value: '+&=/?#%', encoded: '%2B%26%3D%2F%3F%23%25' },
    { value: 'Đường Lê Lợi', encoded: '%C4%90%C6%B0%E1%BB%9Dng+L%C3%AA+L%E1%BB%A3i' },
    { value: '😀', encoded: '%F0%9F%98%80' },
    { value: 'a\uD800b', encoded: 'a%EF%BF%BDb' },
  ] satisfies EncodeCase[])('$value → $encoded', ({ value, encoded }) => {
    expect(encodeQueryComponent(value)).toBe(encoded);
  });
});

describe('encodeQuery', () => {
  // A null or undefined value drops the "=", while empty text keeps it: keyword against q=.
  it.each([
    { name: 'number then bare key', params: { page: 1, keyword: null }, query: 'page=1&keyword' },
    { name: 'undefined is a bare key too', params: { a: undefined, b: 'x' }, query: 'a&b=x' },
    { name: 'insertion order kept', params: { z: 1, a: 2, m: 3 }, query: 'z=1&a=2&m=3' },
    { name: 'booleans and empty text', params: { on: true, q: '' }, query: 'on=true&q=' },
    { name: 'keys are encoded', params: { 'tu khoa': 'a&b' }, query: 'tu+khoa=a%26b' },
    { name: 'empty map', params: {}, query: '' },
  ] satisfies QueryCase[])('$name', ({ params, query }) => {
    expect(encodeQuery(params)).toBe(query);
  });
});

describe('requestUrl', () => {
  const base = 'https://portal.example/base-api/';

  it.each([
    { base, path: 'public/gopy', url: 'https://portal.example/base-api/public/gopy' },
    { base, path: '/public/gopy', url: 'https://portal.example/base-api/public/gopy' },
    { base: 'http://h//x///', path: '//a//b', url: 'http://h/x/a/b' },
    { base, path: 'http://other.example//x', url: 'http://other.example//x' },
    { base, path: 'https://other.example/y', url: 'https://other.example/y' },
    { base, path: 'a?next=http://x//y', url: 'https://portal.example/base-api/a?next=http://x//y' },
    {
      base,
      path: 'public/gopy',
      params: { page: 1, keyword: null },
      url: `${base}public/gopy?page=1&keyword`,
    },
    {
      base,
      path: 'public/thongbaochuadoc?userId=7',
      params: { q: 'a b' },
      url: `${base}public/thongbaochuadoc?userId=7&q=a+b`,
    },
    { base, path: 'x', params: {}, url: `${base}x` },
  ] satisfies UrlCase[])('$base + $path', ({ base: b, path, params, url }) => {
    expect(requestUrl(b, path, params)).toBe(url);
  });
});
