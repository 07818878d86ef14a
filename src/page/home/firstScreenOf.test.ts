/*
 * Checks how list items and the active language become the kept copy of the first screen, and how
 * that copy gets new captions after a language switch. The `entity` helper builds a complete
 * sample item, and a case overrides only the fields it is about. The active language is shared
 * module state, so it is set back to Vietnamese after each test.
 */
import { showLanguage } from '@/core/lang/i18n';
import { afterEach, describe, expect, it } from 'vitest';
import { GopYEntity } from '@/models/GopYEntity';
import { readFirstScreen, writeFirstScreen } from '@/firstPaint/firstScreenCache';
import { firstScreenOf } from './firstScreenOf';
import { recaptionFirstScreen } from './recaptionFirstScreen';

const portal = 'https://gopy.thalore.test/base-api/';
/**
 * Month 11 is December, as months count from 0. The moment is passed in everywhere, so no result
 * depends on the real clock.
 */
const now = Date.UTC(2026, 11, 20, 7, 0);

/**
 * `extra` is spread last, so its fields replace the sample's.
 */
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

afterEach(() => showLanguage('vi'));

describe('the copy of the first screen', () => {
  it('keeps what a card shows, the time as a moment so the next start can say how long ago', () => {
    const screen = firstScreenOf([entity()], now, portal);
    // The expected moment is built from local parts: '10/01/2024' is read day first, hence month
    // index 0 for January. The comparison holds in whatever time zone the test runs.
    expect(screen).toEqual({
      savedAt: now,
      language: 'vi',
      title: 'CỔNG GÓP Ý THALORE',
      navCaptions: ['Trang chủ', 'Thông báo', 'Cá nhân'],
      captions: {
        searchHint: 'Tiêu đề/ Nội dung / Mã góp ý',
        tabs: ['ĐANG XỬ LÝ', 'ĐÃ XỬ LÝ'],
        sort: 'Sắp xếp theo',
        justNow: 'Vừa xong',
      },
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
    // No address becomes an empty picture list, not a list holding undefined.
    const item = entity({ hinhAnh: url === undefined ? [] : [url] });
    expect(firstScreenOf([item], now, portal).cards[0].thumbnail).toBe(kept);
  });

  it('reads missing facts as empty, not as a broken copy', () => {
    const item = GopYEntity.fromJson({ id: 2 });
    // A missing time is null while missing counts are 0, since 0 as a moment would be a real date
    // in 1970.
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

  it('keeps the first eight cards, in the captions of the language shown', async () => {
    // The switch comes before the copy is made, because firstScreenOf looks up its captions when
    // it runs.
    await showLanguage('en');
    // Fifteen items exceed the limit, and distinct titles show both which cards stay and their
    // order: 'Mục 0' to 'Mục 7'.
    const items = Array.from({ length: 15 }, (_, i) => entity({ id: i, tieuDe: `Mục ${i}` }));
    const screen = firstScreenOf(items, now, portal);
    expect(screen.cards.map((card) => card.title)).toEqual(items.slice(0, 8).map((item) => item.tieuDe));
    expect(screen.navCaptions).toEqual(['Home', 'Notify', 'Personal']);
    expect(screen.language).toBe('en');
  });

  it('after a language switch, rewrites the kept copy in the new language with the same cards', async () => {
    const storage = new Map<string, string>();
    const store = {
      // A missing key gives null, not the Map's undefined, as a browser's Storage does.
      getItem: (key: string) => storage.get(key) ?? null,
      setItem: (key: string, value: string) => void storage.set(key, value),
      removeItem: (key: string) => void storage.delete(key),
    } as Storage;
    // Written while Vietnamese is active, so the English captions read back below can only come
    // from the rewrite.
    writeFirstScreen(store, firstScreenOf([entity()], now, portal));
    await showLanguage('en');
    recaptionFirstScreen(store, now);
    const kept = readFirstScreen(store, now)!;
    // toMatchObject compares just the fields listed, so the cards get their own check.
    expect(kept).toMatchObject({
      savedAt: now,
      language: 'en',
      title: 'THALORE FEEDBACK PORTAL',
      navCaptions: ['Home', 'Notify', 'Personal'],
      captions: { tabs: ['BEING PROCESSED', 'PROCESSED'], sort: 'Sort by' },
    });
    expect(kept.cards.map((card) => card.title)).toEqual(['Ổ gà']);
  });

  it('writes no copy on a language switch when none is kept', async () => {
    const store = {
      getItem: () => null,
      // The check sits in the store itself: a write would land in expect.fail, and no assertion
      // follows the call.
      setItem: () => expect.fail('nothing to rewrite'),
    } as unknown as Storage;
    await showLanguage('en');
    recaptionFirstScreen(store, now);
  });
});
