import { activeLanguage, t } from '@/core/lang/i18n';
import { config } from '@/core/config';
import {
  defaultStorage,
  maxCards,
  writeFirstScreen,
  type CachedCard,
  type FirstScreen,
} from '@/firstPaint/firstScreenCache';
import type { GopYEntity } from '@/models/GopYEntity';
import { readDayTime } from '@/utils/portalDates';
import { homeTitle } from './homeCaptions';
import { searchHint } from './controls/SearchBar';

/** The bottom bar's captions, in its order. */
const navKeys = ['navbar_home', 'navbar_notify', 'navbar_personal'] as const;

/** The thumbnail when it is an http(s) address on the portal's own host; "" otherwise. */
function portalPicture(url: string, portalBaseUrl: string): string {
  try {
    const picture = new URL(url);
    const portal = new URL(portalBaseUrl);
    const web = picture.protocol === 'https:' || picture.protocol === 'http:';
    return web && picture.origin === portal.origin ? picture.href : '';
  } catch {
    return '';
  }
}

function cardOf(item: GopYEntity, portalBaseUrl: string): CachedCard {
  const moment =
    item.ngayDienRa === null || item.thoiGianDienRa === null
      ? null
      : readDayTime(item.ngayDienRa, item.thoiGianDienRa);
  return {
    title: item.tieuDe ?? '',
    content: item.noiDung ?? '',
    topic: item.tenChuDe ?? '',
    moment: moment === null || Number.isNaN(moment.getTime()) ? null : moment.getTime(),
    interest: Math.max(0, item.quanTam ?? 0),
    comments: Math.max(0, item.binhLuan ?? 0),
    thumbnail: portalPicture(item.getImageUrl(), portalBaseUrl),
  };
}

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
