/*
 * Checks the gallery controller without a dialog or a portal: the captcha prompt is a function
 * passed to the constructor, so each test decides when and how it answers. Covered are the picture
 * addresses built from the portal setting, the outcome recorded for each kind of answer, and the
 * guard against a second prompt.
 */
import { describe, expect, it } from 'vitest';
import { DemoController, type CaptchaOutcome } from './DemoController';

const portal = 'http://127.0.0.1:8791/base-api/';

describe('DemoController', () => {
  // The path `/base-api/` is dropped because only the origin is used; `base-api/` alone has no
  // origin, so parsing throws and the fallback is returned.
  it.each([
    { portalBaseUrl: portal, picture: 'http://127.0.0.1:8791/media/scenes/park-1.svg' },
    {
      portalBaseUrl: 'https://portal.thalore.test/base-api/',
      picture: 'https://portal.thalore.test/media/scenes/park-1.svg',
    },
    // An unusable setting leaves the pictures empty, which they show as failed, not as a crash.
    { portalBaseUrl: 'base-api/', picture: '' },
  ])('takes pictures from the portal origin: $portalBaseUrl', ({ portalBaseUrl, picture }) => {
    expect(new DemoController(() => Promise.resolve(true), portalBaseUrl).pictureUrl).toBe(picture);
  });

  it.each([
    { answer: () => Promise.resolve(true), outcome: 'Mã đúng' },
    { answer: () => Promise.resolve(false), outcome: 'Mã sai' },
    { answer: () => Promise.reject(new Error('chunk failed')), outcome: 'Mã sai' },
  ] satisfies { answer: () => Promise<boolean>; outcome: CaptchaOutcome }[])(
    'records the captcha outcome $outcome',
    async ({ answer, outcome }) => {
      const controller = new DemoController(answer, portal);
      await controller.checkCaptcha();
      expect(controller.captchaOutcome).toBe(outcome);
      expect(controller.captchaOpen).toBe(false);
    },
  );

  it('asks once while the captcha is open', async () => {
    let asked = 0;
    let pass: (passed: boolean) => void = () => undefined;
    const controller = new DemoController(() => {
      asked++;
      return new Promise<boolean>((resolve) => (pass = resolve));
    }, portal);
    // Not awaited: it stays pending until `pass` is called. The open flag is set before its first
    // await, so the second call returns at once.
    const first = controller.checkCaptcha();
    await controller.checkCaptcha();
    expect(asked).toBe(1);
    pass(true);
    await first;
    expect(controller.captchaOutcome).toBe('Mã đúng');
    // Once closed, the next press asks again.
    const again = controller.checkCaptcha();
    pass(false);
    await again;
    expect(asked).toBe(2);
    expect(controller.captchaOutcome).toBe('Mã sai');
  });
});
