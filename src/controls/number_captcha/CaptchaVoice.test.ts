/*
 * Runs the voice object against a fake speaker whose answers are fixed per case, following its
 * state from the first check through a reading to the result. The cases turn on order: `check`
 * settles the state only while it is still `checking`, so a reading that finishes first has the
 * last word.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SpeakOutcome } from '@/platform/speech/CodeSpeaker';
import { CaptchaVoice, type CaptchaSpeaker } from './CaptchaVoice';

/**
 * The outcome defaults to `spoken`, so a case about the check alone passes just `hasVoice`.
 */
function speakerWith(hasVoice: boolean, outcome: SpeakOutcome = 'spoken') {
  return {
    hasVoice: vi.fn<CaptchaSpeaker['hasVoice']>().mockResolvedValue(hasVoice),
    speakDigits: vi.fn<CaptchaSpeaker['speakDigits']>().mockResolvedValue(outcome),
    stop: vi.fn<CaptchaSpeaker['stop']>().mockResolvedValue(undefined),
  };
}

describe('CaptchaVoice', () => {
  it.each([
    { voice: true, state: 'ready' },
    { voice: false, state: 'none' },
  ])('a device with a voice: $voice is $state once checked', async ({ voice, state }) => {
    const captchaVoice = new CaptchaVoice(speakerWith(voice), 'vi-VN');
    expect(captchaVoice.state).toBe('checking');
    await captchaVoice.check();
    expect(captchaVoice.state).toBe(state);
  });

  it.each([
    { outcome: 'spoken', state: 'ready', told: false },
    { outcome: 'noVoice', state: 'none', told: true },
    { outcome: 'failed', state: 'none', told: true },
  ] as const)(
    'reads the code in the app language; $outcome leaves it $state',
    async ({ outcome, state, told }) => {
      const speaker = speakerWith(true, outcome);
      const captchaVoice = new CaptchaVoice(speaker, 'en-US');
      await captchaVoice.check();
      const reading = captchaVoice.speak('4821');
      // Read before the await on purpose: `speak` runs synchronously up to its first await, so
      // `speaking` is visible while the fake's promise is still pending.
      expect(captchaVoice.state).toBe('speaking');
      await reading;
      expect(speaker.speakDigits).toHaveBeenCalledWith('4821', 'en-US');
      expect(captchaVoice.state).toBe(state);
      expect(captchaVoice.noVoiceTold).toBe(told);
    },
  );

  it('says that no voice exists instead of trying where none was found', async () => {
    const speaker = speakerWith(false);
    const captchaVoice = new CaptchaVoice(speaker, 'vi-VN');
    // Without this check the state would still be `checking`, which `speak` does not turn away,
    // and the speaker would be called.
    await captchaVoice.check();
    await captchaVoice.speak('4821');
    expect(speaker.speakDigits).not.toHaveBeenCalled();
    expect(captchaVoice.noVoiceTold).toBe(true);
  });

  it('keeps the outcome of a reading that ended before the check answered', async () => {
    const speaker = speakerWith(true, 'failed');
    const captchaVoice = new CaptchaVoice(speaker, 'vi-VN');
    // The failed reading moves the state from `checking` to `none`; the later check gets true from
    // `hasVoice` but must not put `ready` back.
    await captchaVoice.speak('4821');
    await captchaVoice.check();
    expect(captchaVoice.state).toBe('none');
  });
});
