// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  firstScreenKey,
  maxAgeMs,
  maxClockSkewMs,
  parseFirstScreen,
  readFirstScreen,
  writeFirstScreen,
  type CachedCard,
  type FirstScreen,
} from './firstScreenCache';

/**
 * Month 11 is December, as months count from 0. The clock is fixed and passed in, so the age
 * limits can be tested to the millisecond.
 */
const now = Date.UTC(2026, 11, 20, 7, 0);

const card = (extra: Partial<CachedCard> = {}): CachedCard => ({
  title: 'Ổ gà lớn giữa lòng đường',
  content: 'Đoạn đường gần ngã tư có nhiều ổ gà sâu.',
  topic: 'Hạ tầng đô thị',
  moment: now - 3_600_000,
  interest: 2,
  comments: 0,
  thumbnail: 'https://portal.thalore.test/media/1.jpg',
  ...extra,
});

/**
 * The second card carries the permitted blanks, an empty thumbnail and a null moment, so the plain
 * round trip covers them too.
 */
const screen = (extra: Partial<FirstScreen> = {}): FirstScreen => ({
  savedAt: now - 60_000,
  language: 'vi',
  title: 'CỔNG GÓP Ý THALORE',
  navCaptions: ['Trang chủ', 'Thông báo', 'Cá nhân'],
  captions: {
    searchHint: 'Tiêu đề/ Nội dung / Mã góp ý',
    tabs: ['ĐANG XỬ LÝ', 'ĐÃ XỬ LÝ'],
    sort: 'Sắp xếp theo',
    justNow: 'Vừa xong',
  },
  cards: [card(), card({ title: 'Rác thải', thumbnail: '', moment: null })],
  ...extra,
});

/** The kept copy as JSON, with one field of the copy or of its first card replaced. */
function withField(field: string, value: unknown, inCard = false): string {
  // The cast to loose records lets a case put in values that `FirstScreen` would not allow.
  const copy = JSON.parse(JSON.stringify(screen())) as Record<string, unknown> & {
    cards: Record<string, unknown>[];
  };
  // A value of `undefined` makes `JSON.stringify` leave the key out, which is how the cases with a
  // missing field are made.
  if (inCard) copy.cards[0][field] = value;
  else copy[field] = value;
  return JSON.stringify(copy);
}

afterEach(() => localStorage.clear());

describe('reading the kept first screen', () => {
  it('reads back a whole copy as it was written', () => {
    expect(parseFirstScreen(JSON.stringify(screen()), now)).toEqual(screen());
  });

  // Each case breaks one thing in an otherwise valid copy, so a refusal can only come from that
  // thing. The two age cases lie one millisecond beyond their limits, and nine cards are one more
  // than a copy keeps. The 1e400 case is patched into the finished text because `JSON.stringify`
  // writes Infinity as null, which is a valid moment; parsing 1e400 gives Infinity.
  it.each([
    ['nothing kept', null],
    ['an empty text', ''],
    ['text that is not JSON', '{"savedAt": 1, '],
    ['JSON null', 'null'],
    ['a list', '[]'],
    ['a number', '42'],
    ['no time of saving', withField('savedAt', undefined)],
    ['a time of saving as text', withField('savedAt', String(now))],
    [
      'a time of saving further ahead than a clock is set back',
      withField('savedAt', now + maxClockSkewMs + 1),
    ],
    ['a copy older than allowed', withField('savedAt', now - maxAgeMs - 1)],
    ['a title that is not text', withField('title', 7)],
    ['a title too long to be a title', withField('title', 'x'.repeat(500))],
    ['two captions for three tabs', withField('navCaptions', ['Trang chủ', 'Thông báo'])],
    ['a caption that is not text', withField('navCaptions', ['Trang chủ', null, 'Cá nhân'])],
    ['no language', withField('language', undefined)],
    ['a language that is no code', withField('language', 'English')],
    ['no captions', withField('captions', undefined)],
    ['one tab caption for two tabs', withField('captions', { ...screen().captions, tabs: ['ĐANG XỬ LÝ'] })],
    ['a sort caption that is not text', withField('captions', { ...screen().captions, sort: 3 })],
    ['no cards', withField('cards', [])],
    ['more cards than a copy keeps', withField('cards', Array(9).fill(card()))],
    ['cards that are not a list', withField('cards', { 0: card() })],
    ['a card that is not an object', withField('cards', [card(), 'card'])],
    ['a card without title', withField('title', undefined, true)],
    ['a card title that is not text', withField('title', 12, true)],
    ['a card text longer than kept', withField('content', 'y'.repeat(1000), true)],
    ['a negative count', withField('interest', -1, true)],
    ['a fractional count', withField('comments', 1.5, true)],
    ['a count as text', withField('comments', '3', true)],
    ['a time as text', withField('moment', '10/01/2024', true)],
    [
      'a time out of range (JSON 1e400)',
      withField('moment', 0, true).replace('"moment":0', '"moment":1e400'),
    ],
    ['a script address for the picture', withField('thumbnail', 'javascript:alert(1)', true)],
    ['a data address for the picture', withField('thumbnail', 'data:image/png;base64,AAAA', true)],
    ['a relative address for the picture', withField('thumbnail', '/media/1.jpg', true)],
    ['a picture that is not text', withField('thumbnail', null, true)],
  ])('refuses %s', (_case, text) => {
    expect(parseFirstScreen(text, now)).toBeNull();
  });

  // The counterpart of the refused ages: both limits are inclusive, so `now + maxClockSkewMs` and
  // `now - maxAgeMs` themselves are still read.
  it.each([
    ['a moment ago', now - 1],
    ['a millisecond ahead of a clock set back', now + 1],
    ['an hour ahead of a clock set back', now + 60 * 60 * 1000],
    ['as far ahead as a clock is allowed to be set back', now + maxClockSkewMs],
    ['as long ago as a copy is kept', now - maxAgeMs],
  ])('reads a copy saved %s', (_case, savedAt) => {
    expect(parseFirstScreen(JSON.stringify(screen({ savedAt })), now)?.savedAt).toBe(savedAt);
  });

  it('reads nothing, and does not throw, where the storage itself fails', () => {
    // The spy sits on the prototype because `getItem` is defined there; a property set on
    // `localStorage` itself would be stored as an item.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(readFirstScreen(localStorage, now)).toBeNull();
    // Null is what `defaultStorage` returns where the browser gives no storage.
    expect(readFirstScreen(null, now)).toBeNull();
  });
});

