import { t } from '@/core/lang/i18n';
/**
 * The rating of a processed item: satisfaction captions, their values, the result codes the
 * portal takes and shows back, and the reasons of a dissatisfied author.
 */

/** Satisfaction captions in the order the chooser lists them. */
export const listDanhGia = ['Hài lòng', 'Chấp nhận được', 'Không hài lòng'] as const;

/** Position of "Không hài lòng", the one choice that asks for a reason. */
export const indexKhongHaiLong = 2;

/** 3 satisfied, 2 acceptable, 1 not satisfied, 0 nothing chosen. */
export type Rating = 0 | 1 | 2 | 3;

export type KetQuaDanhGia = 'HAI_LONG' | 'CHAP_NHAN_DUOC' | 'KHONG_HAI_LONG';

export const LyDo = {
  chuaThoaDang: 'state_chuathoadang',
  xuLyCham: 'state_xulycham',
  lyDoKhac: 'state_lydokhac',
} as const;

export type LyDoCode = (typeof LyDo)[keyof typeof LyDo];

const ratingAt: Record<number, Rating> = { [-1]: 0, 0: 3, 1: 2, 2: 1 };

/** The rating a chooser position stands for; a position outside the list keeps `current`. */
export function ratingForIndex(index: number, current: Rating): Rating {
  return ratingAt[index] ?? current;
}

const codes: Record<Rating, KetQuaDanhGia | null> = {
  3: 'HAI_LONG',
  2: 'CHAP_NHAN_DUOC',
  1: 'KHONG_HAI_LONG',
  0: null,
};

export function ketQuaDanhGiaOf(rating: Rating): KetQuaDanhGia | null {
  return codes[rating];
}

export interface RatingDisplay {
  caption: string;
  color: string;
}

// Darker than the design's #EE0033, #FCD405 and #45B900, so the captions reach 4.5:1 on white.
export const ratingColors = { khongHaiLong: '#D32F2F', chapNhanDuoc: '#806600', haiLong: '#2E7D00' } as const;

/** How the item's rating code is shown; any code but the two lower ones reads as satisfied. */
export function ratingDisplay(maDanhGia: string): RatingDisplay {
  if (maDanhGia === 'KHONG_HAI_LONG')
    return { caption: t('Không hài lòng'), color: ratingColors.khongHaiLong };
  if (maDanhGia === 'CHAP_NHAN_DUOC')
    return { caption: t('Chấp nhận được'), color: ratingColors.chapNhanDuoc };
  return { caption: t('Hài lòng'), color: ratingColors.haiLong };
}
