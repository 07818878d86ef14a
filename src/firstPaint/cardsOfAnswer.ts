import { isJsonContentType } from '@/services/api/ApiResponse';
import type { TransportResponse } from '@/services/api/transport';
import { cardOf, type CardFields } from './cardOf';
import { clippedCard, maxCards, readCard, type CachedCard } from './firstScreenCache';

/** A card painted from the portal's answer, with the item it opens. */
export interface AnsweredCard extends CachedCard {
  id: number;
}

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const absent = (value: unknown): value is null | undefined => value === null || value === undefined;
const isText = (value: unknown) => absent(value) || typeof value === 'string';
const isInteger = (value: unknown) => absent(value) || Number.isInteger(value);

/** The fields of an item the card shows, when each is of the type the app reads it as. */
function fieldsOf(item: unknown): (CardFields & { id: number }) | null {
  if (!isObject(item) || !Number.isInteger(item.id)) return null;
  const texts = ['tieuDe', 'noiDung', 'tenChuDe', 'ngayDienRa', 'thoiGianDienRa'] as const;
  if (!texts.every((key) => isText(item[key]))) return null;
  if (!isInteger(item.quanTam) || !isInteger(item.binhLuan)) return null;
  const pictures = item.hinhAnh ?? [];
  if (!Array.isArray(pictures) || !pictures.every((picture) => typeof picture === 'string')) return null;
  const text = (key: (typeof texts)[number]) => (item[key] as string | undefined) ?? null;
  return {
    id: item.id as number,
    tieuDe: text('tieuDe'),
    noiDung: text('noiDung'),
    tenChuDe: text('tenChuDe'),
    ngayDienRa: text('ngayDienRa'),
    thoiGianDienRa: text('thoiGianDienRa'),
    quanTam: (item.quanTam as number | undefined) ?? null,
    binhLuan: (item.binhLuan as number | undefined) ?? null,
    hinhAnh: pictures as string[],
  };
}

/** Later events first, items without a readable time last, as the first screen sorts its list. */
const byMoment = (a: CachedCard, b: CachedCard): number =>
  a.moment === null || b.moment === null
    ? Number(a.moment === null) - Number(b.moment === null)
    : b.moment - a.moment;

/**
 * The first cards of the processing list in `response`, in the order the first screen shows
 * them; null for an answer the app would not show as a page of items (a failure, a body that is
 * not the portal's JSON, a page without its list or with an item it cannot read) or an empty page.
 */
export function cardsOfAnswer(response: TransportResponse, portalBaseUrl: string): AnsweredCard[] | null {
  if (response.status < 200 || response.status >= 300) return null;
  if (!isJsonContentType(response.headers['content-type'])) return null;
  let value: unknown;
  try {
    value = JSON.parse(response.body);
  } catch {
    return null;
  }
  if (!isObject(value) || !Array.isArray(value.data) || value.data.length === 0) return null;
  const items = value.data.map(fieldsOf);
  if (items.some((item) => item === null)) return null;
  const cards = (items as (CardFields & { id: number })[]).map((item) => ({
    ...clippedCard(cardOf(item, portalBaseUrl)),
    id: item.id,
  }));
  if (cards.some((card) => readCard(card) === null)) return null;
  return cards.sort(byMoment).slice(0, maxCards);
}
