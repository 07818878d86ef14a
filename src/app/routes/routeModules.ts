import { matchPath } from 'react-router-dom';
import type { ScreenModule } from '@/core/routes/Binding';
import { screenLoaders } from './AppPages';

/** The named routes other than the first, each with the loader of its screen. */
export function screenPaths(): string[] {
  return Object.keys(screenLoaders);
}

/** The named route an address opens: the route of that name, or the one with parameters it matches. */
export function routeOf(path: string): string | undefined {
  if (Object.hasOwn(screenLoaders, path)) return path;
  return screenPaths().find((route) => route.includes(':') && matchPath(route, path) !== null);
}

const loaded = new Map<string, ScreenModule>();
const pending = new Map<string, Promise<ScreenModule | undefined>>();

/** The screen of `path` if its code is already here. */
export function loadedScreen(path: string): ScreenModule | undefined {
  const route = routeOf(path);
  return route === undefined ? undefined : loaded.get(route);
}

/** Fetches the code of a route's screen when the main thread is next idle. */
export function prefetchScreen(path: string): void {
  const load = () => void loadScreen(path);
  if ('requestIdleCallback' in window) requestIdleCallback(load, { timeout: 2000 });
  else setTimeout(load, 200);
}

/**
 * Fetches the code of a route's screen once; navigation awaits it so a push draws at once. `path`
 * may be an address of a route with parameters (`/gopy/detail/12`).
 */
export function loadScreen(path: string): Promise<ScreenModule | undefined> {
  const route = routeOf(path);
  if (route === undefined) return Promise.resolve(undefined);
  const done = loaded.get(route);
  if (done) return Promise.resolve(done);
  let promise = pending.get(route);
  if (!promise) {
    promise = screenLoaders[route]().then(
      (module) => {
        loaded.set(route, module);
        return module;
      },
      () => {
        pending.delete(route);
        return undefined;
      },
    );
    pending.set(route, promise);
  }
  return promise;
}
