/*
 * Checks by table which argument a screen receives: the one it was opened with wins, and the id in
 * the address is read only when that one is undefined.
 */
import { describe, expect, it } from 'vitest';
import { openingArgument } from './openingArgument';

describe('the argument a screen is opened with', () => {
  it.each([
    ['the opener gave one, at the route without id', '/gopy/detail', {}, 41, 41],
    ['the opener gave none, at the route without id', '/gopy/detail', {}, undefined, undefined],
    ['the address alone names the item', '/gopy/detail/:id', { id: '12' }, undefined, 12],
    ['the opener gave one beside the address', '/gopy/detail/:id', { id: '12' }, 12, 12],
    ['the address names no item', '/gopy/detail/:id', { id: 'abc' }, undefined, null],
    ['a route whose address says nothing', '/dichvucong', {}, { KEY_TOKEN_DVC: 't' }, { KEY_TOKEN_DVC: 't' }],
  ])('%s', (_, route, params, opened, expected) => {
    // The last row holds two separate object literals, so identity would fail; toEqual still tells
    // null from undefined.
    expect(openingArgument(route, params, opened)).toEqual(expected);
  });
});