describe('writing the kept first screen', () => {
  it('keeps a copy that the next start reads back, in a few kB at most', () => {
    // The title is 320 characters long and the list below holds twelve cards, so both the text
    // limit and the card limit come into play.
    const long = card({ title: 'Tiêu đề '.repeat(40), content: 'Nội dung rất dài '.repeat(40) });
    writeFirstScreen(localStorage, screen({ cards: Array(12).fill(long) }));
    const text = localStorage.getItem(firstScreenKey);
    expect(text).not.toBeNull();
    expect(text!.length).toBeLessThan(4000);
    const read = readFirstScreen(localStorage, now);
    expect(read?.cards).toHaveLength(8);
    // Spreading counts code points rather than UTF-16 units. The 120 include the ellipsis, so 119
    // are left for the title's own text.
    expect([...read!.cards[0].title]).toHaveLength(120);
    expect(read!.cards[0].title.endsWith('…')).toBe(true);
    expect(read!.cards[0].content.endsWith('…')).toBe(true);
  });

  // Three emoji held together by two joiners: five code points that show as one picture.
  const family = '👨\u200d👩\u200d👧';
  // The filler lengths place the card title's cut, after 119 code points, inside an emoji. After
  // 117 letters the 118th and 119th are the man and a joiner; after 118 letters the 119th is the
  // thumb and its skin tone would be cut off. The reader must also accept whatever the writer
  // clipped, or the whole copy would be lost.
  it.each([
    ['emoji before the cut', '😀'.repeat(30) + 'Ngập nước '.repeat(20)],
    ['only emoji', '🚧'.repeat(300)],
    ['Vietnamese with combining marks', 'Nu\u031bo\u031b\u0301c nga\u0323\u0302p '.repeat(30)],
    ['joined emoji across the cut', 'x'.repeat(117) + family.repeat(20)],
    ['skin tones across the cut', 'x'.repeat(118) + '👍🏽'.repeat(30)],
  ])('reads back a copy whose long texts hold %s', (_case, text) => {
    writeFirstScreen(
      localStorage,
      screen({
        title: text,
        navCaptions: [text, text, text],
        cards: [card({ title: text, content: text, topic: text })],
      }),
    );
    const read = readFirstScreen(localStorage, now);
    expect(read).not.toBeNull();
    const { title, content } = read!.cards[0];
    for (const clipped of [title, content, read!.title, ...read!.navCaptions]) {
      expect(clipped.endsWith('…')).toBe(true);
      // What is kept is the text's own start, with no letter cut from its marks nor emoji split.
      const kept = clipped.slice(0, -1);
      // The ellipsis is a single UTF-16 unit, so `slice(0, -1)` removes exactly that and leaves
      // the kept text.
      expect(text.startsWith(kept)).toBe(true);
      // The first character left out must not be a combining mark, a skin tone or a joiner, since
      // each belongs to the character before it. The next check covers the other side of the cut,
      // where a joiner would be left dangling.
      expect(text.slice(kept.length)).toMatch(/^[^\p{M}\p{Emoji_Modifier}\u200d]/u);
      expect(kept).not.toMatch(/\u200d$/u);
    }
  });

  it('drops a picture address that is not http(s) rather than the copy', () => {
    // The reader refuses a whole copy over such an address, so the writer has to blank it for the
    // other contents to survive.
    writeFirstScreen(localStorage, screen({ cards: [card({ thumbnail: 'javascript:alert(1)' })] }));
    expect(readFirstScreen(localStorage, now)?.cards[0].thumbnail).toBe('');
  });

  it('removes the copy when the list had no cards', () => {
    // A copy is written first, so that the null below shows a removal and not merely that nothing
    // was saved.
    writeFirstScreen(localStorage, screen());
    writeFirstScreen(localStorage, screen({ cards: [] }));
    expect(localStorage.getItem(firstScreenKey)).toBeNull();
  });

  it('leaves the old copy, without throwing, when the storage is full', () => {
    writeFirstScreen(localStorage, screen());
    // Only `setItem` fails, and only after the first copy is in place, so the read below still
    // works and shows the old title instead of NEW.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => writeFirstScreen(localStorage, screen({ title: 'NEW' }))).not.toThrow();
    expect(readFirstScreen(localStorage, now)?.title).toBe('CỔNG GÓP Ý THALORE');
  });
});
