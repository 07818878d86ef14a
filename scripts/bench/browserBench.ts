/**
 * The browser section of `npm run bench`: the app's production build and a bare page side by
 * side in one headless Chromium at phone size with the CPU throttled 4x, in interleaved rounds.
 * Prints medians of the cold start to the first card painted, as the page's Element Timing reports
 * it (and its ratio to the bare page), the warm start (a second visit, which paints the kept first
 * screen before the app's scripts), the first opening of an item, the long tasks while the home
 * list's map with 1,000 markers is panned and zoomed (`BENCH_MAP_ONLY=1`: that alone), and the
 * long tasks while 300 cards are scrolled in.
 *
 * It builds the app into a temporary folder and starts the stand-in portal and a static server
 * itself, on the journeys' ports (E2E_PORTAL_PORT, E2E_APP_PORT), which the e2e build expects,
 * in a private network namespace (`unshare -n`), which it enters on its own when it can.
 */
import { spawnSync } from 'node:child_process';
import { mkdtemp, readFile, rm, symlink } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { chromiumPath } from '../findChromium.ts';
import { build } from 'vite';
import { buildServer } from '../../devserver/buildServer.ts';
import { configDefaults } from '@/core/configDefaults.ts';
import { e2ePorts } from '../../tests/e2e/support/ports.ts';
import { barePage } from './barePage.ts';
import { mapPages } from './mapPages.ts';
import { synthesizedPages } from './synthesizedPages.ts';

// The journeys' ports (E2E_PORTAL_PORT, E2E_APP_PORT), which the e2e build bakes in.
const portalPort = e2ePorts.portal;
const appPort = e2ePorts.app;
const origin = `http://127.0.0.1:${appPort}`;
const portalBaseUrl = `http://127.0.0.1:${portalPort}/base-api/`;
const rounds = Number(process.env.BENCH_ROUNDS ?? 9);
/** `BENCH_MAP_ONLY=1`: the map's measure alone. */
const mapOnly = process.env.BENCH_MAP_ONLY === '1';
const skipRounds = process.env.BENCH_SCROLL_ONLY === '1' || mapOnly;
/** `BENCH_START_ONLY=1`: the start rounds alone, without the map and the scroll. */
const startOnly = process.env.BENCH_START_ONLY === '1';
/**
 * `BENCH_COMPARE=<git ref>`: that commit's build too, served beside this one's on
 * E2E_LIVE_APP_PORT and cold-started in the same rounds (`BENCH_COLD_ONLY=1`: the bare page and
 * the cold starts alone).
 */
const compareRef = process.env.BENCH_COMPARE;
const compareOrigin = `http://127.0.0.1:${e2ePorts.liveApp}`;
const coldOnly = process.env.BENCH_COLD_ONLY === '1';
/** `BENCH_TRACE=1`: one traced cold start, listing what forced each layout and style recalculation. */
const traceStart = process.env.BENCH_TRACE === '1';
const throttle = 4;
const scrollCards = 300;
const pageSize = 15;
const coldStartGoal = 2;
const mapMarkers = 1000;
const mapTaskGoal = 100;

/** The first card on screen: in a shown list of the app, or any card of the bare page. */
const cardSelector = 'article.card, [role="tabpanel"] button[aria-describedby]';
/** A card of the copy the app paints from its cache before its scripts run (hidden from readers). */
const cachedCardSelector = '[data-first-paint] article';
/** What the app keeps of its first screen; its presence means the next start is a warm one. */
const firstScreenKey = 'first_screen.v1';
const detailTitle = 'Chi tiết phản ánh - Góp ý';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

/** The build folder over HTTP, "/bare" for the reference page, index.html for app routes. */
function staticServer(root: string): Server {
  const bare = barePage(portalBaseUrl);
  return createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', origin).pathname);
    if (path === '/bare') {
      response.writeHead(200, { 'content-type': contentTypes['.html'] }).end(bare);
      return;
    }
    const file = extname(path) === '' ? 'index.html' : normalize(path).replace(/^(\.\.[/\\])+/, '');
    readFile(join(root, file)).then(
      (body) => {
        const cache = file.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
        response
          .writeHead(200, {
            'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
            'cache-control': cache,
          })
          .end(body);
      },
      () => response.writeHead(404).end(),
    );
  });
}

function listen(server: Server, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
}

