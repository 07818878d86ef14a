import { afterEach, describe, expect, it } from 'vitest';
import { setLocale } from '@/core/lang/translate';
import { GopYEntity } from '@/models/GopYEntity';
import { firstScreenOf } from './firstScreenOf';

const portal = 'https://gopy.thalore.test/base-api/';
const now = Date.UTC(2026, 11, 20, 7, 0);

const entity = (extra: Record<string, unknown> = {}) =>
  GopYEntity.fromJson({
    id: 1,
    tieuDe: 'Ổ gà',
    noiDung: 'Đường hỏng',
    tenChuDe: 'Hạ tầng đô thị',
    ngayDienRa: '10/01/2024',
    thoiGianDienRa: '08:30',
    quanTam: 3,
    binhLuan: 1,
    hinhAnh: ['https://gopy.thalore.test/media/1.jpg'],
    ...extra,
  });

afterEach(() => setLocale({ languageCode: 'vi', countryCode: 'VN' }));

describe('the copy of the first screen', () => {
  it('keeps what a card shows, the time as a moment so the next start can say how long ago', () => {
    const screen = firstScreenOf([entity()], now, portal);
    expect(screen).toEqual({
      savedAt: now,
      title: 'CỔNG GÓP Ý THALORE',
      navCaptions: ['Trang chủ', 'Thông báo', 'Cá nhân'],
      cards: [
        {
          title: 'Ổ gà',
          content: 'Đường hỏng',
          topic: 'Hạ tầng đô thị',
          moment: new Date(2024, 0, 10, 8, 30).getTime(),
          interest: 3,
          comments: 1,
          thumbnail: 'https://gopy.thalore.test/media/1.jpg',
        },
      ],
    });
  });

  it.each([
    ['another host', 'https://elsewhere.test/media/1.jpg', ''],
    ['the portal host over another scheme', 'ftp://gopy.thalore.test/media/1.jpg', ''],
    ['a script address', 'javascript:alert(1)', ''],
    ['a relative address', '/media/1.jpg', ''],
    ['no picture', undefined, ''],
    ['the portal host', 'https://gopy.thalore.test/media/2.png', 'https://gopy.thalore.test/media/2.png'],
  ])('keeps a picture only on the portal: %s', (_case, url, kept) => {
    const item = entity({ hinhAnh: url === undefined ? [] : [url] });
    expect(firstScreenOf([item], now, portal).cards[0].thumbnail).toBe(kept);
  });

  it('reads missing facts as empty, not as a broken copy', () => {
    const item = GopYEntity.fromJson({ id: 2 });
    expect(firstScreenOf([item], now, portal).cards[0]).toEqual({
      title: '',
      content: '',
      topic: '',
      moment: null,
      interest: 0,
      comments: 0,
      thumbnail: '',
    });
  });

  it('keeps the first eight cards, in the captions of the language shown', () => {
    setLocale({ languageCode: 'en', countryCode: 'US' });
    const items = Array.from({ length: 15 }, (_, i) => entity({ id: i, tieuDe: `Mục ${i}` }));
    const screen = firstScreenOf(items, now, portal);
    expect(screen.cards.map((card) => card.title)).toEqual(items.slice(0, 8).map((item) => item.tieuDe));
    expect(screen.navCaptions).toEqual(['Home', 'Notify', 'Personal']);
  });
});
