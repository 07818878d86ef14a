// @vitest-environment jsdom
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GopYEntity } from '@/models/GopYEntity';
import { maxAppStartHoldMs } from './appStart';
import { firstPaintId } from './firstPaintElement';
import { firstScreenKey, type FirstScreen } from './firstScreenCache';
import { forgetEarlyRequest } from './earlyAnswer';
import { takeFirstTap } from './firstTap';
import { handOverFirstPaint } from './handOverFirstPaint';
import { firstPaintTimeoutMs, paintFirstScreen, startsAtHome } from './paintFirstScreen';

const portal = 'https://portal.thalore.test/base-api/';
/**
 * As the title of the first kept card, this would become an `img` and a `b` element if the copy
 * were built from markup; the test on stored markup looks for both.
 */
const markup = '<img src=x onerror="window.__hit=1"><b>đậm</b>';

/**
 * Writes straight to storage, past the clipping of `writeFirstScreen`, so what is given here must
 * pass `parseFirstScreen` as it stands: a two-letter language, one to eight cards, a recent
 * `savedAt`. `extra` replaces whole top-level fields, so a test giving `captions` has to give all
 * of them.
 */
function keep(extra: Partial<FirstScreen> = {}): void {
  const screen: FirstScreen = {
    savedAt: Date.now() - 1000,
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
        title: markup,
        content: 'Nội dung',
        topic: 'Môi trường',
        moment: Date.now() - 2 * 3_600_000,
        interest: 5,
        comments: 1,
        thumbnail: 'https://portal.thalore.test/media/1.jpg',
      },
      { title: 'Rác thải', content: '', topic: '', moment: null, interest: 0, comments: 0, thumbnail: '' },
    ],
    ...extra,
  };
  localStorage.setItem(firstScreenKey, JSON.stringify(screen));
}

/**
 * Looked up afresh on each call, since the copy comes and goes within a test.
 */
const copy = () => document.getElementById(firstPaintId);
/**
 * Resolves after `count` animation frames in a row. Three are enough for a whole hand-over:
 * `handOverFirstPaint` uses two before the copy goes, and a kept tap is delivered in the third.
 * Its callbacks are queued before these, so they have run by the time the promise resolves.
 */
const frames = (count: number) =>
  new Promise<void>((resolve) => {
    const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
    next(count);
  });

/** The portal's answer to the early request; by default none comes. */
let answer: () => Promise<Response> = () => new Promise(() => {});

beforeEach(() => {
  // `paintFirstScreen` reads `window.location`, so an address left by an earlier test would decide
  // whether anything is painted.
  history.replaceState(null, '', '/');
  answer = () => new Promise(() => {});
  // The arrow reads `answer` when the request is sent, so a test can replace it after this hook
  // has run; passing `answer` itself would fix the one that never settles.
  vi.spyOn(globalThis, 'fetch').mockImplementation(() => answer());
});
// The tests share one page and one global object, so what a start leaves there is undone: the
// element, the storage, the early request, a tap not yet delivered and the two global marks. A tap
// left behind, for instance, would reach the `onTap` of a later test.
afterEach(() => {
  copy()?.remove();
  localStorage.clear();
  forgetEarlyRequest();
  takeFirstTap();
  delete (globalThis as { __firstPaintOver?: boolean }).__firstPaintOver;
  delete (globalThis as { __appStart?: Promise<void> }).__appStart;
  vi.restoreAllMocks();
});

/** A page of the portal's processing list as it answers it. */
const pageOf = (data: unknown[]) => async () => Response.json({ data, totalElements: data.length });
/**
 * The day is an argument of its own because the order of the cards depends on it. `extra` is
 * spread last, so a case can replace a good field with a value of the wrong type.
 */
const portalItem = (id: number, day: string, extra: Record<string, unknown> = {}) => ({
  id,
  tieuDe: `Phản ánh ${id}`,
  noiDung: 'Nội dung',
  tenChuDe: 'Môi trường',
  ngayDienRa: day,
  thoiGianDienRa: '08:00',
  quanTam: 1,
  binhLuan: 0,
  hinhAnh: [],
  ...extra,
});
/**
 * The answer's cards are painted from a promise callback, after `paintFirstScreen` has already
 * returned false, so the copy has to be waited for.
 */
const waitForCopy = () => vi.waitFor(() => expect(copy()).not.toBeNull());

