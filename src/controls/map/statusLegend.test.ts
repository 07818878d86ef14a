/*
 * Checks how an item's status code selects its map style, and how the legend counts items by that
 * style. The expected labels are Vietnamese, so the tests rely on `t` returning its source text.
 */
import { describe, expect, it } from 'vitest';
import { statusColors } from '@/core/theme/statusColors';
import { GopYEntity } from '@/models/GopYEntity';
import { legendOf, statusStyleOf } from './statusLegend';

const withStatus = (maTinhTrangXuLy: string | null) => new GopYEntity({ maTinhTrangXuLy });

/**
 * Flattens each entry to label, colour and count, so one comparison covers the order too.
 */
const counts = (items: GopYEntity[]) =>
  legendOf(items).map(({ style, count }) => [style.label, style.color, count]);

describe('statusStyleOf', () => {
  it.each([
    ['DANG_XU_LY', 'Đang xử lý', statusColors.DANG_XU_LY],
    ['DA_XU_LY', 'Đã xử lý', statusColors.DA_XU_LY],
    ['DA_XEM', 'Trạng thái khác', '#5F6368'],
    [null, 'Trạng thái khác', '#5F6368'],
  ])('%s is drawn as "%s" in %s', (code, label, color) => {
    expect(statusStyleOf(withStatus(code))).toMatchObject({ label, color });
  });
});

describe('legendOf', () => {
  it('counts the items of each colour, both states always listed', () => {
    // The order comes from the style table, not the items: DA_XU_LY arrives first here but is
    // listed second.
    expect(counts([withStatus('DA_XU_LY'), withStatus('DANG_XU_LY'), withStatus('DA_XU_LY')])).toEqual([
      ['Đang xử lý', statusColors.DANG_XU_LY, 1],
      ['Đã xử lý', statusColors.DA_XU_LY, 2],
    ]);
    expect(counts([])).toEqual([
      ['Đang xử lý', statusColors.DANG_XU_LY, 0],
      ['Đã xử lý', statusColors.DA_XU_LY, 0],
    ]);
  });

  it('groups every other state, and an item without one, under one entry shown only when needed', () => {
    // DA_XEM and null resolve to the same style object, which is the counting key, hence one entry
    // of 2.
    expect(counts([withStatus('DA_XEM'), withStatus(null), withStatus('DANG_XU_LY')])).toEqual([
      ['Đang xử lý', statusColors.DANG_XU_LY, 1],
      ['Đã xử lý', statusColors.DA_XU_LY, 0],
      ['Trạng thái khác', '#5F6368', 2],
    ]);
  });
});
