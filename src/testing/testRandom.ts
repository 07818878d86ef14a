import type { CaptchaRandom } from '@/controls/number_captcha/CaptchaRandom';

/** A source that hands out the given draws in turn, repeating the last one. */
export function scriptedRandom(...draws: number[]): CaptchaRandom & { calls: number[] } {
  const calls: number[] = [];
  return {
    calls,
    nextInt(max) {
      calls.push(max);
      return draws[Math.min(calls.length - 1, draws.length - 1)];
    },
  };
}
