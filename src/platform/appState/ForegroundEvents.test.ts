// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appForeground } from './ForegroundEvents';

function setHidden(hidden: boolean): void {
  // The property stays configurable so that the next call can define it again.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * Adding and removing the plugin listener finish asynchronously; a zero timeout lets pending
 * promise callbacks run before the page is toggled.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('appForeground on the real App plugin', () => {
  let stop: () => void = () => {};

  afterEach(() => stop());

  it('reports the page becoming visible again, not its hiding, until stopped', async () => {
    const resumed = vi.fn();
    stop = appForeground.onResume(resumed);
    await settle();

    setHidden(true);
    expect(resumed).not.toHaveBeenCalled();
    setHidden(false);
    expect(resumed).toHaveBeenCalledTimes(1);

    stop();
    await settle();
    // A second full hide and show cycle must leave the count at 1, which shows the listener is
    // gone.
    setHidden(true);
    setHidden(false);
    expect(resumed).toHaveBeenCalledTimes(1);
  });
});
