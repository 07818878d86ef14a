/*
 * Checks by table how a typed code is cleaned: blanks, outer whitespace and letter case change,
 * while dots, hyphens and accents survive, as in 'đà nẵng' to 'ĐÀNẴNG'.
 */
import { describe, expect, it } from 'vitest';
import { dossierCode } from './dossierCode';

interface Case {
  typed: string;
  code: string;
}

describe('dossierCode', () => {
  it.each([
    { typed: ' ab 12 cd ', code: 'AB12CD' },
    { typed: '\t000.00.12.h57-250310-0001\n', code: '000.00.12.H57-250310-0001' },
    { typed: 'hs  thl', code: 'HSTHL' },
    { typed: '   ', code: '' },
    { typed: 'đà nẵng', code: 'ĐÀNẴNG' },
  ] satisfies Case[])('"$typed" is looked up as "$code"', ({ typed, code }) => {
    expect(dossierCode(typed)).toBe(code);
  });
});
