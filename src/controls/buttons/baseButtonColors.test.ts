/*
 * Checks the colours for kinds 1 to 3 and the blue fallback for no kind and for numbers on either
 * side of that range.
 */
import { describe, expect, it } from 'vitest';
import { baseButtonColors, type ButtonColors } from './baseButtonColors';

interface Case {
  kind: number | undefined;
  colors: ButtonColors;
}

const blue: ButtonColors = { background: '#4087E1', text: '#FFFFFF' };

describe('baseButtonColors', () => {
  it.each([
    { kind: 1, colors: { background: '#F44336', text: '#FFFFFF' } },
    { kind: 2, colors: { background: '#E0E0E0', text: '#9E9E9E' } },
    { kind: undefined, colors: blue },
    { kind: 0, colors: blue },
    { kind: 3, colors: { background: '#000000', text: '#FFFFFF' } },
    { kind: 4, colors: blue },
    { kind: -1, colors: blue },
  ] satisfies Case[])('kind $kind', ({ kind, colors }) => {
    // Compares by content, because `baseButtonColors` builds a new object on each call.
    expect(baseButtonColors(kind)).toEqual(colors);
  });
});
