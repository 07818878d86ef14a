/**
 * Every text the early painter draws of its own (a kept copy brings its title and bottom bar
 * captions with it): the home screen's captions, in the app's first language.
 */
export const firstPaintTexts = {
  title: 'CỔNG GÓP Ý THALORE',
  navCaptions: ['Trang chủ', 'Thông báo', 'Cá nhân'],
  searchHint: 'Tiêu đề/ Nội dung / Mã góp ý',
  tabCaptions: ['ĐANG XỬ LÝ', 'ĐÃ XỬ LÝ'],
  /** The sort control until a sort key is chosen. */
  sortCaption: 'Sắp xếp theo',
} as const;