describe('the early paint of the first screen', () => {
  it('draws the header, both list tabs, the kept cards and the bottom bar, hidden from readers', () => {
    keep();
    // True means that a kept copy was painted within the call, which is why the page can be
    // examined on the next line without waiting.
    expect(paintFirstScreen(localStorage, '/', portal)).toBe(true);
    const root = copy()!;
    expect(root.getAttribute('aria-hidden')).toBe('true');
    expect(root.textContent).toContain('CỔNG GÓP Ý THALORE');
    expect(root.textContent).toContain('ĐANG XỬ LÝ');
    expect(root.textContent).toContain('ĐÃ XỬ LÝ');
    expect([...root.querySelectorAll('.fp-entry')].map((entry) => entry.textContent)).toEqual([
      'Trang chủ',
      'Thông báo',
      'Cá nhân',
    ]);
    const cards = root.querySelectorAll('article');
    expect(cards).toHaveLength(2);
    expect(cards[0].textContent).toContain('MÔI TRƯỜNG');
    expect(cards[0].textContent).toContain('2 giờ trước');
    expect(cards[0].querySelector('.fp-thumb img')?.getAttribute('src')).toBe(
      'https://portal.thalore.test/media/1.jpg',
    );
    // The second kept card has "" as its thumbnail, which stands for the placeholder, so it asks
    // for the error picture from the start and not after a failed load.
    expect(cards[1].querySelector('.fp-thumb img')?.getAttribute('src')).toBe(
      '/assets/images/ic_error_new.jpeg',
    );
  });

  it('paints in the language the copy was last written in, its times included', () => {
    keep({
      language: 'en',
      title: 'THALORE FEEDBACK PORTAL',
      navCaptions: ['Home', 'Notify', 'Personal'],
      captions: {
        searchHint: 'Title / Content / Feedback code',
        tabs: ['BEING PROCESSED', 'PROCESSED'],
        sort: 'Sort by',
        justNow: 'Just now',
      },
    });
    paintFirstScreen(localStorage, '/', portal);
    const root = copy()!;
    expect(root.querySelector('.fp-hint')?.textContent).toBe('Title / Content / Feedback code');
    expect([...root.querySelectorAll('.fp-tab')].map((tab) => tab.textContent)).toEqual([
      'BEING PROCESSED',
      'PROCESSED',
    ]);
    expect(root.querySelector('.fp-sort')?.textContent).toBe('Sort by');
    expect([...root.querySelectorAll('.fp-entry')].map((entry) => entry.textContent)).toEqual([
      'Home',
      'Notify',
      'Personal',
    ]);
    // The first card's moment lies two hours back. For a language other than Vietnamese,
    // `timeWords` turns a token such as "xHours" into the unit "hour" and formats -2 with it,
    // giving "2 hours ago".
    expect(root.querySelector('.fp-time')?.textContent).toBe('2 hours ago');
  });

  it('shows the error picture, once, for a thumbnail that cannot load', () => {
    keep();
    paintFirstScreen(localStorage, '/', portal);
    const image = copy()!.querySelector<HTMLImageElement>('article .fp-thumb img')!;
    // The event is sent by hand, as jsdom does not load pictures by default. The handler removes
    // itself before it sets the error picture, so the second event below finds no handler and the
    // address stays as it was.
    image.dispatchEvent(new Event('error'));
    expect(image.getAttribute('src')).toBe('/assets/images/ic_error_new.jpeg');
    // The error picture failing too leaves it as it is, rather than asking for it again and again.
    image.setAttribute('src', 'about:blank#still-failing');
    image.dispatchEvent(new Event('error'));
    expect(image.getAttribute('src')).toBe('about:blank#still-failing');
  });

  it('shows stored markup as text and offers nothing to focus or tap', () => {
    keep();
    paintFirstScreen(localStorage, '/', portal);
    const root = copy()!;
    expect(root.querySelector('.fp-ctitle')?.textContent).toBe(markup);
    expect(root.querySelector('b')).toBeNull();
    expect(root.querySelectorAll('img[src="x"]')).toHaveLength(0);
    // Taps are caught by one click listener on the root, which looks for `data-tap` on plain `div`
    // and `span` elements, so the copy works without a control that could take focus.
    expect(root.querySelectorAll('button, a, input, select, textarea, [tabindex]')).toHaveLength(0);
  });

  // The first three addresses are refused for their path. The other four have the home path "/"
  // and are refused for a sign-in parameter, which is searched for in the query and the hash
  // together.
  it.each([
    ['a detail link', '/gopy/detail/12'],
    ['the sign-in screen', '/login'],
    ['an unknown address', '/whatever'],
    ['a sign-in window coming back', '/?code=abc&state=1'],
    ['a sign-in answer in the hash', '/#access_token=abc'],
    ['an identity token in the hash', '/#state=popup&id_token=abc'],
    ['a refused sign-in coming back', '/?error=access_denied&state=popup'],
  ])('paints nothing at %s', (_case, address) => {
    // A valid copy is kept on purpose: without it nothing would be painted at once at the home
    // address either, and the case would prove nothing.
    keep();
    history.replaceState(null, '', address);
    expect(paintFirstScreen(localStorage, '/', portal)).toBe(false);
    expect(copy()).toBeNull();
  });

  it.each([
    ['nothing kept', () => undefined],
    ['a corrupt copy', () => localStorage.setItem(firstScreenKey, '{"savedAt":')],
    ['a copy of the wrong shape', () => localStorage.setItem(firstScreenKey, '{"cards":"x"}')],
  ])('paints nothing, without throwing, with %s', (_case, prepare) => {
    prepare();
    expect(paintFirstScreen(localStorage, '/', portal)).toBe(false);
    expect(copy()).toBeNull();
  });

  // Both the path and the base are compared with a closing slash. "/app/root" below "/app/" leaves
  // "root", a home path; "/app/gopy/detail" leaves "gopy/detail", which is not one; "/root" does
  // not begin with "/app/" at all.
  it.each([
    ['/', '/', true],
    ['/root', '/', true],
    ['/root/', '/', true],
    ['/index.html', '/', true],
    ['/app/', '/app/', true],
    ['/app/root', '/app/', true],
    ['/root', '/app/', false],
    ['/app/gopy/detail', '/app/', false],
  ])('%s below the base %s is the home screen: %s', (pathname, base, home) => {
    expect(startsAtHome({ pathname, search: '', hash: '' }, base)).toBe(home);
  });
});

