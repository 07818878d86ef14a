/** Where the captcha takes its random numbers from; tests and the e2e build supply known ones. */
export interface CaptchaRandom {
  /** An integer from 0 to `max` - 1. */
  nextInt(max: number): number;
}

export const mathRandom: CaptchaRandom = {
  nextInt: (max) => Math.floor(Math.random() * max),
};

/** Draws from `random`, forced into 0 .. max - 1 so a faulty source cannot yield an invalid code. */
export function drawInt(random: CaptchaRandom, max: number): number {
  const value = Math.floor(random.nextInt(max));
  if (!Number.isFinite(value) || value < 0) return 0;
  return Math.min(value, max - 1);
}
