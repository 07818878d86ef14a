/*
 * Checks that navigation calls wait for a router, run in order once one is attached, and go
 * straight through afterwards. The attached router and the queue are module state shared by the
 * tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { attachNavigator, navigation, type Navigator } from './navigation';

function fakeNavigator() {
  return {
    to: vi.fn<Navigator['to']>(async (path) => `closed ${path}`),
    back: vi.fn<Navigator['back']>(),
    offAll: vi.fn<Navigator['offAll']>(),
    currentPath: () => '/root',
  };
}

// Attaching null also empties the queue, so no waiting call leaks into the next test.
afterEach(() => attachNavigator(null));

describe('navigation', () => {
  it('carries out calls made before the router is attached, once, in their order', async () => {
    const opened = navigation.to('/reflect', { outboxId: 'e1' });
    navigation.offAll('/root');
    const router = fakeNavigator();
    attachNavigator(router);
    await expect(opened).resolves.toBe('closed /reflect');
    expect(router.to).toHaveBeenCalledExactlyOnceWith('/reflect', { outboxId: 'e1' });
    expect(router.offAll).toHaveBeenCalledExactlyOnceWith('/root', undefined);
    // Vitest numbers calls across all mocks, which makes the order of two different mocks
    // comparable.
    expect(router.to.mock.invocationCallOrder[0]).toBeLessThan(router.offAll.mock.invocationCallOrder[0]);
    attachNavigator(fakeNavigator());
    expect(router.to).toHaveBeenCalledTimes(1);
  });

  it('hands calls straight to an attached router', async () => {
    const router = fakeNavigator();
    attachNavigator(router);
    await expect(navigation.to('/history')).resolves.toBe('closed /history');
    expect(navigation.currentPath()).toBe('/root');
  });

  it('drops what waited when the router is detached', () => {
    // This promise never settles, since its call is dropped unrun; awaiting it would hang the
    // test.
    void navigation.to('/history');
    attachNavigator(null);
    const next = fakeNavigator();
    attachNavigator(next);
    expect(next.to).not.toHaveBeenCalled();
  });
});
