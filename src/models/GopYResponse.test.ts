/*
 * Checks how a page of feedback items is read from parsed JSON and written back. The reading tests
 * separate three outcomes: a complete page, a page whose item list is null, and input rejected
 * with JsonReadError. The writing tests then check which keys appear and that a page survives a
 * trip through JSON text.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/utils/json';
import { GopYEntity } from './GopYEntity';
import { GopYResponse } from './GopYResponse';

/**
 * Shared by several tests, both as a valid list element and, in the failing cases, as a value of
 * the wrong shape for "data".
 */
const item = {
  id: 5,
  tieuDe: 'Ổ gà trên đường Lê Lợi',
  quanTam: 3,
  hinhAnh: ['https://portal.example/a.jpg'],
};

describe('GopYResponse reading', () => {
  it('reads the page items in order with the totals and the base fields', () => {
    // The second item carries nothing but an id, so this also shows that an item's other fields
    // may be missing.
    const page = GopYResponse.fromJson({
      status: 200,
      message: 'OK',
      data: [item, { id: 6 }],
      totalPages: 4,
      totalElements: 52,
    });
    expect(page.status).toBe(200);
    expect(page.message).toBe('OK');
    expect(page.data?.map((i) => i.id)).toEqual([5, 6]);
    expect(page.data?.[0]).toBeInstanceOf(GopYEntity);
    expect(page.data?.[0].getImageUrl()).toBe('https://portal.example/a.jpg');
    expect(page.totalPages).toBe(4);
    expect(page.totalElements).toBe(52);
  });

  // Callers can tell "no list was sent" (null) from "the list is empty" ([]), so the two must not
  // be merged.
  it.each([
    { what: 'no "data"', json: { totalElements: 3 } },
    { what: '"data" null', json: { data: null } },
  ])('gives no item list on $what, which is not an empty list', ({ json }) => {
    expect(GopYResponse.fromJson(json).data).toBeNull();
  });

  // One bad item fails the whole page; it is not skipped.
  it.each([
    { what: 'a text total', json: { data: [], totalElements: '52' } },
    { what: 'a fractional page count', json: { data: [], totalPages: 1.5 } },
    { what: 'an item with a text id', json: { data: [{ id: '12' }] } },
    { what: '"data" as an object', json: { data: item } },
    { what: 'a bare array', json: [item] },
  ])('cannot be read with $what', ({ json }) => {
    expect(() => GopYResponse.fromJson(json)).toThrow(JsonReadError);
  });

  it('keeps a page of 15 whole when one item has a null picture entry', () => {
    // Index 7, the eighth of the 15 items, gets the null picture. The entry is dropped from that
    // item's pictures while the item itself stays, so the page keeps its length of 15.
    const items = Array.from({ length: 15 }, (_, i) => ({
      id: i + 1,
      hinhAnh: i === 7 ? [null] : ['a.jpg'],
    }));

    const page = GopYResponse.fromJson({ data: items, totalElements: 15 });

    expect(page.data).toHaveLength(15);
    expect(page.data?.[7].hinhAnh).toEqual([]);
  });
});

describe('GopYResponse writing', () => {
  it('writes "data" only when present, and both totals always', () => {
    // A total of 0 must survive as 0, whereas the total that was not given is written as null.
    const withoutData = GopYResponse.fromJson({ totalPages: 0 }).toJson();
    expect(withoutData).not.toHaveProperty('data');
    expect(withoutData).toMatchObject({ totalPages: 0, totalElements: null });

    const page = GopYResponse.fromJson({ data: [item], totalPages: 1, totalElements: 1 });
    // Going through text shows that the written form holds only what JSON can carry.
    const again = GopYResponse.fromJson(JSON.parse(JSON.stringify(page.toJson())));
    expect(again.data?.map((i) => i.toJson())).toEqual(page.data?.map((i) => i.toJson()));
    expect([again.totalPages, again.totalElements]).toEqual([1, 1]);
  });
});
