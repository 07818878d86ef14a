/*
 * Checks when `Connectivity` asks the server and what it concludes, with both probes faked. A
 * system that reports online is believed without asking, even where the server would not answer;
 * otherwise the server's reply decides.
 */
import { describe, expect, it, vi } from 'vitest';
import { Connectivity } from './connectivity';

describe('Connectivity', () => {
  it.each([
    { reportsOnline: true, reaches: false, offline: false, asked: false },
    { reportsOnline: false, reaches: true, offline: false, asked: true },
    { reportsOnline: false, reaches: false, offline: true, asked: true },
  ])(
    'system online $reportsOnline, server answers $reaches: offline $offline',
    async ({ reportsOnline, reaches, offline, asked }) => {
      const reachesServer = vi.fn(async () => reaches);
      const connectivity = new Connectivity({ reportsOnline: () => reportsOnline, reachesServer });
      await connectivity.check();
      expect(connectivity.offline).toBe(offline);
      expect(reachesServer).toHaveBeenCalledTimes(asked ? 1 : 0);
    },
  );

  it('shares a running check and comes back online when the server answers again', async () => {
    let answer = false;
    const reachesServer = vi.fn(async () => answer);
    const connectivity = new Connectivity({ reportsOnline: () => false, reachesServer });
    // The second call comes while the first still awaits the server, so both share one promise.
    await Promise.all([connectivity.check(), connectivity.check()]);
    expect(reachesServer).toHaveBeenCalledTimes(1);
    expect(connectivity.offline).toBe(true);
    answer = true;
    // The finished check has cleared itself, so this call asks again and gets the changed answer.
    await connectivity.check();
    expect(connectivity.offline).toBe(false);
  });
});
