import { HomeTourAnchors } from './homeTourAnchors';

export interface TourHint {
  anchor: string;
  /** The popover's heading, which also names it for screen readers. */
  title: string;
  hint: string;
}

/** The hints in the order they are shown; the texts keep their blanks as written. */
const homeTourHints: readonly TourHint[] = [
  { anchor: HomeTourAnchors.keyUtilities, title: 'Tiện ích', hint: 'Tra cứu các tiện ích' },
  {
    anchor: HomeTourAnchors.keySearch,
    title: 'Tìm kiếm',
    hint: 'Người dùng tìm kiếm phản ánh theo Tiêu đề , Nội dung , Mã góp ý ',
  },
  {
    anchor: HomeTourAnchors.keyTabDangXuLy,
    title: 'Đang xử lý',
    hint: 'Hiển thị danh sách phản ánh đang xử lý ',
  },
  { anchor: HomeTourAnchors.keyTabDaXuLy, title: 'Đã xử lý', hint: 'Hiển thị danh sách phản ánh đã xử lý' },
  {
    anchor: HomeTourAnchors.keySort,
    title: 'Sắp xếp',
    hint: 'Người dùng có thể lựa chọn sắp xếp phản ánh theo các mục ',
  },
  { anchor: HomeTourAnchors.keyFirstItem, title: 'Phản ánh', hint: 'Hiển thị thông tin phản ánh ' },
  { anchor: HomeTourAnchors.keyAddReflect, title: 'Thêm mới', hint: 'Người dùng chọn để thêm mới phản ánh' },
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
    nextBtnText: 'Tiếp',
    prevBtnText: 'Trước',
    doneBtnText: 'Xong',
    closeBtnLabel: 'Đóng',
    showProgress: false,
    // The opening around a one-line control (a card's title) is a finger's height, and only
    // through it can the control be reached while its hint shows.
    stagePadding: 13,
  }).drive();
}