describe('handing over to the real screen', () => {
  it('takes the copy away once the list has its first cards, not while it is loading', async () => {
    keep();
    paintFirstScreen(localStorage, '/', portal);
    // It has to be observable: `when` checks its condition again on a change that MobX can see,
    // and a plain object would leave the hand-over waiting for good.
    const list = observable({ items: [] as GopYEntity[], loading: true });
    const dispose = handOverFirstPaint(list, () => {});
    await frames(3);
    expect(copy()).not.toBeNull();
    runInAction(() => (list.items = [new GopYEntity({ id: 1 })]));
    await frames(3);
    expect(copy()).toBeNull();
    dispose();
  });

  it('takes the copy away after its time at the latest, when the app never hands over', () => {
    // Fake timers go in before the paint, so that the timeout set by `paint` is one of them. The
    // steps below stop at 19,999 ms, with the copy still there, and then reach 20,000 ms. The
    // `finally` gives real timers back even when an expectation fails, since later tests wait for
    // real frames.
    vi.useFakeTimers();
    try {
      keep();
      expect(paintFirstScreen(localStorage, '/', portal)).toBe(true);
      vi.advanceTimersByTime(firstPaintTimeoutMs - 1);
      expect(copy()).not.toBeNull();
      vi.advanceTimersByTime(1);
      expect(copy()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('takes the copy away when the list settles empty or failed', async () => {
    keep();
    paintFirstScreen(localStorage, '/', portal);
    const list = observable({ items: [] as GopYEntity[], loading: true });
    handOverFirstPaint(list, () => {});
    // An empty list that has stopped loading is all the hand-over looks at, so a failed load that
    // ends this way is treated like an empty one.
    runInAction(() => (list.loading = false));
    await frames(3);
    expect(copy()).toBeNull();
  });
});

describe('a cold start, with no kept copy', () => {
  it('sends the list request at once and paints its cards, latest first, each opening its item', async () => {
    // Sent in the order 1, 2, 3 and painted as 2, 1, 3: the later day comes first, and the item
    // whose day cannot be read goes last.
    answer = pageOf([portalItem(1, '01/01/2026'), portalItem(2, '02/01/2026'), portalItem(3, 'x')]);
    expect(paintFirstScreen(localStorage, '/', portal)).toBe(false);
    expect(fetch).toHaveBeenCalledTimes(1);
    await waitForCopy();
    const cards = [...copy()!.querySelectorAll<HTMLElement>('.fp-item')];
    expect(cards.map((card) => card.dataset.tap)).toEqual(['item:2', 'item:1', 'item:3']);
    expect(copy()!.textContent).toContain('Sắp xếp theo');
  });

  it("keeps the pictures' places of the answer's cards empty, where a kept copy shows its pictures", async () => {
    answer = pageOf([portalItem(1, '01/01/2026', { hinhAnh: ['media/1.jpg'] })]);
    paintFirstScreen(localStorage, '/', portal);
    await waitForCopy();
    expect(copy()!.querySelectorAll('.fp-thumb')).toHaveLength(1);
    expect(copy()!.querySelector('.fp-thumb img')).toBeNull();
    // Removed before the second paint, which appends another root with the same id; `copy()` would
    // otherwise go on finding the first one.
    copy()!.remove();
    keep();
    paintFirstScreen(localStorage, '/', portal);
    expect(copy()!.querySelector<HTMLImageElement>('.fp-thumb img')?.src).toBe(
      'https://portal.thalore.test/media/1.jpg',
    );
  });

  it.each([
    ['a failure', async () => new Response('{"message":"lỗi"}', { status: 500 })],
    ['a web page', async () => new Response('<html></html>', { headers: { 'content-type': 'text/html' } })],
    ['cut JSON', async () => new Response('{"data":[', { headers: { 'content-type': 'application/json' } })],
    ['a page without its list', pageOf(null as unknown as unknown[])],
    ['an empty page', pageOf([])],
    ['an item with a title that is no text', pageOf([portalItem(1, '01/01/2026', { tieuDe: 5 })])],
    ['an item without id', pageOf([portalItem(1, '01/01/2026', { id: 'a' })])],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('paints nothing for %s', async (_case, strange) => {
    answer = strange;
    paintFirstScreen(localStorage, '/', portal);
    // A copy that must not appear cannot be waited for, so a few frames give the answer time to be
    // handled before the check.
    await frames(3);
    expect(copy()).toBeNull();
  });

  it('still asks, but paints nothing in Vietnamese when another language is kept', async () => {
    localStorage.setItem('settings.language', JSON.stringify('en_US'));
    answer = pageOf([portalItem(1, '01/01/2026')]);
    paintFirstScreen(localStorage, '/', portal);
    // The request goes out before the language is looked at, because the app's client can take it
    // over whatever language the screen is in.
    expect(fetch).toHaveBeenCalledTimes(1);
    await frames(3);
    expect(copy()).toBeNull();
  });

  it('paints nothing once the app has shown its own cards', async () => {
    // A placeholder until the mocked `fetch` runs: the promise made there puts its own `resolve`
    // here, so `respond` has an effect only after `paintFirstScreen` has been called.
    let respond: (response: Response) => void = () => {};
    answer = () => new Promise((resolve) => (respond = resolve));
    paintFirstScreen(localStorage, '/', portal);
    const list = observable({ items: [new GopYEntity({ id: 1 })], loading: false });
    handOverFirstPaint(list, () => {});
    await frames(3);
    // The answer arrives after the hand-over. `firstPaintOver()` is asked at this point and not
    // when the request is sent, so good cards are still not painted over the app's own.
    respond(Response.json({ data: [portalItem(1, '01/01/2026')] }));
    await frames(3);
    expect(copy()).toBeNull();
  });
});

/** Whether the app's start has been let go, and whether the copy was on the page at that moment. */
function watchAppStart(): { started: boolean; withCopy: boolean } {
  const state = { started: false, withCopy: false };
  // The promise exists once `paintFirstScreen` has run, so this has to be called after it. The
  // callback fills in the object already returned, and notes the copy's presence at the moment of
  // release, which shows that the painting came before the start.
  void (globalThis as { __appStart?: Promise<void> }).__appStart!.then(() => {
    state.started = true;
    state.withCopy = copy() !== null;
  });
  return state;
}

describe("the app's start", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ["at another screen's address", () => history.replaceState(null, '', '/login')],
    ['when another language is kept', () => localStorage.setItem('settings.language', '"en_US"')],
  ])('goes at once %s', async (_case, arrange) => {
    arrange();
    paintFirstScreen(localStorage, '/', portal);
    const start = watchAppStart();
    // Advancing by 0 ms lets pending promise callbacks run without moving the clock, so a start
    // seen here has waited for no frame or delay. In the language case the request is still
    // unanswered.
    await vi.advanceTimersByTimeAsync(0);
    expect(start.started).toBe(true);
  });

  it('waits for the frame that shows a kept copy', async () => {
    keep();
    paintFirstScreen(localStorage, '/', portal);
    const start = watchAppStart();
    await vi.advanceTimersByTimeAsync(0);
    expect(start.started).toBe(false);
    // At 60 frames a second a frame takes about 16.7 ms, so 20 ms covers the one the start waits
    // for.
    await vi.advanceTimersByTimeAsync(20);
    expect(start).toEqual({ started: true, withCopy: true });
  });

  it("waits for the answer's cards to be drawn", async () => {
    let respond: (response: Response) => void = () => {};
    answer = () => new Promise((resolve) => (respond = resolve));
    paintFirstScreen(localStorage, '/', portal);
    const start = watchAppStart();
    // Half of the longest hold: the start is still held because the answer is missing, and its
    // release further down comes from the cards being drawn and not from the time running out.
    await vi.advanceTimersByTimeAsync(maxAppStartHoldMs / 2);
    expect(start.started).toBe(false);
    respond(Response.json({ data: [portalItem(1, '01/01/2026')] }));
    await vi.advanceTimersByTimeAsync(20);
    expect(start).toEqual({ started: true, withCopy: true });
  });

  // The start is let go either by the rejection handler or by the branch for an answer without
  // usable cards; neither waits for a frame, as there is nothing to draw.
  it.each([
    ['a failed answer', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'a strange answer',
      async () => new Response('<html></html>', { headers: { 'content-type': 'text/html' } }),
    ],
  ])('goes at once on %s, with nothing painted', async (_case, strange) => {
    answer = strange;
    paintFirstScreen(localStorage, '/', portal);
    const start = watchAppStart();
    await vi.advanceTimersByTimeAsync(0);
    expect(start).toEqual({ started: true, withCopy: false });
  });

  // The default `fetch` stays pending, so neither the answer nor a failure can release the start;
  // the limit set by the hold is what lets it go.
  it('goes after its time at the latest while no answer comes', async () => {
    paintFirstScreen(localStorage, '/', portal);
    const start = watchAppStart();
    await vi.advanceTimersByTimeAsync(maxAppStartHoldMs - 1);
    expect(start.started).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(start.started).toBe(true);
  });
});

describe('a tap before the app is up', () => {
  it.each([
    ['a card', '.fp-item', 'item:7'],
    ['the search field', '.fp-search', 'search'],
    ['the processed tab', '.fp-tab:not(.fp-selected)', 'tab:1'],
    ['the add button', '.fp-add', 'add'],
    ['the notifications entry', '.fp-entry:nth-child(2)', 'nav:1'],
  ])('on %s is kept, shown, and carried out at the hand-over', async (_case, selector, tap) => {
    answer = pageOf([portalItem(7, '01/01/2026')]);
    paintFirstScreen(localStorage, '/', portal);
    await waitForCopy();
    const place = copy()!.querySelector<HTMLElement>(selector)!;
    // The first click lands on a child and bubbles to the root, where `closest` finds the tappable
    // place around it. The second lands on the place itself and replaces the kept tap, so one call
    // is expected at the end, not two.
    place.querySelector('img, span')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    place.click();
    expect(place.classList.contains('fp-tapped')).toBe(true);
    const onTap = vi.fn();
    const list = observable({ items: [new GopYEntity({ id: 7 })], loading: false });
    handOverFirstPaint(list, onTap);
    await frames(3);
    expect(onTap.mock.calls).toEqual([[tap]]);
  });

  // Kept cards carry no id, so their tap is kept as "card" and the app learns that a card was
  // tapped but not which one. The list here settles empty, and the tap is delivered all the same.
  it('of a kept copy card names no item', async () => {
    keep();
    paintFirstScreen(localStorage, '/', portal);
    copy()!.querySelector<HTMLElement>('.fp-item')!.click();
    const onTap = vi.fn();
    handOverFirstPaint(observable({ items: [], loading: false }), onTap);
    await frames(3);
    expect(onTap.mock.calls).toEqual([['card']]);
  });
});
