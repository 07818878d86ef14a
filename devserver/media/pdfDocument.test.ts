/*
 * Builds one document and checks its bytes as text. Decoding as latin1 gives one character per
 * byte, so the byte offsets written in the PDF can be used directly as string indexes.
 */
import { describe, expect, it } from 'vitest';
import { pdfDocument } from './pdfDocument.ts';

describe('pdfDocument', () => {
  it('points every cross-reference entry at its object', () => {
    const pdf = pdfDocument(['TIEU DE', 'Dong (co ngoac) va \\ gach', 'Tiếng Việt thành dấu hỏi']).toString(
      'latin1',
    );
    const xrefAt = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)?.[1]);
    expect(pdf.slice(xrefAt, xrefAt + 4)).toBe('xref');
    // The pattern takes entries ending in "n", so the free entry 0 is left out and five objects
    // remain.
    const offsets = [...pdf.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    expect(offsets).toHaveLength(5);
    offsets.forEach((offset, i) => expect(pdf.slice(offset, offset + 8)).toBe(`${i + 1} 0 obj\n`));
    const stream = /<< \/Length (\d+) >>\nstream\n/.exec(pdf);
    const start = (stream?.index ?? 0) + (stream?.[0].length ?? 0);
    expect(pdf.slice(start + Number(stream?.[1]), start + Number(stream?.[1]) + 10)).toBe('\nendstream');
    expect(pdf).toContain('(Dong \\(co ngoac\\) va \\\\ gach)');
    expect(pdf).toMatch(/^[\n -~]*$/);
  });
});
