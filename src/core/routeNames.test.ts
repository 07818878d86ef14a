/*
 * Checks that an item id survives the trip into its address and back, and that malformed segments
 * yield null.
 */
import { matchPath } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { DETAIL_ADDRESS_ROUTE, detailPath, itemIdOfSegment } from './routeNames';

describe('an item address', () => {
  // Zero is a valid id, so callers must compare with null. The largest safe integer has 16 digits,
  // the most the pattern admits.
  it.each([0, 7, 1234, Number.MAX_SAFE_INTEGER])('carries the id %d there and back', (id) => {
    const path = detailPath(id);
    expect(path).toBe(`/gopy/detail/${id}`);
    const match = matchPath(DETAIL_ADDRESS_ROUTE, path);
    expect(itemIdOfSegment(match?.params.id)).toBe(id);
  });

  it.each([
    ['letters', 'abc'],
    ['a number followed by letters', '12abc'],
    ['a negative number', '-3'],
    ['a fraction', '1.5'],
    ['an exponent', '1e3'],
    ['a hexadecimal number', '0x1f'],
    ['spaces around a number', ' 12 '],
    ['beyond the safe integers', '9007199254740993'],
    ['too many digits', '12345678901234567890'],
    ['nothing', ''],
    ['no segment at all', undefined],
  ])('names no item with %s', (_, segment) => {
    // 9007199254740993 passes the digit pattern and fails only the safe-integer check; the
    // 20-digit number already fails the pattern.
    expect(itemIdOfSegment(segment)).toBeNull();
  });

  it('matches only one segment after the route', () => {
    expect(matchPath(DETAIL_ADDRESS_ROUTE, '/gopy/detail')).toBeNull();
    expect(matchPath(DETAIL_ADDRESS_ROUTE, '/gopy/detail/12/comments')).toBeNull();
    expect(matchPath(DETAIL_ADDRESS_ROUTE, '/gopy/detail/12/')?.params.id).toBe('12');
  });
});
