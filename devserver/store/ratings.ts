/** Rating results of a processed item: code sent by the app, its value and its caption. */
export const ratingResults = {
  HAI_LONG: { rate: 3, ten: 'Hài lòng' },
  CHAP_NHAN_DUOC: { rate: 2, ten: 'Chấp nhận được' },
  KHONG_HAI_LONG: { rate: 1, ten: 'Không hài lòng' },
} as const;

export type RatingCode = keyof typeof ratingResults;

export const ratingCodes = Object.keys(ratingResults) as RatingCode[];

export function isRatingCode(code: string): code is RatingCode {
  return Object.hasOwn(ratingResults, code);
}

/** The reasons of a rating as one text, as the item shows it; null when none was given. */
export function ratingReasons(reasons: {
  chuaThoaDang: boolean;
  xuLyCham: boolean;
  lyDoKhac: string | null;
}): string | null {
  const parts = [
    reasons.chuaThoaDang ? 'Kết quả xử lý chưa thoả đáng' : null,
    reasons.xuLyCham ? 'Thời gian xử lý chậm' : null,
    reasons.lyDoKhac?.trim() ? reasons.lyDoKhac.trim() : null,
  ].filter((part): part is string => part !== null);
  return parts.length > 0 ? parts.join('; ') : null;
}