/**
 * Reports, from the page, when the first card was painted: `firstCard` counts a card of the
 * cached copy as well, `freshCard` only the app's own cards. The times are the page's own
 * Element Timing: each card is marked as it enters the document, and the browser reports when the
 * frame that first showed its text was presented. The watcher reads no layout and waits for no
 * task of its own, so it neither adds work to the start it times nor queues behind the page's.
 */
function watchFirstPaint({
  selector,
  cachedSelector,
  detailTitle,
}: {
  selector: string;
  cachedSelector: string;
  detailTitle: string;
}): void {
  const bench = window as unknown as {
    __reportFirstCard: (stamp: string, time: number) => void;
    __benchTapFirstCard?: boolean;
  };
  /** With `__benchTapFirstCard`: taps the first card the moment it shows, reports its item open. */
  const tap = (card: Element | null) => {
    let target = card?.closest<HTMLElement>('[data-tap]') ?? card?.closest<HTMLElement>('button') ?? card;
    // Reported a moment late, a painted card may be gone already: the tap goes to what is shown.
    if (target?.isConnected !== true) target = document.querySelector(selector)?.closest('button') ?? null;
    if (!(target instanceof HTMLElement)) return;
    const opened = () =>
      [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].some((page) =>
        page.textContent?.includes(detailTitle),
      );
    const observer = new MutationObserver(() => {
      if (!opened()) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => bench.__reportFirstCard('opened', performance.now()), 0));
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    target.click();
  };
  const fresh = 'fresh-card';
  const cached = 'cached-card';
  const mark = (card: Element, name: string) => {
    if (card.hasAttribute('elementtiming')) return;
    // Text only: a picture from another origin is reported without the time it was shown.
    for (const element of [card, ...card.querySelectorAll('*')])
      if (element.tagName !== 'IMG') element.setAttribute('elementtiming', name);
  };
  new MutationObserver(() => {
    document.querySelectorAll(cachedSelector).forEach((card) => mark(card, cached));
    document.querySelectorAll(selector).forEach((card) => mark(card, fresh));
  }).observe(document, { childList: true, subtree: true });
  type ElementEntry = PerformanceEntry & { identifier: string; renderTime: number; element: Element | null };
  let first = false;
  let firstFresh = false;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as ElementEntry[]) {
      if (entry.renderTime === 0) continue;
      // The app's cards count once they are shown to readers too, as on the screen.
      const isFresh = entry.identifier === fresh && entry.element?.closest('[aria-hidden="true"]') == null;
      if (!isFresh && entry.identifier !== cached) continue;
      if (!first) {
        bench.__reportFirstCard('firstCard', entry.renderTime);
        if (bench.__benchTapFirstCard === true) tap(entry.element);
      }
      first = true;
      if (isFresh && !firstFresh) {
        performance.mark('bench-fresh-card');
        bench.__reportFirstCard('freshCard', entry.renderTime);
      }
      firstFresh ||= isFresh;
    }
  }).observe({ type: 'element', buffered: true });
}

/** Layouts and style recalculations of each page so far, read from the browser (CDP). */
const layoutCounters = new WeakMap<Page, () => Promise<{ layouts: number; styles: number }>>();

async function throttledPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  if (process.env.BENCH_DEBUG) page.on('console', (message) => console.log('page:', message.text()));
  if (process.env.BENCH_DEBUG) page.on('pageerror', (error) => console.log('page error:', error.message));
  if (process.env.BENCH_DEBUG)
    page.on('response', (r) => r.status() >= 400 && console.log('failed:', r.url()));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await cdp.send('Performance.enable');
  layoutCounters.set(page, async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
    return { layouts: value('LayoutCount'), styles: value('RecalcStyleCount') };
  });
  return page;
}

async function newContext(browser: Browser, tapFirstCard = false): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    locale: 'vi-VN',
  });
  // tsx names the functions it compiles through a helper the page lacks: give it an identity.
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  await context.exposeBinding('__reportFirstCard', ({ page }, stamp: Stamp, time: number) => {
    if (!page) return;
    report(page, stamp).resolve(time);
    // Read as the report comes in: the few layouts of the report's own delay are counted too.
    const counted =
      stamp === 'firstCard' ? firstCardLayouts : stamp === 'freshCard' ? freshCardLayouts : null;
    if (counted !== null)
      void layoutCounters
        .get(page)?.()
        .then((counts) => (counted.get(page) ?? counted.set(page, []).get(page)!).push(counts))
        .catch(() => undefined);
  });
  await context.addInitScript(watchFirstPaint, {
    selector: cardSelector,
    cachedSelector: cachedCardSelector,
    detailTitle,
  });
  if (tapFirstCard) await context.addInitScript(() => Object.assign(window, { __benchTapFirstCard: true }));
  return context;
}

