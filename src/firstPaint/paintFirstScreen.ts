import { applyKeptTextZoom, publishLayoutScale } from '@/core/layoutScale';
import { topicCaption, topicColor, topicTextColor } from '@/controls/complaint/topicColors';
import { assetUrl } from '@/controls/images/assetUrl';
import { getRangeDateTime, type TimeWords } from '@/utils/DateTimeUtils';
import { holdAppStart, releaseAfterFrame } from './appStart';
import { cardsOfAnswer } from './cardsOfAnswer';
import { sendEarly } from './earlyAnswer';
import { firstPageRequest, keptSetting } from './firstPageRequest';
import { firstPaintId, firstPaintOver, removeFirstPaint } from './firstPaintElement';
import { firstPaintTexts } from './firstPaintTexts';
import { keepFirstTap } from './firstTap';
import { readFirstScreen, type CachedCard, type FirstScreen } from './firstScreenCache';

/** The bottom bar's pictures (its colours, as the tabs', are in the style sheet); the texts come with the copy. */
const navIcons = ['ic_home_active', 'ic_notification', 'ic_user'] as const;

/** However the start goes, the copy never stays over the app longer than this. */
export const firstPaintTimeoutMs = 20_000;

/** Paths at which the app opens on its home screen, below the app's base. */
const homePaths = new Set(['', 'root', 'index.html']);

/**
 * Whether the app starts on its home screen at `location`: not at another screen's address, not
 * as a sign-in window coming back with its answer.
 */
export function startsAtHome(
  location: Pick<Location, 'pathname' | 'search' | 'hash'>,
  base: string,
): boolean {
  const root = base.endsWith('/') ? base : `${base}/`;
  const pathname = location.pathname.endsWith('/') ? location.pathname : `${location.pathname}/`;
  if (!pathname.startsWith(root)) return false;
  if (!homePaths.has(pathname.slice(root.length).replace(/\/+$/, ''))) return false;
  return !/(access_token|id_token|error|code)=/.test(location.search + location.hash);
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  // Strings become text nodes: stored text is never read as markup.
  node.append(...children);
  return node;
}

/** Marks `node` as a place a tap on the copy is kept for (see firstTap). */
function tappable<T extends HTMLElement>(node: T, tap: string): T {
  node.dataset.tap = tap;
  return node;
}

function picture(className: string, path: string): HTMLImageElement {
  const image = element('img', className);
  image.alt = '';
  image.src = assetUrl(path);
  return image;
}

/**
 * A drawing of the app's pictures as a mask, in the colour the style sheet gives `className`: a
 * search bar icon (the same ionicons drawing as the bar's own; written into the inline script, the
 * drawings would weigh on every start) or the unselected tab's icon.
 */
function maskIcon(path: string, className = 'fp-icon'): HTMLSpanElement {
  const icon = element('span', className);
  icon.style.setProperty('--m', `url("${assetUrl(path)}")`);
  return icon;
}

/**
 * The cards' times in the copy's language: Vietnamese is the app's own; another language takes
 * the browser's phrasing ("xMinutes" counts minutes), since the painter carries no date locale.
 */
function timeWords(screen: FirstScreen): TimeWords | null {
  if (screen.language === 'vi') return null;
  const format = new Intl.RelativeTimeFormat(screen.language);
  return {
    locale: {
      formatDistance: (token, count: number) =>
        format.format(-count, token.slice(1, -1).toLowerCase() as Intl.RelativeTimeFormatUnit),
    },
    justNow: screen.captions.justNow,
  };
}

