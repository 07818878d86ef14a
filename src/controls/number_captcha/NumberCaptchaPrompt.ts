import { mathRandom, type CaptchaRandom } from './CaptchaRandom';
import { numberCaptchaTexts } from './NumberCaptchaTexts';

declare global {
  interface Window {
    /** e2e builds only: a known source for the codes, so a browser test can type them. */
    __captchaRandom?: CaptchaRandom;
  }
}

export interface NumberCaptchaOptions {
  /** Source of the codes (not of the image's noise); a random one when absent. */
  random?: CaptchaRandom;
}

function codeSource(): CaptchaRandom {
  const hook = import.meta.env.MODE === 'e2e' ? window.__captchaRandom : undefined;
  return typeof hook?.nextInt === 'function' ? hook : mathRandom;
}

/** The app-wide entry to the number captcha; the dialog itself is loaded on first use. */
export class NumberCaptchaPrompt {
  /** Opens the captcha dialog; true only when it was closed by a correct code. Never rejects. */
  static async show(options: NumberCaptchaOptions = {}): Promise<boolean> {
    try {
      const { openNumberCaptchaDialog } = await import('./openNumberCaptchaDialog');
      return await openNumberCaptchaDialog(options.random ?? codeSource(), numberCaptchaTexts);
    } catch {
      return false;
    }
  }
}