type Stamp = 'firstCard' | 'freshCard' | 'opened';

interface Report {
  promise: Promise<number>;
  resolve: (time: number) => void;
}

/** The layout counts of each page at its first card, in the order of its navigations. */
const firstCardLayouts = new WeakMap<Page, { layouts: number; styles: number }[]>();
/** The same at the app's own first card. */
const freshCardLayouts = new WeakMap<Page, { layouts: number; styles: number }[]>();

/** What each page has reported since its last navigation: a promise per stamp. */
const reports = new WeakMap<Page, Map<Stamp, Report>>();

function report(page: Page, stamp: Stamp): Report {
  const stamps = reports.get(page) ?? new Map<Stamp, Report>();
  reports.set(page, stamps);
  let pending = stamps.get(stamp);
  if (pending === undefined) {
    let resolve: (time: number) => void = () => undefined;
    pending = { promise: new Promise<number>((done) => (resolve = done)), resolve };
    stamps.set(stamp, pending);
  }
  return pending;
}

/**
 * Navigates, forgetting what the page reported before, and returns once the new document is
 * committed: the page reports its cards through a binding rather than being polled, which would
 * run the driver's scripts in it while it starts.
 */
async function navigate(page: Page, url: string): Promise<void> {
  reports.delete(page);
  await page.goto(url, { waitUntil: 'commit' });
}