function header(screen: FirstScreen): HTMLElement {
  const title = element('div', 'fp-title', screen.title);
  const utilities = tappable(
    element('span', 'fp-utilities', picture('fp-tabicon', 'assets/icons/ic_utilities.svg')),
    'utilities',
  );
  const search = tappable(
    element(
      'div',
      'fp-search',
      element('span', 'fp-prefix', maskIcon('assets/icons/ic_search.svg')),
      element('span', 'fp-hint', screen.captions.searchHint),
      element('span', 'fp-iconbox', maskIcon('assets/icons/ic_clear.svg')),
      element('span', 'fp-iconbox', maskIcon('assets/icons/ic_filter.svg')),
    ),
    'search',
  );
  const content = element(
    'div',
    'fp-head',
    element('div', 'fp-titlerow', element('span', 'fp-leading'), title, utilities),
    search,
  );
  return element(
    'div',
    'fp-header',
    element('div', 'fp-gradient'),
    picture('fp-picture', 'assets/images/bg_home.png'),
    content,
  );
}

function tabRow(screen: FirstScreen): HTMLElement {
  const { tabs, sort } = screen.captions;
  const processing = element(
    'div',
    'fp-tab fp-selected',
    picture('fp-tabicon', 'assets/icons/ic_processing.svg'),
    tabs[0],
  );
  tappable(processing, 'tab:0');
  const processedIcon = maskIcon('assets/icons/ic_processed.svg', 'fp-tabicon fp-icon');
  const processed = element('div', 'fp-tab', processedIcon, tabs[1]);
  tappable(processed, 'tab:1');
  const arrow = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  arrow.setAttribute('viewBox', '0 0 24 24');
  const path = document.createElementNS('http://www.w3.org/2000/svg', 'path');
  path.setAttribute('d', 'M7 10l5 5 5-5z');
  path.setAttribute('fill', 'currentColor');
  arrow.append(path);
  return element(
    'div',
    'fp-row',
    element('div', 'fp-tabs', processing, processed),
    element('div', 'fp-sort', element('span', '', sort), arrow),
  );
}

const errorPicture = 'assets/images/ic_error_new.jpeg';

/** The card's picture, or the error picture where it has none or it cannot load, as on the card. */
function thumbnail(url: string): HTMLElement {
  const image = element('img', '');
  image.alt = '';
  // The app's own scripts come first; the pictures of cards below the screen not at all.
  image.fetchPriority = 'low';
  image.loading = 'lazy';
  image.decoding = 'async';
  image.onerror = () => {
    image.onerror = null;
    image.src = assetUrl(errorPicture);
  };
  image.src = url === '' ? assetUrl(errorPicture) : url;
  return element('span', 'fp-thumb', image);
}

function card(item: CachedCard & { id?: number }, now: Date, words: TimeWords | null): HTMLElement {
  const chip = element('span', 'fp-chip', topicCaption(item.topic));
  chip.style.background = topicColor(item.topic);
  chip.style.color = topicTextColor(item.topic);
  const time = item.moment === null ? '' : getRangeDateTime(new Date(item.moment), now, words);
  const meta = element(
    'span',
    'fp-meta',
    picture('fp-small', 'assets/icons/ic_time.svg'),
    element('span', 'fp-time', time),
    element('span', 'fp-count', picture('fp-small', 'assets/icons/ic_heart.svg'), String(item.interest)),
    element('span', 'fp-count', picture('fp-small', 'assets/icons/ic_comment.svg'), String(item.comments)),
  );
  // A card of the answer keeps its picture's place empty: on a cold start the pictures would come
  // in while the app starts, and their loading held the app's own cards back by a tenth of a second.
  const picturePlace = item.id === undefined ? thumbnail(item.thumbnail) : element('span', 'fp-thumb');
  const column = element(
    'span',
    'fp-column',
    element('span', 'fp-ctitle', item.title),
    element('span', 'fp-column', element('span', 'fp-content', item.content), meta),
  );
  return tappable(
    element(
      'div',
      'fp-item',
      element('article', 'fp-card', chip, element('span', 'fp-cardrow', picturePlace, column)),
    ),
    item.id === undefined ? 'card' : `item:${item.id}`,
  );
}

