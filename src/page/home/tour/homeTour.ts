import { t } from '@/core/lang/i18n';
import { HomeTourAnchors } from './homeTourAnchors';

export interface TourHint {
  anchor: string;
  /** The popover's heading, which also names it for screen readers. */
  title: string;
  hint: string;
}

/** The hints in the order they are shown; the texts keep their blanks as written. */
const homeTourHints: readonly TourHint[] = [
  {
    anchor: HomeTourAnchors.keyUtilities,
    get title() {
      return t('Tiện ích');
    },
    get hint() {
      return t('Tra cứu các tiện ích');
    },
  },
  {
    anchor: HomeTourAnchors.keySearch,
    get title() {
      return t('Tìm kiếm');
    },
    get hint() {
      return t('Người dùng tìm kiếm phản ánh theo Tiêu đề , Nội dung , Mã góp ý ');
    },
  },
  {
    anchor: HomeTourAnchors.keyTabDangXuLy,
    get title() {
      return t('Đang xử lý');
    },
    get hint() {
      return t('Hiển thị danh sách phản ánh đang xử lý ');
    },
  },
  {
    anchor: HomeTourAnchors.keyTabDaXuLy,
    get title() {
      return t('Đã xử lý');
    },
    get hint() {
      return t('Hiển thị danh sách phản ánh đã xử lý');
    },
  },
  {
    anchor: HomeTourAnchors.keySort,
    get title() {
      return t('Sắp xếp');
    },
    get hint() {
      return t('Người dùng có thể lựa chọn sắp xếp phản ánh theo các mục ');
    },
  },
  {
    anchor: HomeTourAnchors.keyFirstItem,
    get title() {
      return t('Phản ánh');
    },
    get hint() {
      return t('Hiển thị thông tin phản ánh ');
    },
  },
  {
    anchor: HomeTourAnchors.keyAddReflect,
    get title() {
      return t('Thêm mới');
    },
    get hint() {
      return t('Người dùng chọn để thêm mới phản ánh');
    },
  },
];

/** The hints whose control is on screen now, with it; an anchor not drawn (yet) is skipped. */
function presentHints(doc: Document): { element: HTMLElement; title: string; hint: string }[] {
  return homeTourHints.flatMap(({ anchor, title, hint }) => {
    const element = doc.getElementById(anchor);
    return element ? [{ element, title, hint }] : [];
  });
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * Runs the tour over the controls present. This module, driver.js and its style sheet are loaded
 * only for the tour, so they stay out of the first bundle.
 */
export async function startHomeTour(doc: Document = document): Promise<void> {
  const [{ driver }] = await Promise.all([
    import('driver.js'),
    import('driver.js/dist/driver.css'),
    import('./tourPopover.css'),
  ]);
  // Lets the screen draw what the last state change added, such as the first card.
  await nextFrame();
  const hints = presentHints(doc);
  if (hints.length === 0) return;
  driver({
    steps: hints.map(({ element, title, hint }) => ({ element, popover: { title, description: hint } })),
    nextBtnText: t('Tiếp'),
    prevBtnText: t('Trước'),
    doneBtnText: t('Xong'),
    closeBtnLabel: t('Đóng'),
    showProgress: false,
    // The opening around a one-line control (a card's title) is a finger's height, and only
    // through it can the control be reached while its hint shows.
    stagePadding: 13,
  }).drive();
}
