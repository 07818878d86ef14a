/**
 * When the app's entry module runs. Its evaluation holds the main thread for a long task, so the
 * page only preloads it (scripts/deferAppEntry.ts) and the painter starts it once it has had its
 * frame: the painter holds the start and lets it go as soon as its screen is shown, or when it
 * paints nothing.
 */
const holder = globalThis as { __appStart?: Promise<void> };

/** However the painter fares, the app starts no later than this after the page is parsed. */
export const maxAppStartHoldMs = 120;

/** Holds the app's start until the returned function (or the hold's time) lets it go. */
export function holdAppStart(): () => void {
  let release: () => void = () => undefined;
  holder.__appStart = new Promise<void>((resolve) => (release = resolve));
  setTimeout(release, maxAppStartHoldMs);
  return release;
}

/**
 * Lets the app start with the frame now being prepared: from its animation frame callback, so that
 * the entry, fetched and evaluated in tasks of its own, runs after that frame's paint. (A timer set
 * from there would wait behind the page's loading tasks, which the browser runs first.)
 */
export function releaseAfterFrame(release: () => void): void {
  requestAnimationFrame(release);
}

/**
 * Runs the app's entry, the module the page preloads, once its start is let go. On the
 * development server the page runs the entry itself and preloads none.
 */
export function startAppEntry(): void {
  const entry = document.querySelector<HTMLLinkElement>('link[data-app-entry]')?.href;
  if (entry !== undefined) void holder.__appStart?.then(() => import(/* @vite-ignore */ entry));
}