function bottomBar(screen: FirstScreen): HTMLElement {
  const entries = screen.navCaptions.map((caption, index) => {
    const label = element('div', '', caption);
    return tappable(
      element(
        'div',
        'fp-entry',
        element('span', '', picture('', `assets/icons/${navIcons[index]}.svg`)),
        label,
      ),
      `nav:${index}`,
    );
  });
  return element('div', 'fp-nav', ...entries);
}

/** A copy of the first screen: the kept one, or one of the cards just answered (which open their item). */
export type PaintedScreen = Omit<FirstScreen, 'cards'> & { cards: (CachedCard & { id?: number })[] };

/**
 * The static copy of the home screen showing `screen`. A tap on a card, the search field, a tab,
 * the add button or the bottom bar is kept for the app, and the place tapped dims to show it.
 */
function firstScreenCopy(screen: PaintedScreen, now: Date): HTMLElement {
  const words = timeWords(screen);
  const body = element(
    'div',
    'fp-body',
    tabRow(screen),
    element('div', 'fp-divider'),
    element('div', 'fp-list', ...screen.cards.map((item) => card(item, now, words))),
    tappable(element('span', 'fp-add', picture('', 'assets/icons/ic_add_reflect.svg')), 'add'),
  );
  const root = element('div', 'fp', element('div', 'fp-frame', header(screen), body), bottomBar(screen));
  root.id = firstPaintId;
  root.dataset.firstPaint = '';
  // Only a picture of the screen: hidden from screen readers, nothing in it takes focus, and it
  // takes the taps itself (not inert, which would let them through to the app being built below).
  root.setAttribute('aria-hidden', 'true');
  root.addEventListener('click', (event) => {
    const place = (event.target as Element).closest<HTMLElement>('[data-tap]');
    if (place === null) return;
    root.querySelector('.fp-tapped')?.classList.remove('fp-tapped');
    place.classList.add('fp-tapped');
    keepFirstTap(place.dataset.tap!);
  });
  return root;
}

function paint(screen: PaintedScreen): void {
  // The design units on the root, for the copy and for the app, which then takes them from there
  // instead of measuring the window while its first screen is being built.
  publishLayoutScale();
  document.body.append(firstScreenCopy(screen, new Date()));
  setTimeout(removeFirstPaint, firstPaintTimeoutMs);
}

/**
 * Where the app starts on its home screen: sends the first screen's list request for the app's
 * client to take over, and paints the kept first screen over the page, or where none is kept, the
 * cards of the answer once it is in, unless the app has shown its own by then. A failed or
 * strange answer paints nothing. The app's start is held until the copy has been drawn (see
 * appStart). Returns whether a kept copy was painted; never throws.
 */
export function paintFirstScreen(storage: Storage | null, base: string, portalBaseUrl: string): boolean {
  const release = holdAppStart();
  try {
    if (!startsAtHome(window.location, base)) {
      release();
      return false;
    }
    applyKeptTextZoom(storage);
    const answer = sendEarly(firstPageRequest(storage, new Date(), portalBaseUrl));
    const screen = readFirstScreen(storage, Date.now());
    if (screen !== null) {
      paint(screen);
      releaseAfterFrame(release);
      return true;
    }
    // The painter's own captions are Vietnamese: another language chosen waits for the app.
    if (keptSetting(storage, 'language', 'vi_VN') !== 'vi_VN') {
      release();
      return false;
    }
    answer.then((response) => {
      const cards = cardsOfAnswer(response, portalBaseUrl);
      if (cards === null || firstPaintOver()) {
        release();
        return;
      }
      const { title, navCaptions, searchHint, tabCaptions, sortCaption, justNow } = firstPaintTexts;
      paint({
        savedAt: Date.now(),
        language: 'vi',
        title,
        navCaptions: [...navCaptions],
        captions: { searchHint, tabs: [...tabCaptions], sort: sortCaption, justNow },
        cards,
      });
      releaseAfterFrame(release);
    }, release);
    return false;
  } catch {
    removeFirstPaint();
    release();
    return false;
  }
}
