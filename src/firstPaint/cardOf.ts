import type { GopYEntity } from '@/models/GopYEntity';
import { readDayTime } from '@/utils/portalDates';
import type { CachedCard } from './firstScreenCache';

/** What a card shows of a feedback item. */
export type CardFields = Pick<
  GopYEntity,
  'tieuDe' | 'noiDung' | 'tenChuDe' | 'ngayDienRa' | 'thoiGianDienRa' | 'quanTam' | 'binhLuan' | 'hinhAnh'
>;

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

/** The card of `item` as the first screen draws it. */
export function cardOf(item: CardFields, portalBaseUrl: string): CachedCard {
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
    thumbnail: portalPicture(item.hinhAnh[0] ?? '', portalBaseUrl),
  };
}
