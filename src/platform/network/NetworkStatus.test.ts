// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceNetwork } from './NetworkStatus';

function setOnline(online: boolean): void {
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('deviceNetwork on the real Network plugin', () => {
  let stop: () => void = () => {};

  afterEach(() => {
    stop();
    setOnline(true);
  });

  it('reads the state the browser gives', async () => {
    setOnline(false);
    expect(await deviceNetwork.isOnline()).toBe(false);
    setOnline(true);
    expect(await deviceNetwork.isOnline()).toBe(true);
  });

  it('reports going offline and coming back, until stopped', async () => {
    const changes = vi.fn();
    stop = deviceNetwork.onChange(changes);
    await settle();

    setOnline(false);
    setOnline(true);
    expect(changes.mock.calls).toEqual([[false], [true]]);

    stop();
    await settle();
    setOnline(false);
    expect(changes).toHaveBeenCalledTimes(2);
  });
});
