import { action, makeObservable, observable, runInAction } from 'mobx';
import type { CodeSpeaker } from '@/platform/speech/CodeSpeaker';

export type CaptchaSpeaker = Pick<CodeSpeaker, 'hasVoice' | 'speakDigits' | 'stop'>;

/** `checking` until the device has said whether a voice speaks the language. */
export type VoiceState = 'checking' | 'ready' | 'speaking' | 'none';

/** The dialog's "Nghe mã": whether a voice can read the code, and the reading itself. */
export class CaptchaVoice {
  state: VoiceState = 'checking';
  /** The citizen asked to hear the code and no voice could read it. */
  noVoiceTold = false;

  constructor(
    private readonly speaker: CaptchaSpeaker,
    /** BCP 47 tag of the app's language. */
    private readonly lang: string,
  ) {
    makeObservable(this, { state: observable, noVoiceTold: observable, speak: action });
  }

  async check(): Promise<void> {
    const available = await this.speaker.hasVoice(this.lang);
    runInAction(() => {
      if (this.state === 'checking') this.state = available ? 'ready' : 'none';
    });
  }

  /** Reads the digits of `code`; where no voice can, says so instead. */
  async speak(code: string): Promise<void> {
    if (this.state === 'none') {
      this.noVoiceTold = true;
      return;
    }
    this.state = 'speaking';
    const outcome = await this.speaker.speakDigits(code, this.lang);
    runInAction(() => {
      this.state = outcome === 'spoken' ? 'ready' : 'none';
      if (outcome !== 'spoken') this.noVoiceTold = true;
    });
  }

  /** A new code or the dialog's end silences the old one. */
  stop(): void {
    void this.speaker.stop();
  }
}
