import { tr } from '@/core/lang/translate';
import { config } from '@/core/config';
import { cardOf } from '@/firstPaint/cardOf';
import { defaultStorage, maxCards, writeFirstScreen, type FirstScreen } from '@/firstPaint/firstScreenCache';
import type { GopYEntity } from '@/models/GopYEntity';
import { homeTitle } from './homeCaptions';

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
    title: tr(homeTitle),
    navCaptions: [tr(navKeys[0]), tr(navKeys[1]), tr(navKeys[2])],
    cards: items.slice(0, maxCards).map((item) => cardOf(item, portalBaseUrl)),
  };
}

/** Keeps the first screen for the next start's early paint. */
export type FirstScreenKeeper = (items: readonly GopYEntity[]) => void;

export const rememberFirstScreen: FirstScreenKeeper = (items) => {
  if (items.length > 0) writeFirstScreen(defaultStorage(), firstScreenOf(items, Date.now()));
};
