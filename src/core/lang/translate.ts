import { observable, runInAction } from 'mobx';
import { TranslationService } from './TranslationService';

export interface Locale {
  languageCode: string;
  countryCode: string;
}

const tables: Record<string, Record<string, string> | undefined> = TranslationService.keys;
const fallback = 'vi_VN';

/** The locale every lookup uses; observable so views redraw when the language changes. */
const current = observable.box<Locale | null>({ languageCode: 'vi', countryCode: 'VN' });

export function setLocale(locale: Locale | null): void {
  runInAction(() => current.set(locale));
}

export function currentLocale(): Locale | null {
  return current.get();
}

/** A table's own entries only: "constructor" or "toString" are keys like any other, not methods. */
function own<T>(record: Record<string, T> | undefined, key: string): T | undefined {
  return record !== undefined && Object.hasOwn(record, key) ? record[key] : undefined;
}

/** Looks a key up: exact locale, same language, the fallback table, then the key itself. */
export function translate(key: string, locale: Locale | null = current.get()): string {
  if (!locale) return key;
  const exact = own(own(tables, `${locale.languageCode}_${locale.countryCode}`), key);
  if (exact !== undefined) return exact;
  for (const [name, table] of Object.entries(tables)) {
    const entry = own(table, key);
    if (name.split('_')[0] === locale.languageCode && entry !== undefined) return entry;
  }
  return own(own(tables, fallback), key) ?? key;
}

/** Short form used by views and messages. */
export const tr = (key: string): string => translate(key);
