// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startHomeTour } from './homeTour';
import { HomeTourAnchors } from './homeTourAnchors';

/**
 * Shared by every fake driver the factory returns, so one counter tells how often the tour was
 * started.
 */
const drive = vi.fn();
type TourConfig = { steps: { element: Element; popover: { description: string } }[] };
const driverFactory = vi.fn<(config: TourConfig) => { drive: typeof drive }>(() => ({ drive }));
// Vitest hoists this call above the imports, so the mock hands out an arrow that reads
// driverFactory only when the tour calls it, after the constant has been set.
vi.mock('driver.js', () => ({ driver: (config: never) => driverFactory(config) }));

/**
 * Appends in the order given, so a test can make document order differ from tour order.
 */
function place(...ids: string[]): void {
  for (const id of ids) {
    const element = document.createElement('button');
    element.id = id;
    document.body.append(element);
  }
}

// The document and the mocks outlive a test. Without this reset, calls[0] could be an earlier
// test's run and old anchors would still be found.
afterEach(() => {
  document.body.replaceChildren();
  driverFactory.mockClear();
  drive.mockClear();
});

describe('home tour', () => {
  it('shows the hints of the anchors on screen, in tour order, with their exact texts', async () => {
    // Placed out of order, and without the first card: an empty list has none.
    place(HomeTourAnchors.keyAddReflect, HomeTourAnchors.keySearch, HomeTourAnchors.keyUtilities);
    place(HomeTourAnchors.keyTabDaXuLy, HomeTourAnchors.keyTabDangXuLy, HomeTourAnchors.keySort);

    await startHomeTour();
    const steps = driverFactory.mock.calls[0][0].steps;
    // Elements are compared by id, and the trailing blanks count because the match is exact.
    expect(steps.map((s) => [s.element.id, s.popover.description])).toEqual([
      [HomeTourAnchors.keyUtilities, 'Tra cứu các tiện ích'],
      [HomeTourAnchors.keySearch, 'Người dùng tìm kiếm phản ánh theo Tiêu đề , Nội dung , Mã góp ý '],
      [HomeTourAnchors.keyTabDangXuLy, 'Hiển thị danh sách phản ánh đang xử lý '],
      [HomeTourAnchors.keyTabDaXuLy, 'Hiển thị danh sách phản ánh đã xử lý'],
      [HomeTourAnchors.keySort, 'Người dùng có thể lựa chọn sắp xếp phản ánh theo các mục '],
      [HomeTourAnchors.keyAddReflect, 'Người dùng chọn để thêm mới phản ánh'],
    ]);
    expect(drive).toHaveBeenCalledTimes(1);
  });

  it('includes the first card when it is drawn, and starts nothing when no anchor is', async () => {
    await startHomeTour();
    expect(driverFactory).not.toHaveBeenCalled();

    // The first run recorded no factory call, so calls[0] below belongs to the second.
    place(HomeTourAnchors.keyFirstItem);
    await startHomeTour();
    expect(driverFactory.mock.calls[0][0].steps.map((s) => s.popover.description)).toEqual([
      'Hiển thị thông tin phản ánh ',
    ]);
  });
});
