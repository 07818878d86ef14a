/*
 * Pins the two output forms of one feedback query, the home list's and the submission history's,
 * against literal expected values. One filled query serves both suites, and since neither form
 * changes it, the tests do not depend on their order. The filled cases compare lists of entries,
 * which fixes the key order, while the empty cases compare plain objects and cover only the
 * defaults.
 */
import { describe, expect, it } from 'vitest';
import { GopYRequestEntity } from './GopYRequestEntity';

/**
 * The four ids coquan, linhvuc, quanHuyen and phuongxa differ from one another, so two of them
 * swapped in the output would fail the test.
 */
const filled = new GopYRequestEntity({
  keyword: 'đèn đường',
  coquan: 4,
  linhvuc: 2,
  quanHuyen: 7,
  phuongxa: 71,
  capdosuco: 3,
  tungay: '01/03/2023',
  denngay: '29/02/2024',
  page: 3,
  tinhtrangxuly: 'DA_XU_LY',
  userId: 12,
});

describe('GopYRequestEntity home form', () => {
  it('writes every key in the portal order, with the fixed page size and sort', () => {
    const json = filled.toJson();
    // Object equality ignores key order, so the entries are compared as an array.
    expect(Object.entries(json)).toEqual([
      ['keyword', 'đèn đường'],
      ['coquan', 4],
      ['linhvuc', 2],
      ['quanHuyen', 7],
      ['phuongxa', 71],
      ['tungay', '01/03/2023'],
      ['denngay', '29/02/2024'],
      ['capdosuco', 3],
      ['loai', 0],
      ['kieu', 'DESC'],
      ['page', 3],
      ['size', 15],
      ['tinhtrangxuly', 'DA_XU_LY'],
    ]);
    // The query does hold userId 12, so its absence comes from the form and not from an empty
    // field.
    expect(json).not.toHaveProperty('userId');
  });

  it('sends 0 for every absent id, page 1 and no status restriction when empty', () => {
    // Absent ids turn into 0, but an absent keyword or date stays null.
    expect(new GopYRequestEntity().toJson()).toEqual({
      keyword: null,
      coquan: 0,
      linhvuc: 0,
      quanHuyen: 0,
      phuongxa: 0,
      tungay: null,
      denngay: null,
      capdosuco: 0,
      loai: 0,
      kieu: 'DESC',
      page: 1,
      size: 15,
      tinhtrangxuly: '',
    });
  });
});

describe('GopYRequestEntity history form', () => {
  it('leads with the user, sends the incident level as "mucdophananh" and has no status', () => {
    // The status 'DA_XU_LY' set on the query is dropped here, and capdosuco 3 comes out under the
    // other key.
    expect(Object.entries(filled.toJsonHistory())).toEqual([
      ['userId', 12],
      ['keyword', 'đèn đường'],
      ['coquan', 4],
      ['linhvuc', 2],
      ['quanHuyen', 7],
      ['phuongxa', 71],
      ['tungay', '01/03/2023'],
      ['denngay', '29/02/2024'],
      ['mucdophananh', 3],
      ['loai', 1],
      ['kieu', 'DESC'],
      ['page', 3],
      ['numOfPage', 10],
    ]);
  });

  it('sends user 0, ids 0 and page 1 when they are absent', () => {
    // An empty keyword stays '' and does not become null, because only null and undefined are
    // replaced by a default.
    expect(new GopYRequestEntity({ keyword: '' }).toJsonHistory()).toEqual({
      userId: 0,
      keyword: '',
      coquan: 0,
      linhvuc: 0,
      quanHuyen: 0,
      phuongxa: 0,
      tungay: null,
      denngay: null,
      mucdophananh: 0,
      loai: 1,
      kieu: 'DESC',
      page: 1,
      numOfPage: 10,
    });
  });
});
