import { activeLanguage, t } from '@/core/lang/i18n';
import { config } from '@/core/config';
import { cardOf } from '@/firstPaint/cardOf';
import { maxCards, writeFirstScreen, type FirstScreen } from '@/firstPaint/firstScreenCache';
import { defaultStorage } from '@/firstPaint/defaultStorage';
import type { GopYEntity } from '@/models/GopYEntity';
import { homeTitle } from './homeCaptions';
import { searchHint } from './controls/SearchBar';

/** The bottom bar's captions, in its order. */
const navKeys = ['navbar_home', 'navbar_notify', 'navbar_personal'] as const;

/** The copy of the first screen showing `items` (the shown list, in its order) at `now`. */
export function firstScreenOf(
  items: readonly GopYEntity[],
  now: number,
  portalBaseUrl: string = config.portalBaseUrl,
): FirstScreen {
  return {
    savedAt: now,
    ...shownCaptions(),
    cards: items.slice(0, maxCards).map((item) => cardOf(item, portalBaseUrl)),
  };
}

/** What the copy writes in the language shown: its name, the header's and bars' captions. */
export function shownCaptions(): Pick<FirstScreen, 'language' | 'title' | 'navCaptions' | 'captions'> {
  return {
    language: activeLanguage(),
    title: t(homeTitle),
    navCaptions: [t(navKeys[0]), t(navKeys[1]), t(navKeys[2])],
    captions: {
      searchHint: t(searchHint),
      tabs: [t('ĐANG XỬ LÝ'), t('ĐÃ XỬ LÝ')],
      sort: t('Sắp xếp theo'),
      justNow: t('Vừa xong'),
    },
  };
}

/** Keeps the first screen for the next start's early paint. */
export type FirstScreenKeeper = (items: readonly GopYEntity[]) => void;

export const rememberFirstScreen: FirstScreenKeeper = (items) => {
  if (items.length > 0) writeFirstScreen(defaultStorage(), firstScreenOf(items, Date.now()));
};
