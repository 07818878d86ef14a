/**
 * Every text the early painter draws of its own on a start with no kept copy (a kept copy brings
 * its captions, in the language last chosen): the home screen's captions in Vietnamese.
 */
export const firstPaintTexts = {
  title: 'CỔNG GÓP Ý THALORE',
  navCaptions: ['Trang chủ', 'Thông báo', 'Cá nhân'],
  searchHint: 'Tiêu đề/ Nội dung / Mã góp ý',
  tabCaptions: ['ĐANG XỬ LÝ', 'ĐÃ XỬ LÝ'],
  /** The sort control until a sort key is chosen. */
  sortCaption: 'Sắp xếp theo',
  /** A card's time a little ahead of the clock. */
  justNow: 'Vừa xong',
} as const;
