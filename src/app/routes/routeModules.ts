import type { ComponentType } from 'react';
import { screenLoaders } from './AppPages';
import type { Binding } from './Binding';

/** A screen and its binding, loaded on demand. */
export interface ScreenModule {
  view: ComponentType;
  binding?: Binding;
}

export type ScreenLoader = () => Promise<ScreenModule>;

/** The named routes other than the first, each with the loader of its screen. */
export function screenPaths(): string[] {
  return Object.keys(screenLoaders);
}

const loaded = new Map<string, ScreenModule>();
const pending = new Map<string, Promise<ScreenModule | undefined>>();

/** The screen of `path` if its code is already here. */
export function loadedScreen(path: string): ScreenModule | undefined {
  return loaded.get(path);
}

/** Fetches the code of a route's screen when the main thread is next idle. */
export function prefetchScreen(path: string): void {
  const load = () => void loadScreen(path);
  if ('requestIdleCallback' in window) requestIdleCallback(load, { timeout: 2000 });
  else setTimeout(load, 200);
}

/** Fetches the code of a route's screen once; navigation awaits it so a push draws at once. */
export function loadScreen(path: string): Promise<ScreenModule | undefined> {
  const done = loaded.get(path);
  if (done) return Promise.resolve(done);
  const load = screenLoaders[path];
  if (!load) return Promise.resolve(undefined);
  let promise = pending.get(path);
  if (!promise) {
    promise = load().then(
      (module) => {
        loaded.set(path, module);
        return module;
      },
      () => {
        pending.delete(path);
        return undefined;
      },
    );
    pending.set(path, promise);
  }
  return promise;
}
