// @vitest-environment jsdom
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GopYEntity } from '@/models/GopYEntity';
import { firstPaintId } from './firstPaintElement';
import { firstScreenKey, type FirstScreen } from './firstScreenCache';
import { handOverFirstPaint } from './handOverFirstPaint';
import { firstPaintTimeoutMs, paintFirstScreen, startsAtHome } from './paintFirstScreen';

const markup = '<img src=x onerror="window.__hit=1"><b>đậm</b>';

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

const copy = () => document.getElementById(firstPaintId);
const frames = (count: number) =>
  new Promise<void>((resolve) => {
    const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
    next(count);
  });

beforeEach(() => history.replaceState(null, '', '/'));
afterEach(() => {
  copy()?.remove();
  localStorage.clear();
});

describe('the early paint of the first screen', () => {
  it('draws the header, both list tabs, the kept cards and the bottom bar, hidden from readers', () => {
    keep();
    expect(paintFirstScreen(localStorage, '/')).toBe(true);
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
    paintFirstScreen(localStorage, '/');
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
    expect(root.querySelector('.fp-time')?.textContent).toBe('2 hours ago');
  });

  it('shows the error picture, once, for a thumbnail that cannot load', () => {
    keep();
    paintFirstScreen(localStorage, '/');
    const image = copy()!.querySelector<HTMLImageElement>('article .fp-thumb img')!;
    image.dispatchEvent(new Event('error'));
    expect(image.getAttribute('src')).toBe('/assets/images/ic_error_new.jpeg');
    // The error picture failing too leaves it as it is, rather than asking for it again and again.
    image.setAttribute('src', 'about:blank#still-failing');
    image.dispatchEvent(new Event('error'));
    expect(image.getAttribute('src')).toBe('about:blank#still-failing');
  });

  it('shows stored markup as text and offers nothing to focus or tap', () => {
    keep();
    paintFirstScreen(localStorage, '/');
    const root = copy()!;
    expect(root.querySelector('.fp-ctitle')?.textContent).toBe(markup);
    expect(root.querySelector('b')).toBeNull();
    expect(root.querySelectorAll('img[src="x"]')).toHaveLength(0);
    expect(root.querySelectorAll('button, a, input, select, textarea, [tabindex]')).toHaveLength(0);
  });

  it.each([
    ['a detail link', '/gopy/detail/12'],
    ['the sign-in screen', '/login'],
    ['an unknown address', '/whatever'],
    ['a sign-in window coming back', '/?code=abc&state=1'],
    ['a sign-in answer in the hash', '/#access_token=abc'],
    ['an identity token in the hash', '/#state=popup&id_token=abc'],
    ['a refused sign-in coming back', '/?error=access_denied&state=popup'],
  ])('paints nothing at %s', (_case, address) => {
    keep();
    history.replaceState(null, '', address);
    expect(paintFirstScreen(localStorage, '/')).toBe(false);
    expect(copy()).toBeNull();
  });

  it.each([
    ['nothing kept', () => undefined],
    ['a corrupt copy', () => localStorage.setItem(firstScreenKey, '{"savedAt":')],
    ['a copy of the wrong shape', () => localStorage.setItem(firstScreenKey, '{"cards":"x"}')],
  ])('paints nothing, without throwing, with %s', (_case, prepare) => {
    prepare();
    expect(paintFirstScreen(localStorage, '/')).toBe(false);
    expect(copy()).toBeNull();
  });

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
    paintFirstScreen(localStorage, '/');
    const list = observable({ items: [] as GopYEntity[], loading: true });
    const dispose = handOverFirstPaint(list);
    await frames(3);
    expect(copy()).not.toBeNull();
    runInAction(() => (list.items = [new GopYEntity({ id: 1 })]));
    await frames(3);
    expect(copy()).toBeNull();
    dispose();
  });

  it('takes the copy away after its time at the latest, when the app never hands over', () => {
    vi.useFakeTimers();
    try {
      keep();
      expect(paintFirstScreen(localStorage, '/')).toBe(true);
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
    paintFirstScreen(localStorage, '/');
    const list = observable({ items: [] as GopYEntity[], loading: true });
    handOverFirstPaint(list);
    runInAction(() => (list.loading = false));
    await frames(3);
    expect(copy()).toBeNull();
  });
});