function firstCard(page: Page, stamp: Stamp): Promise<number> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no ${stamp} reported within 60 s`)), 60_000);
  });
  return Promise.race([report(page, stamp).promise, timeout]).finally(() => clearTimeout(timer));
}

/** Navigation to the first card painted, in ms, on a fresh (cold) context. */
async function coldStart(page: Page, url: string): Promise<number> {
  await navigate(page, url);
  return firstCard(page, 'firstCard');
}

interface ColdStart {
  /** Navigation to the first card painted, the early painter's counted. */
  firstCard: number;
  /** Navigation to the app's own first card. */
  freshCard: number;
  /** Layouts and style recalculations by the first card. */
  layouts: number;
  styles: number;
  /** The same by the app's own first card. */
  own: { layouts: number; styles: number };
}

/** A cold start of the app: its first card, its own first card, the layouts before the first. */
async function appColdStart(page: Page, url: string): Promise<ColdStart> {
  const first = await coldStart(page, url);
  const freshCard = await firstCard(page, 'freshCard');
  const counts = await waitForLayouts(page, firstCardLayouts);
  const own = await waitForLayouts(page, freshCardLayouts);
  return { firstCard: first, freshCard, ...counts, own };
}

/** The layout counts taken at the page's last first card. */
async function waitForLayouts(
  page: Page,
  taken: WeakMap<Page, { layouts: number; styles: number }[]> = firstCardLayouts,
): Promise<{ layouts: number; styles: number }> {
  for (let tries = 0; tries < 100; tries++) {
    const counts = taken.get(page)?.at(-1);
    if (counts !== undefined) return counts;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('no layout counts at the first card');
}

/** A cold start whose first card is tapped the moment it shows: navigation to its item shown. */
async function tapAtFirstCard(page: Page, url: string): Promise<number> {
  await navigate(page, url);
  return firstCard(page, 'opened');
}

interface WarmStart {
  /** Navigation to the first card painted, the cached copy's cards counted. */
  firstCard: number;
  /** Navigation to the first card of the fresh page painted. */
  freshCard: number;
  /** The page was served by the service worker. */
  controlled: boolean;
}

/**
 * A second start in the same context after a first visit has filled the cache: the app's kept
 * first screen, the HTTP cache and the service worker (once it controls the page) all there.
 * Without `keepCopy` the kept first screen is removed before the second start, which then differs
 * from the first only by the caches: the reference for what painting the copy costs or saves.
 */
async function warmStart(page: Page, url: string, keepCopy: boolean): Promise<WarmStart> {
  await coldStart(page, url);
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, firstScreenKey, {
    timeout: 60_000,
  });
  await page.waitForLoadState('networkidle');
  if (!keepCopy) await page.evaluate((key) => localStorage.removeItem(key), firstScreenKey);
  await navigate(page, url);
  const first = await firstCard(page, 'firstCard');
  const freshCard = await firstCard(page, 'freshCard');
  const controlled = await page.evaluate(() => navigator.serviceWorker?.controller != null);
  return { firstCard: first, freshCard, controlled };
}

/** From the tap on the first card to the detail screen painted, in ms. */
async function firstOpening(page: Page): Promise<number> {
  // Start-up is over: the network is quiet and the main thread idle.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  return page.evaluate(
    ({ selector, title }) =>
      new Promise<number>((resolve) => {
        const card = [...document.querySelectorAll<HTMLElement>(selector)].find(
          (element) => element.closest('[aria-hidden="true"]') === null,
        );
        const start = performance.now();
        const shown = () =>
          [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].some((pageElement) =>
            pageElement.textContent?.includes(title),
          );
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
        });
        observer.observe(document, { childList: true, subtree: true, attributes: true });
        card?.click();
      }),
    { selector: cardSelector, title: detailTitle },
  );
}

interface ScrollRun {
  /** Ends of the list reached. */
  steps: number;
  /** Per appended page, at each end reached: tasks over 50 ms. */
  over50: number[];
  longest: number;
  /** Per end reached, the frames over 50 ms: their length and what ran in them. */
  longFrames: string[][];
}

/** A long animation frame as the page reports it, with the scripts that ran in it. */
interface LongFrame {
  duration: number;
  renderStart: number;
  startTime: number;
  scripts: { invoker: string; duration: number }[];
}

/** "84 ms (render 40 ms; ion-content.onscroll 20 ms)": a frame and where its time went. */
function describeFrame(frame: LongFrame): string {
  const render = frame.renderStart > 0 ? frame.startTime + frame.duration - frame.renderStart : 0;
  const scripts = [...frame.scripts]
    .sort((a, b) => b.duration - a.duration)
    .slice(0, 2)
    .map((script) => `${script.invoker} ${ms(script.duration)}`);
  return `${ms(frame.duration)} (${[`render ${ms(render)}`, ...scripts].join('; ')})`;
}

/** Scrolls the shown list to its end until 300 cards are in, recording the long tasks per page. */
async function scrollRun(page: Page): Promise<ScrollRun> {
  await page.waitForLoadState('networkidle');
  // A first run opens the feature tour and start-up fetches the detail screen's code: both are
  // over, the tour closed, before the list is scrolled.
  await page.waitForTimeout(2000);
  await page.keyboard.press('Escape');
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    const tasks: number[] = [];
    const frames: unknown[] = [];
    Object.assign(window, { __tasks: tasks, __frames: frames });
    new PerformanceObserver((list) =>
      list.getEntries().forEach((entry) => tasks.push(entry.duration)),
    ).observe({
      type: 'longtask',
    });
    new PerformanceObserver((list) =>
      list.getEntries().forEach((entry) => frames.push(entry.toJSON())),
    ).observe({
      type: 'long-animation-frame',
    });
  });
  const over50: number[] = [];
  const longFrames: string[][] = [];
  let longest = 0;
  const count = () =>
    page.evaluate(
      (selector) =>
        [...document.querySelectorAll(selector)].filter(
          (element) => element.closest('[aria-hidden="true"]') === null,
        ).length,
      cardSelector,
    );
  let cards = await count();
  while (cards < scrollCards) {
    await page.evaluate(() => {
      const state = window as unknown as { __tasks: number[]; __frames: unknown[] };
      state.__tasks.length = 0;
      state.__frames.length = 0;
    });
    await page.evaluate(() => {
      const content = document.querySelector<HTMLIonContentElement>(
        '[role="tabpanel"]:not([aria-hidden="true"]) ion-content',
      );
      void content?.scrollToBottom(0);
    });
    await page
      .waitForFunction(
        ({ selector, before }) =>
          [...document.querySelectorAll(selector)].filter(
            (element) => element.closest('[aria-hidden="true"]') === null,
          ).length > before,
        { selector: cardSelector, before: cards },
        { timeout: 15_000 },
      )
      .catch(() => undefined);
    await page.waitForLoadState('networkidle');
    // A page's cards come in over a few frames: the step ends once no more have come for 300 ms.
    let now = await count();
    for (let settled = false; !settled;) {
      await page.waitForTimeout(300);
      const again = await count();
      settled = again === now;
      now = again;
    }
    if (process.env.BENCH_DEBUG) console.log('cards:', now);
    if (now <= cards) break;
    const tasks = await page.evaluate(() => [...(window as unknown as { __tasks: number[] }).__tasks]);
    // The list may ask for two pages at one end: the count is shared out over them.
    const appended = Math.round((now - cards) / pageSize);
    cards = now;
    over50.push(tasks.filter((duration) => duration > 50).length / appended);
    longest = Math.max(longest, ...tasks, 0);
    const frames = await page.evaluate(() => [...(window as unknown as { __frames: LongFrame[] }).__frames]);
    longFrames.push(frames.map(describeFrame));
  }
  return { steps: over50.length, over50, longest, longFrames };
}

interface MapRun {
  /** Longest task while the second page put its markers on the map. */
  loadLongest: number;
  /** The tasks over 50 ms, and the longest, while the map was panned and zoomed. */
  moveOver50: number;
  moveLongest: number;
  moveFrames: string[];
}

/** Starts collecting the long tasks and frames; `takeLong` hands them over and starts afresh. */
async function watchLongTasks(page: Page): Promise<() => Promise<{ tasks: number[]; frames: string[] }>> {
  await page.evaluate(() => {
    const state = { tasks: [] as number[], frames: [] as unknown[] };
    Object.assign(window, { __long: state });
    new PerformanceObserver((list) => list.getEntries().forEach((e) => state.tasks.push(e.duration))).observe(
      {
        type: 'longtask',
      },
    );
    new PerformanceObserver((list) =>
      list.getEntries().forEach((e) => state.frames.push(e.toJSON())),
    ).observe({
      type: 'long-animation-frame',
    });
  });
  return async () => {
    const taken = await page.evaluate(() => {
      const state = (window as unknown as { __long: { tasks: number[]; frames: LongFrame[] } }).__long;
      const copy = { tasks: [...state.tasks], frames: [...state.frames] };
      state.tasks.length = 0;
      state.frames.length = 0;
      return copy;
    });
    return { tasks: taken.tasks, frames: taken.frames.map(describeFrame) };
  };
}

/**
 * The home list's map with 1,000 markers: the list's first page, then "Tải thêm" for the other
 * 985 (one synthesized page), then the map dragged six times and zoomed in and out over its
 * clusters, recording the long tasks of the moves alone.
 */
async function mapRun(page: Page): Promise<MapRun> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2000);
  await page.keyboard.press('Escape');
  await page.getByRole('switch', { name: 'Bản đồ' }).click();
  const legend = page.getByRole('region', { name: 'Chú giải' });
  await legend.waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  const takeLong = await watchLongTasks(page);
  await page.getByRole('button', { name: 'Tải thêm' }).click();
  await page.getByText(`Đang xử lý (${mapMarkers})`).waitFor({ timeout: 60_000 });
  // The markers go onto the map in chunks, and the hidden list takes its cards a few a frame.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(5000);
  const load = await takeLong();
  if (process.env.BENCH_DEBUG) console.log('map load frames:', load.frames.join(', '));

  const map = page.locator('.leaflet-container').filter({ visible: true });
  const box = await map.boundingBox();
  if (box === null) throw new Error('the map is not shown');
  const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
  for (const [dx, dy] of [
    [120, 0],
    [0, 150],
    [-160, -60],
    [60, -140],
    [-100, 100],
    [80, 50],
  ]) {
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    await page.mouse.move(cx + dx, cy + dy, { steps: 12 });
    await page.mouse.up();
    await page.waitForTimeout(400);
  }
  await map.focus();
  for (const key of ['+', '+', '-', '-', '-', '+', '-', '+']) {
    await page.keyboard.press(key);
    await page.waitForTimeout(700);
  }
  await page.waitForTimeout(500);
  const move = await takeLong();
  if (process.env.BENCH_DEBUG) await page.screenshot({ path: join(tmpdir(), 'bench-map.png') });
  return {
    loadLongest: Math.max(0, ...load.tasks),
    moveOver50: move.tasks.filter((duration) => duration > 50).length,
    moveLongest: Math.max(0, ...move.tasks),
    moveFrames: move.frames,
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

/** The map's measure, then (unless `BENCH_MAP_ONLY=1`) the scroll to 300 cards. */
async function mapAndScroll(browser: Browser): Promise<ScrollRun | null> {
  const [lat, lng] = configDefaults.VITE_CITY_CENTER.split(',').map(Number);
  const mapContext = await newContext(browser);
  await mapContext.route(`${portalBaseUrl}public/gopy?*`, mapPages(mapMarkers, { lat, lng }));
  const mapPage = await throttledPage(mapContext);
  await coldStart(mapPage, `${origin}/`);
  const mapped = await mapRun(mapPage);
  await mapContext.close();
  console.log(
    `map of the home list (Chromium headless, 375 x 812, CPU ${throttle}x), ${mapMarkers} markers: ` +
      `panned 6 times and zoomed 8 times, longest task ${ms(mapped.moveLongest)} ` +
      `(goal under ${mapTaskGoal} ms), ${mapped.moveOver50} tasks over 50 ms; ` +
      `longest task while the second page's ${mapMarkers - pageSize} markers came in ${ms(mapped.loadLongest)}`,
  );
  if (mapped.moveFrames.length > 0)
    console.log(`  frames over 50 ms while moving: ${mapped.moveFrames.join(', ')}`);
  if (mapOnly) return null;

  const scrollContext = await newContext(browser);
  await scrollContext.route(`${portalBaseUrl}public/gopy?*`, synthesizedPages(scrollCards));
  const scrollPage = await throttledPage(scrollContext);
  await coldStart(scrollPage, `${origin}/`);
  const scroll = await scrollRun(scrollPage);
  await scrollContext.close();
  return scroll;
}

