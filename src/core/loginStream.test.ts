/*
 * Checks that sign-in events arrive a microtask after `add`, and only at listeners subscribed when
 * it was called.
 */
import { describe, expect, it } from 'vitest';
import { loginStream } from './loginStream';

describe('loginStream', () => {
  it('delivers after the publishing step, only to listeners subscribed before it', async () => {
    const early: boolean[] = [];
    const late: boolean[] = [];
    const stop = loginStream.listen((v) => early.push(v));
    loginStream.add(true);
    expect(early).toEqual([]);
    loginStream.listen((v) => late.push(v));
    await Promise.resolve();
    expect(early).toEqual([true]);
    // `add` copied its listeners before this one joined, so true never reaches it.
    expect(late).toEqual([]);
    loginStream.add(false);
    await Promise.resolve();
    stop();
    loginStream.add(true);
    await Promise.resolve();
    expect(early).toEqual([true, false]);
    expect(late).toEqual([false, true]);
  });
});
