// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceNetwork, networkOf } from './NetworkStatus';

/**
 * An own property on this navigator shadows the getter jsdom gives it, and `configurable` lets the
 * next call define it again. The value changes before the event goes out, so a listener that reads
 * `onLine` sees the new state.
 */
function setOnline(online: boolean): void {
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

/**
 * A zero timer fires after the promise steps already queued, so adding or removing the listener
 * can take effect first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('deviceNetwork on the real Network plugin', () => {
  let stop: () => void = () => {};

  // Runs after a failed expectation too, so neither the listener nor the offline state reaches
  // another test.
  afterEach(() => {
    stop();
    setOnline(true);
  });

  it('takes the browser’s online at its word and checks its offline with the server', async () => {
    const reaches = vi.fn(async () => false);
    const network = networkOf(reaches);
    setOnline(true);
    expect(await network.isOnline()).toBe(true);
    expect(reaches).not.toHaveBeenCalled();

    setOnline(false);
    expect(await network.isOnline()).toBe(false);
    // The browser still says offline here; only the server's answer has changed.
    reaches.mockResolvedValue(true);
    expect(await network.isOnline()).toBe(true);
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