/** Builds the app as it is at `ref` into `outDir`, from a temporary worktree sharing node_modules. */
async function buildAt(root: string, ref: string, outDir: string): Promise<void> {
  const tree = await mkdtemp(join(tmpdir(), 'bench-ref-'));
  const run = (command: string, args: string[], cwd: string) => {
    const done = spawnSync(command, args, { cwd, stdio: 'inherit', env: process.env });
    if (done.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
  };
  run('git', ['worktree', 'add', '--quiet', '--detach', tree, ref], root);
  try {
    await symlink(join(root, 'node_modules'), join(tree, 'node_modules'));
    run(
      'npx',
      ['vite', 'build', '--mode', 'e2e', '--logLevel', 'silent', '--outDir', outDir, '--emptyOutDir'],
      tree,
    );
  } finally {
    run('git', ['worktree', 'remove', '--force', tree], root);
  }
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    data?: { stackTrace?: { functionName: string; url: string; lineNumber: number }[] };
    beginData?: { stackTrace?: { functionName: string; url: string; lineNumber: number }[] };
  };
}

/**
 * One cold start of the app, traced to its own first card: each layout and style recalculation
 * on the page's main thread, with the script that forced it (none: the frame's own).
 */
async function traceColdStart(browser: Browser, url: string): Promise<void> {
  const context = await newContext(browser);
  const page = await throttledPage(context);
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline.stack', 'blink.user_timing'],
  });
  await navigate(page, url);
  await firstCard(page, 'freshCard');
  const events = (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] })
    .traceEvents;
  await context.close();
  const mark = events.find((event) => event.name === 'bench-fresh-card');
  const navigation = events.find((event) => event.name === 'navigationStart');
  if (mark === undefined || navigation === undefined) throw new Error('the trace lacks its marks');
  const main = events.filter((event) => event.pid === mark.pid && event.tid === mark.tid);
  console.log(`trace of a cold start of ${url} to the app's own first card:`);
  for (const event of main) {
    if (event.ts > mark.ts || event.ts < navigation.ts) continue;
    if (event.name !== 'Layout' && event.name !== 'UpdateLayoutTree') continue;
    const stack = event.args?.beginData?.stackTrace ?? event.args?.data?.stackTrace ?? [];
    const by = stack
      .slice(0, 3)
      .map(
        (frame) =>
          `${frame.functionName || '(anonymous)'} ${frame.url.split('/').at(-1)}:${frame.lineNumber}`,
      )
      .join(' < ');
    console.log(
      `  ${ms((event.ts - navigation.ts) / 1000).padStart(7)} ${event.name.padEnd(16)} ${ms((event.dur ?? 0) / 1000).padStart(6)}  ${by || '(frame)'}`,
    );
  }
}

