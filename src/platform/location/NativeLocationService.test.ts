/*
 * Runs the real service and the settings plugin's own proxy against a fake native bridge, and
 * checks how the location settings are opened and what happens when they cannot be. The bridge
 * notes each call in `calls` and replies through `answer`, which a test sets before it calls the
 * service. The globals must stand before the service's module loads, so only its type is imported
 * statically and the class itself comes from a dynamic import.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { NativeLocationService } from './NativeLocationService';

interface NativeCall {
  plugin: string;
  method: string;
  options: unknown;
}

const calls: NativeCall[] = [];
/**
 * Looked up at each call, so a test can swap it after the bridge is built; a throw in it reaches
 * the plugin as a rejected promise.
 */
let answer: () => unknown = () => ({ status: true });
let service: NativeLocationService;

/**
 * The app's modules start as in the Android shell: the bridge announces the settings plugin,
 * and every call through the plugin's own proxy arrives here as the shell would receive it.
 */
beforeAll(async () => {
  Object.assign(globalThis, {
    androidBridge: { postMessage: () => undefined },
    Capacitor: {
      PluginHeaders: [{ name: 'NativeSettings', methods: [{ name: 'open', rtype: 'promise' }] }],
      nativePromise: async (plugin: string, method: string, options: unknown) => {
        calls.push({ plugin, method, options });
        return answer();
      },
    },
  });
  const { NativeLocationService } = await import('./NativeLocationService');
  service = new NativeLocationService();
});

beforeEach(() => {
  calls.length = 0;
});

describe('NativeLocationService.openLocationSettings', () => {
  it("asks the settings plugin for Android's location settings and the app's own page on iOS", async () => {
    answer = () => ({ status: true });
    await service.openLocationSettings();
    expect(calls).toEqual([
      { plugin: 'NativeSettings', method: 'open', options: { optionAndroid: 'location', optionIOS: 'app' } },
    ]);
  });

  it('settles when the settings cannot be opened', async () => {
    answer = () => {
      throw new Error('No activity found');
    };
    await expect(service.openLocationSettings()).resolves.toBeUndefined();
    // Without this check, a service that never called the plugin would pass as well.
    expect(calls).toHaveLength(1);
  });
});
