/*
 * Gives the captcha a React root of its own on the body and wraps its life in a promise. State and
 * voice are created for each opening, so nothing carries over; `close` settles the promise first,
 * then removes the root and hands the focus back.
 */
import { createRoot } from 'react-dom/client';
import { CodeSpeaker, speechLanguage } from '@/platform/speech/CodeSpeaker';
import type { CaptchaRandom } from './CaptchaRandom';
import { CaptchaVoice } from './CaptchaVoice';
import { NumberCaptchaDialog } from './NumberCaptchaDialog';
import { NumberCaptchaDialogState } from './NumberCaptchaDialogState';
import type { NumberCaptchaTexts } from './NumberCaptchaTexts';

/** Mounts the dialog over everything; resolves once it closes. */
export function openNumberCaptchaDialog(random: CaptchaRandom, texts: NumberCaptchaTexts): Promise<boolean> {
  return new Promise((resolve) => {
    // Taken before rendering, because the dialog's field takes the focus.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    let closed = false;
    const close = (passed: boolean) => {
      // Several events can ask to close before the unmount; the first decides the result.
      if (closed) return;
      closed = true;
      resolve(passed);
      // The close comes from the root's own event handler; the unmount waits until that has returned.
      setTimeout(() => {
        root.unmount();
        host.remove();
        opener?.focus();
      }, 0);
    };
    root.render(
      <NumberCaptchaDialog
        state={new NumberCaptchaDialogState(random)}
        voice={new CaptchaVoice(new CodeSpeaker(), speechLanguage(document.documentElement.lang))}
        texts={texts}
        onClose={close}
      />,
    );
  });
}