async function measure(): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), 'bench-build-'));
  const root = fileURLToPath(new URL('../..', import.meta.url));
  await build({ root, mode: 'e2e', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  const compareDir = compareRef === undefined ? null : await mkdtemp(join(tmpdir(), 'bench-build-'));
  if (compareRef !== undefined && compareDir !== null) await buildAt(root, compareRef, compareDir);
  const uploadsDir = await mkdtemp(join(tmpdir(), 'bench-uploads-'));
  // The app's origin is the bench's own port, which the portal's default origins may not hold.
  const portal = await buildServer({
    dbPath: ':memory:',
    uploadsDir,
    logger: false,
    allowedOrigins: [origin, compareOrigin],
  });
  await portal.listen({ host: '127.0.0.1', port: portalPort });
  const files = staticServer(outDir);
  await listen(files, appPort);
  const compareFiles = compareDir === null ? null : staticServer(compareDir);
  if (compareFiles !== null) await listen(compareFiles, e2ePorts.liveApp);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    if (traceStart) {
      await traceColdStart(browser, `${origin}/`);
      if (compareRef !== undefined) await traceColdStart(browser, `${compareOrigin}/`);
      return;
    }
    const bare: number[] = [];
    const bareLayouts: { layouts: number; styles: number }[] = [];
    const app: number[] = [];
    const cold: ColdStart[] = [];
    const tapped: number[] = [];
    const opening: number[] = [];
    const warm: WarmStart[] = [];
    const warmWithoutCopy: WarmStart[] = [];
    const compared: ColdStart[] = [];
    for (let round = 0; round < (skipRounds ? 0 : rounds); round++) {
      // Interleaved, and the order alternates, so that drift of the machine hits both alike.
      const targets = [
        'bare',
        'app',
        ...(compareRef === undefined ? [] : ['compare' as const]),
        ...(coldOnly ? [] : (['tap', 'warm', 'warm without copy'] as const)),
      ];
      const order = round % 2 === 0 ? targets : [...targets].reverse();
      for (const target of order) {
        const context = await newContext(browser, target === 'tap');
        const page = await throttledPage(context);
        if (target === 'bare') {
          bare.push(await coldStart(page, `${origin}/bare`));
          bareLayouts.push(await waitForLayouts(page));
        } else if (target === 'compare') {
          compared.push(await appColdStart(page, `${compareOrigin}/`));
        } else if (target === 'tap') {
          tapped.push(await tapAtFirstCard(page, `${origin}/`));
        } else if (target === 'app') {
          const start = await appColdStart(page, `${origin}/`);
          cold.push(start);
          app.push(start.firstCard);
          opening.push(await firstOpening(page));
        } else if (target === 'warm') {
          warm.push(await warmStart(page, `${origin}/`, true));
        } else {
          warmWithoutCopy.push(await warmStart(page, `${origin}/`, false));
        }
        await context.close();
      }
    }
    const scroll = startOnly || coldOnly ? null : await mapAndScroll(browser);
    if (mapOnly) return;
    const ratio = median(app) / median(bare);
    console.log(
      `browser (Chromium headless, 375 x 812, CPU ${throttle}x, medians of ${rounds} interleaved rounds):`,
    );
    console.log(`  bare page, navigation to first card painted:  ${ms(median(bare))}`);
    console.log(`  app, navigation to first card painted (the early painter's counted): ${ms(median(app))}`);
    console.log(
      `  cold start ratio app / bare page:             ${ratio.toFixed(2)}x (goal at most ${coldStartGoal}x)`,
    );
    const ownCard = median(cold.map((start) => start.freshCard));
    console.log(
      `  app cold start, the app's own first card:      ${ms(ownCard)}, ${(ownCard / median(bare)).toFixed(2)}x the bare page (goal at most 3x)`,
    );
    if (!coldOnly)
      console.log(
        `  app cold start, first card tapped as it shows, navigation to its item shown: ${ms(median(tapped))}, ` +
          `${(median(tapped) / ownCard).toFixed(2)}x the app's own first card (goal at most 1.5x), ` +
          `${(median(tapped) / median(bare)).toFixed(2)}x the bare page`,
      );
    const layouts = (counts: { layouts: number; styles: number }[]) =>
      `${median(counts.map((c) => c.layouts))} layouts, ${median(counts.map((c) => c.styles))} style recalculations`;
    console.log(
      `  by the first card (CDP metrics as it is reported): app ${layouts(cold)}; bare page ${layouts(bareLayouts)}; ` +
        `by the app's own first card ${layouts(cold.map((start) => start.own))}`,
    );
    if (compareRef !== undefined) {
      const other = median(compared.map((start) => start.freshCard));
      const otherFirst = median(compared.map((start) => start.firstCard));
      console.log(
        `  the build at ${compareRef}, same rounds: first card ${ms(otherFirst)} (${(otherFirst / median(bare)).toFixed(2)}x), ` +
          `own first card ${ms(other)} (${(other / median(bare)).toFixed(2)}x); by its first card ${layouts(compared)}, ` +
          `by its own ${layouts(compared.map((start) => start.own))}`,
      );
    }
    if (coldOnly) return;
    const warmFirst = median(warm.map((start) => start.firstCard));
    const warmFresh = median(warm.map((start) => start.freshCard));
    const controlled = warm.filter((start) => start.controlled).length;
    console.log(
      `  app warm start (second visit, same context: kept first screen, HTTP cache, ` +
        `service worker in ${controlled} of ${warm.length}):`,
    );
    console.log(
      `    navigation to first card painted (cached copy counted): ${ms(warmFirst)}, ` +
        `warm start ratio app / bare page ${(warmFirst / median(bare)).toFixed(2)}x ` +
        `(cold ${ratio.toFixed(2)}x)`,
    );
    console.log(
      `    navigation to first fresh card painted:                 ${ms(warmFresh)}, ` +
        `${(warmFresh / median(bare)).toFixed(2)}x the bare page`,
    );
    const plainWarm = median(warmWithoutCopy.map((start) => start.freshCard));
    console.log(
      `    the same without the kept copy (removed before the second start), first card: ` +
        `${ms(plainWarm)}, ${(plainWarm / median(bare)).toFixed(2)}x the bare page`,
    );
    console.log(
      `  app, first opening of an item (tap to shown): ${ms(median(opening))} ` +
        `(${(median(opening) / median(bare)).toFixed(2)}x the bare page's start)`,
    );
    if (scroll === null) return;
    console.log(
      `  app, scrolling to ${scrollCards} cards (${scroll.steps} list ends): tasks over 50 ms per page appended ` +
        `[${scroll.over50.map((n) => n.toFixed(1)).join(' ')}] (most ${Math.max(0, ...scroll.over50).toFixed(1)}), ` +
        `longest task ${ms(scroll.longest)}`,
    );
    scroll.longFrames.forEach((frames, end) => {
      if (frames.length > 0)
        console.log(`    frames over 50 ms at list end ${end + 1}: ${frames.join(', ')}`);
    });
  } finally {
    await browser.close();
    await new Promise((resolve) => files.close(resolve));
    if (compareFiles !== null) await new Promise((resolve) => compareFiles.close(resolve));
    if (compareDir !== null) await rm(compareDir, { recursive: true, force: true });
    await portal.close();
    await rm(outDir, { recursive: true, force: true });
    await rm(uploadsDir, { recursive: true, force: true });
  }
}

/**
 * Runs the browser section, in a private network namespace: the bench's servers take fixed
 * ports, which must not clash with anything else on the machine.
 */
export async function browserBench(): Promise<void> {
  if (process.env.BENCH_IN_NAMESPACE === '1') {
    await measure();
    return;
  }
  const script = fileURLToPath(import.meta.url);
  const probe = spawnSync('unshare', ['-n', 'true']);
  if (probe.error || probe.status !== 0) {
    console.log('browser: no private network namespace here (unshare -n needs root); using the shared ports');
    await measure();
    return;
  }
  const result = spawnSync('unshare', ['-n', 'sh', '-c', 'ip link set lo up && exec npx tsx "$0"', script], {
    stdio: 'inherit',
    env: { ...process.env, BENCH_IN_NAMESPACE: '1' },
  });
  if (result.status !== 0) process.exitCode = result.status ?? 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url) && process.env.BENCH_IN_NAMESPACE === '1') {
  await measure();
}
