/*
 * Checks how an address is matched to a named route and that a route's screen is loaded once, with
 * mock loaders in place of the app's. The module's cache of loaded screens lasts across the tests,
 * so the loading test needs a route that nothing before it has loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadedScreen, loadScreen, routeOf } from './routeModules';

/**
 * vi.mock is moved above the imports, so the loaders its factory returns must be hoisted too.
 */
const { loaders } = vi.hoisted(() => {
  const screen = { view: () => null };
  return {
    loaders: {
      '/gopy/detail': vi.fn(async () => screen),
      '/gopy/detail/:id': vi.fn(async () => screen),
      '/history': vi.fn(async () => screen),
    },
  };
});

vi.mock('./AppPages', () => ({ screenLoaders: loaders }));

afterEach(() => Object.values(loaders).forEach((loader) => loader.mockClear()));

describe('the route of an address', () => {
  // An exact name wins over a pattern, and `/constructor` opens nothing because only the loaders'
  // own keys count, not inherited ones.
  it.each([
    ['/gopy/detail', '/gopy/detail'],
    ['/gopy/detail/12', '/gopy/detail/:id'],
    ['/gopy/detail/abc', '/gopy/detail/:id'],
    ['/history', '/history'],
    ['/gopy/detail/12/more', undefined],
    ['/history/3', undefined],
    ['/constructor', undefined],
  ])('%s is opened by %s', (path, route) => {
    expect(routeOf(path)).toBe(route);
  });

  it('loads the screen of a route with parameters once for all its addresses', async () => {
    expect(loadedScreen('/gopy/detail/5')).toBeUndefined();
    const first = await loadScreen('/gopy/detail/5');
    expect(await loadScreen('/gopy/detail/6')).toBe(first);
    expect(loadedScreen('/gopy/detail/7')).toBe(first);
    // Addresses 5, 6 and 7 share one cache entry, keyed by the route and not by the address.
    expect(loaders['/gopy/detail/:id']).toHaveBeenCalledOnce();
    expect(loaders['/gopy/detail']).not.toHaveBeenCalled();
  });

  it('loads nothing for an address no route opens', async () => {
    expect(await loadScreen('/nowhere/1')).toBeUndefined();
    Object.values(loaders).forEach((loader) => expect(loader).not.toHaveBeenCalled());
  });
});
