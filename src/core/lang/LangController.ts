import { makeObservable, observable, action, runInAction } from 'mobx';
import { activateLanguage, isLanguage, loadLanguage, type Language } from './i18n';

export interface Locale {
  languageCode: string;
  countryCode: string;
}

/** Where the chosen language is kept ("vi_VN", "en_US"). */
export interface LanguageStore {
  language: string;
}

/** Called after each switch, e.g. to rewrite what was kept in the old language. */
export type LanguageListener = (language: Language) => void;

const vietnamese: Locale = { languageCode: 'vi', countryCode: 'VN' };

/**
 * The app's current language; restored from the settings store when created. A language other
 * than Vietnamese has its catalogue fetched first: `ready` settles once the stored one is shown.
 */
export class LangController {
  locale: Locale = vietnamese;
  ready: Promise<void> = Promise.resolve();
  private readonly listeners: LanguageListener[] = [];

  constructor(private readonly storage: LanguageStore) {
    makeObservable(this, { locale: observable.ref, onInit: action });
  }

  /** A stored language whose catalogue cannot be fetched leaves the texts Vietnamese. */
  onInit(): void {
    const [languageCode = '', countryCode = ''] = this.storage.language.split('_');
    this.ready = this.apply({ languageCode, countryCode }).then(
      () => undefined,
      () => this.show(vietnamese, 'vi'),
    );
  }

  /**
   * Switches every text once the language's catalogue is there, then stores the choice. Rejects,
   * changing nothing, when the catalogue cannot be fetched.
   */
  async changeLang(languageCode: string, countryCode: string): Promise<void> {
    const language = await this.apply({ languageCode, countryCode });
    this.storage.language = `${languageCode}_${countryCode}`;
    for (const listener of this.listeners) listener(language);
  }

  onChange(listener: LanguageListener): void {
    this.listeners.push(listener);
  }

  /** An unknown language shows Vietnamese. */
  private async apply(locale: Locale): Promise<Language> {
    const language = isLanguage(locale.languageCode) ? locale.languageCode : 'vi';
    await loadLanguage(language);
    this.show(language === 'vi' ? vietnamese : locale, language);
    return language;
  }

  private show(locale: Locale, language: Language): void {
    activateLanguage(language);
    runInAction(() => (this.locale = locale));
  }
}
