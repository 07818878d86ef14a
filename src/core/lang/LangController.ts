import { makeObservable, observable, action } from 'mobx';
import { setLocale, type Locale } from './translate';

/** Where the chosen language is kept ("vi_VN", "en_US"). */
export interface LanguageStore {
  language: string;
}

/** The app's current language; restored from the settings store when created. */
export class LangController {
  locale: Locale = { languageCode: 'vi', countryCode: 'VN' };

  constructor(private readonly storage: LanguageStore) {
    makeObservable(this, { locale: observable.ref, changeLang: action, onInit: action });
  }

  onInit(): void {
    const [languageCode = '', countryCode = ''] = this.storage.language.split('_');
    this.apply({ languageCode, countryCode });
  }

  changeLang(languageCode: string, countryCode: string): void {
    this.storage.language = `${languageCode}_${countryCode}`;
    this.apply({ languageCode, countryCode });
  }

  private apply(locale: Locale): void {
    this.locale = locale;
    setLocale(locale);
  }
}
