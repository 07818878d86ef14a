import type { I18n } from '@lingui/core';
import type { Locale as DateLocale } from 'date-fns';
import { observable, runInAction } from 'mobx';
import { setTimeWords } from '@/utils/DateTimeUtils';
import vi from './catalogues/vi.json';

/** A message of the catalogues: the Vietnamese text itself, or one of the named captions. */
export type MessageKey = keyof typeof vi;

/** The app's languages; Vietnamese comes with the first screen, the others when chosen. */
export const languages = ['vi', 'en'] as const;
export type Language = (typeof languages)[number];

export const isLanguage = (code: string): code is Language => (languages as readonly string[]).includes(code);

/** A message as the catalogue compiler leaves it: texts and the names of the values put in. */
type CompiledMessage = readonly (string | readonly [string])[];

/**
 * The Vietnamese texts that are not their own key, the named captions (scripts/compileCatalogues.ts
 * keeps only those, compiled; JSON types them as texts).
 */
const named = vi as unknown as Record<string, CompiledMessage | undefined>;

/** A placeholder of a Vietnamese text: "{name}". Its texts use no other message syntax. */
const placeholder = /\{(\w+)\}/g;

interface LanguagePack {
  i18n: I18n;
  dateLocale: DateLocale;
}

const packs = new Map<Language, LanguagePack>();
const loaders: Record<Exclude<Language, 'vi'>, () => Promise<LanguagePack>> = {
  en: () => import('./englishPack').then(({ englishPack }) => englishPack),
};

/** The language every lookup uses; observable so views redraw when it changes. */
const active = observable.box<Language>('vi');

/** Fetches what `language` needs, once; Vietnamese needs nothing. */
export async function loadLanguage(language: Language): Promise<void> {
  if (language === 'vi' || packs.has(language)) return;
  packs.set(language, await loaders[language]());
}

/** Makes `language` the one of every text and time; what it needs must be loaded. */
export function activateLanguage(language: Language): void {
  const pack = packs.get(language);
  setTimeWords(pack === undefined ? null : { locale: pack.dateLocale, justNow: pack.i18n._('Vừa xong') });
  runInAction(() => active.set(pack === undefined ? 'vi' : language));
}

/** Fetches what `language` needs if it is not there yet, then makes it active. */
export async function showLanguage(language: Language): Promise<void> {
  await loadLanguage(language);
  activateLanguage(language);
}

export function activeLanguage(): Language {
  return active.get();
}

/** A Vietnamese text: a named caption, or the key itself with `values` put in its placeholders. */
function sourceText(key: string, values: Record<string, string | number> | undefined): string {
  const caption = Object.hasOwn(named, key) ? named[key] : undefined;
  if (caption !== undefined) return caption.join('');
  return values === undefined
    ? key
    : key.replace(placeholder, (_, name: string) => String(values[name] ?? ''));
}

/** The text of `key` in the active language, with `values` put in its placeholders. */
export function t(key: MessageKey, values?: Record<string, string | number>): string {
  const pack = packs.get(active.get());
  return pack === undefined ? sourceText(key, values) : pack.i18n._(key, values);
}
