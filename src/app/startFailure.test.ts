// @vitest-environment jsdom
import { SplashScreenWeb } from '@capacitor/splash-screen/dist/esm/web.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstPaintId, firstPaintOver } from '@/firstPaint/firstPaintElement';
import { showStartFailure, startFailureText, startFailureTitle } from './startFailure';
import { patience } from '@/testing/patience';

vi.mock('@/utils/debugLog', () => ({ debugLog: vi.fn() }));
// The plugin as the app's bundle holds it (the package's ES build, whose web implementation is the
// class spied on below); Node alone would load the CommonJS copy, whose class cannot be reached.
vi.mock('@capacitor/splash-screen', () => import('@capacitor/splash-screen/dist/esm/index.js'));

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe('showStartFailure', () => {
  it('hides the splash screen through the plugin, takes the early copy away and says what failed', async () => {
    // The plugin's own web implementation, which the registered plugin loads on its first call.
    const hide = vi.spyOn(SplashScreenWeb.prototype, 'hide');
    const early = document.createElement('div');
    early.id = firstPaintId;
    document.body.append(early);
    const reload = vi.fn();

    showStartFailure(new Error('settings unreadable'), reload);

    await vi.waitFor(() => expect(hide).toHaveBeenCalledOnce(), patience);
    expect(document.getElementById(firstPaintId)).toBeNull();
    // For good: the early painter's answer, should it come in later, paints no copy over the page.
    expect(firstPaintOver()).toBe(true);
    const alert = document.querySelector('[role="alert"]');
    expect(alert?.querySelector('h1')?.textContent).toBe(startFailureTitle);
    expect(alert?.textContent).toContain(startFailureText);
    const retry = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Thử lại');
    expect(document.activeElement).toBe(retry);
    retry?.click();
    expect(reload).toHaveBeenCalledOnce();
  });

  it('shows one failure however often it is reported, and a splash that will not hide changes nothing', async () => {
    const hide = vi.spyOn(SplashScreenWeb.prototype, 'hide').mockRejectedValue(new Error('no splash'));
    showStartFailure(new Error('first'), vi.fn());
    showStartFailure(new Error('second'), vi.fn());
    await vi.waitFor(() => expect(hide).toHaveBeenCalledTimes(2), patience);
    expect(document.querySelectorAll('[role="alert"]')).toHaveLength(1);
  });
});
