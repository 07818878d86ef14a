import { TextToSpeech, type TextToSpeechPlugin } from '@capacitor-community/text-to-speech';

export type SpeakOutcome = 'spoken' | 'noVoice' | 'failed';

/** How long a browser may take to list its voices after the page asked for them first. */
const voiceListWait = 1500;

/** "vi" of "vi-VN", "vi_VN" or "VI". */
const primaryLanguage = (tag: string): string => tag.toLowerCase().split(/[-_]/)[0] ?? '';

/** The BCP 47 tag the engines are asked for, from the page's language ("vi", "en"). */
export function speechLanguage(pageLanguage: string): string {
  const language = primaryLanguage(pageLanguage);
  if (language === 'en') return 'en-US';
  if (language === 'vi' || language === '') return 'vi-VN';
  return pageLanguage;
}

/** The digits of a code as a text the engines read one at a time: "4, 8, 2, 1". */
export function digitsOneByOne(code: string): string {
  return [...code.replace(/[^0-9]/g, '')].join(', ');
}

/**
 * Speaks codes through the text-to-speech plugin: the phones' own engines, the Web Speech API in
 * a browser. Never throws: a missing engine or voice is an outcome.
 */
export class CodeSpeaker {
  constructor(private readonly tts: TextToSpeechPlugin = TextToSpeech) {}

  /** Whether some voice speaks the language of `lang` ("vi-VN"). */
  async hasVoice(lang: string): Promise<boolean> {
    try {
      let languages = await this.languages();
      // A browser lists its voices only some time after the first question.
      if (languages.length === 0 && (await voicesChanged())) languages = await this.languages();
      return languages.some((tag) => primaryLanguage(tag) === primaryLanguage(lang));
    } catch {
      return false;
    }
  }

  /** Speaks the code's digits one by one in `lang`; resolves once done, failed or stopped. */
  async speakDigits(code: string, lang: string): Promise<SpeakOutcome> {
    if (!(await this.hasVoice(lang))) return 'noVoice';
    try {
      await this.tts.speak({ text: digitsOneByOne(code), lang, rate: 0.8 });
      return 'spoken';
    } catch (error) {
      return isInterruption(error) ? 'spoken' : 'failed';
    }
  }

  private async languages(): Promise<string[]> {
    return (await this.tts.getSupportedLanguages()).languages;
  }

  /** Ends what is being spoken, if anything. */
  async stop(): Promise<void> {
    try {
      await this.tts.stop();
    } catch {
      // Nothing to stop where there is no engine.
    }
  }
}

/** A browser's speech ended early because the page stopped it (a new code, the dialog closed). */
function isInterruption(error: unknown): boolean {
  const code = (error as { error?: unknown } | null)?.error;
  return code === 'interrupted' || code === 'canceled';
}

/** Resolves true once the browser has listed (new) voices, false when it has none to list. */
function voicesChanged(): Promise<boolean> {
  const synthesis = typeof speechSynthesis === 'undefined' ? null : speechSynthesis;
  if (synthesis === null) return Promise.resolve(false);
  return new Promise((resolve) => {
    const done = (changed: boolean) => {
      clearTimeout(timer);
      synthesis.removeEventListener('voiceschanged', onChange);
      resolve(changed);
    };
    const onChange = () => done(true);
    const timer = setTimeout(() => done(false), voiceListWait);
    synthesis.addEventListener('voiceschanged', onChange);
  });
}
