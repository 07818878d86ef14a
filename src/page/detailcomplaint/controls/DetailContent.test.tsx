// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderForTest, type Rendered } from '@/testing/renderForTest';
import { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { GopYEntity } from '@/models/GopYEntity';
import { UserLoginEntity } from '@/models/UserLoginEntity';
import { contrastRatio } from '@/utils/contrast';
import { DetailComplaintController, type DetailComplaintServiceApi } from '../DetailComplaintController';
import { DetailContent } from './DetailContent';

// Vitest hoists this call above the imports, so modules imported above get the silent stub too.
vi.mock('@/utils/debugLog', () => ({ debugLog: vi.fn() }));

/**
 * One interaction as it stands in the item's JSON; `loai` tells a comment ("BINH_LUAN") from an
 * interest mark ("QUAN_TAM"), which has no text.
 */
const comment = (id: number, loai: string, noiDung: string | null) => ({
  id,
  loai,
  noiDung,
  tenNguoiBinhLuan: 'Lê Minh Châu',
  thoiGian: '2026-12-13 00:52:00.000+0000',
});

/**
 * A processed item written by user 7, the viewer that `show` signs in by default, so without
 * overrides the rating button is offered. Tests spread it and replace just the fields they are
 * about.
 */
const baseItem = {
  id: 41,
  tieuDe: 'Ngập sâu sau mưa lớn',
  noiDung: 'Nước ngập 40 cm.',
  thoiGianPhanAnh: '22:52',
  ngayPhanAnh: '12/12/2026',
  noiDienRa: '56 đường Trúc Xanh',
  thongTinLienHeId: 7,
  maTinhTrangXuLy: 'DA_XU_LY',
};

let rendered: Rendered | undefined;
// The optional call covers a test that fails before it has rendered anything.
afterEach(() => rendered?.unmount());

/** The content for `json` as the portal would send it, viewed by user 7. */
function show(json: Record<string, unknown>, { signedInAs = 7 as number | null } = {}): HTMLElement {
  // The fake load calls `onSuccess` without awaiting anything first, so tests can read the
  // container straight after `show`.
  const service: DetailComplaintServiceApi = {
    getDetailGopY: async (_id, _onError, onSuccess) => onSuccess(GopYEntity.fromJson(json)),
    saveTuongTac: vi.fn(),
    danhGia: vi.fn(),
  };
  // `null` means signed out. Otherwise the id alone is filled in, as it is all that differs
  // between the viewers in these tests.
  const storage = { userInfo: signedInAs === null ? null : new UserLoginEntity({ id: signedInAs }) };
  const controller = new DetailComplaintController(service, storage, { share: vi.fn() });
  act(() => controller.onReady(41));
  // `isAuthor` is worked out after `onReady`, because the viewer can be compared with the item's
  // author only once the controller holds an item.
  rendered = renderForTest(
    <DetailContent controller={controller} isAuthor={controller.isCurrentLoggedInUser()} />,
  );
  return rendered.container;
}

/**
 * Captions in document order. Comparing the whole list also proves that no other button is there;
 * a button with just a picture, such as the send button, would appear as an empty string.
 */
const buttons = (container: HTMLElement) =>
  [...container.querySelectorAll('button')].map((b) => b.textContent);

describe('DetailContent', () => {
  it('says that an item the portal does not know does not exist, with only "Về trang chủ"', () => {
    const service: DetailComplaintServiceApi = {
      // Status 404 leads to the "missing" state with its way home; the 500 in the next test leads
      // to "failed", which offers a retry.
      getDetailGopY: async (_id, onError) => onError(new BaseResponseEntity({ status: 404 })),
      saveTuongTac: vi.fn(),
      danhGia: vi.fn(),
    };
    const controller = new DetailComplaintController(service, { userInfo: null }, { share: vi.fn() });
    // Replaced so that the click is recorded without running the real method. The component looks
    // `goHome` up on the controller when clicked, so the spy is what gets called.
    const goHome = vi.spyOn(controller, 'goHome').mockImplementation(() => undefined);
    act(() => controller.onReady(987654321));
    rendered = renderForTest(<DetailContent controller={controller} isAuthor={false} />);
    const alert = rendered.container.querySelector('[role="alert"]');

    expect(alert?.querySelector('h2')?.textContent).toBe('Không tìm thấy phản ánh');
    expect(alert?.textContent).not.toContain('Đã có lỗi xảy ra');
    expect(buttons(rendered.container)).toEqual(['Về trang chủ']);
    act(() => rendered?.container.querySelector('button')?.click());
    expect(goHome).toHaveBeenCalledOnce();
  });

  it('shows the error and only "Thử lại" when the item cannot be loaded, then the item', async () => {
    // Read by the fake service at each call, so one and the same controller can fail first and
    // succeed on the retry.
    let fail = true;
    const service: DetailComplaintServiceApi = {
      getDetailGopY: async (_id, onError, onSuccess) => {
        if (fail) onError(new BaseResponseEntity({ status: 500 }));
        else onSuccess(GopYEntity.fromJson({ id: 41, tieuDe: 'Cống bị tắc' }));
      },
      saveTuongTac: vi.fn(),
      danhGia: vi.fn(),
    };
    const controller = new DetailComplaintController(service, { userInfo: null }, { share: vi.fn() });
    act(() => controller.onReady(41));
    rendered = renderForTest(<DetailContent controller={controller} isAuthor={false} />);
    const container = rendered.container;

    expect(container.querySelector('[role="alert"]')?.textContent).toContain(
      'Đã có lỗi xảy ra, Vui lòng thử lại!',
    );
    expect(buttons(container)).toEqual(['Thử lại']);

    // Must change before the click, since the retry asks the service again.
    fail = false;
    act(() => container.querySelector('button')?.click());
    // Lets promises left over from the retry settle inside `act`, so the redraw is finished before
    // the assertions.
    await act(async () => {});
    expect(container.querySelector('h2')?.textContent).toBe('Cống bị tắc');
    expect(buttons(container)).toContain('Thích');
  });

  it('shows the attachment, the video and the response files only when the item has them', () => {
    // Covers both ways of having nothing: the video and the response's file list are present but
    // empty, while the item's own attachment is left out altogether.
    const bare = show({
      ...baseItem,
      video: '',
      thongTinXuLy: [{ tenCoQuan: 'Sở Xây dựng', fileDinhKem: [] }],
    });
    expect(bare.textContent).not.toContain('File đính kèm');
    expect(bare.textContent).not.toContain('Link video');
    expect(bare.textContent).toContain('Trả lời của Sở Xây dựng');
    expect(bare.textContent).toContain('Ngày phản ánh : 22:52 12/12/2026');
    // `show` is about to overwrite `rendered`, and `afterEach` unmounts just the last one, so the
    // first render has to be removed here.
    rendered?.unmount();

    // The item's attachment has no name, so its address is expected as the link text; the
    // response's file shows its name, "b.pdf".
    const full = show({
      ...baseItem,
      video: 'http://portal.test/v.mp4',
      fileDinhKem: { url: 'http://portal.test/a.pdf', ten: null },
      thongTinXuLy: [
        { tenCoQuan: 'Sở Xây dựng', fileDinhKem: [{ url: 'http://portal.test/b.pdf', ten: 'b.pdf' }] },
      ],
    });
    expect(full.textContent).toContain('Link video : Xem video');
    expect(buttons(full)).toEqual(expect.arrayContaining(['Xem video', 'http://portal.test/a.pdf', 'b.pdf']));
    expect(full.textContent).toContain('File đính kèm :');
  });

  it('lists the comments in order and leaves the interest marks out', () => {
    const container = show({
      ...baseItem,
      listTuongTac: [
        comment(1, 'QUAN_TAM', null),
        comment(2, 'BINH_LUAN', 'Thứ nhất'),
        comment(3, 'BINH_LUAN', 'Thứ hai'),
      ],
    });
    // Each comment is an article whose paragraphs are name, text and age in that order, so the
    // second one is the text.
    const shown = [...container.querySelectorAll('article')].map(
      (a) => a.querySelector('p:nth-of-type(2)')?.textContent,
    );
    expect(shown).toEqual(['Thứ nhất', 'Thứ hai']);
  });

  type Case = {
    name: string;
    viewer: number | null;
    state: string;
    rating: string | null;
    /**
     * Whether the "Đánh giá" button is expected.
     */
    button: boolean;
    /**
     * The caption expected in the rating row; null when there must be no row.
     */
    row: string | null;
  };
  // The button and the row follow different rules: the button needs the author and a processed
  // item, the row needs the author and a rating. So the author of an item in progress sees a row
  // without a button, and the author of an unrated item a button without a row.
  it.each([
    {
      name: 'the author of a processed item',
      viewer: 7,
      state: 'DA_XU_LY',
      rating: 'KHONG_HAI_LONG',
      button: true,
      row: 'Không hài lòng',
    },
    {
      name: 'the author of an item in progress',
      viewer: 7,
      state: 'DANG_XU_LY',
      rating: 'CHAP_NHAN_DUOC',
      button: false,
      row: 'Chấp nhận được',
    },
    {
      name: 'another signed-in user',
      viewer: 8,
      state: 'DA_XU_LY',
      rating: 'HAI_LONG',
      button: false,
      row: null,
    },
    {
      name: 'a signed-out reader',
      viewer: null,
      state: 'DA_XU_LY',
      rating: 'HAI_LONG',
      button: false,
      row: null,
    },
    {
      name: 'the author, before any rating',
      viewer: 7,
      state: 'DA_XU_LY',
      rating: '',
      button: true,
      row: null,
    },
  ] satisfies Case[])('$name', ({ viewer, state, rating, button, row }) => {
    const container = show(
      { ...baseItem, maTinhTrangXuLy: state, maDanhGia: rating },
      { signedInAs: viewer },
    );
    expect(buttons(container).includes('Đánh giá')).toBe(button);
    // Searches paragraphs alone, so the button with the same caption is not mistaken for the row.
    const ratingRow = [...container.querySelectorAll('p')].find((p) =>
      p.textContent?.startsWith('Đánh giá '),
    );
    // `find` gives undefined where there is no row; `?? null` turns that into the null that `toBe`
    // compares strictly.
    expect(ratingRow?.textContent ?? null).toBe(row === null ? null : `Đánh giá ${row}`);
  });

  // Each colour is given in two forms: the element's style reads back as `rgb()`, while the
  // contrast check takes hex. For example, D3 is 211 and 2F is 47, so #D32F2F is rgb(211, 47, 47).
  it.each([
    ['KHONG_HAI_LONG', 'rgb(211, 47, 47)', '#D32F2F'],
    ['CHAP_NHAN_DUOC', 'rgb(128, 102, 0)', '#806600'],
    ['DA_DANH_GIA', 'rgb(46, 125, 0)', '#2E7D00'],
  ])('draws the rating %s in its colour, which reads at 4.5:1 on white', (code, color, hex) => {
    // The default viewer is the author, without which the row would not be drawn.
    const container = show({ ...baseItem, maDanhGia: code });
    const ratingRow = [...container.querySelectorAll('p')].find((p) =>
      p.textContent?.startsWith('Đánh giá '),
    );
    // The coloured caption is the last element of the row, after its label.
    expect((ratingRow?.lastElementChild as HTMLElement).style.color).toBe(color);
    expect(contrastRatio(hex, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
  });
});
