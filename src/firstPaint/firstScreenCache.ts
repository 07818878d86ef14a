/**
 * The copy of the first screen kept for the next start: the home header's and bottom bar's
 * captions and the first cards of the processing list, as they were last shown. It is read before
 * the framework runs, so it lives in `localStorage`, which every WebView reads synchronously.
 * Everything in it is public (the home list is published by the portal), so it is kept across
 * sign-outs and accounts.
 */
export const firstScreenKey = 'first_screen.v1';

export const maxCards = 8;
/** A copy older than this is not shown: its cards would mislead more than help. */
export const maxAgeMs = 30 * 24 * 60 * 60 * 1000;
/**
 * How far in the future a copy's time of saving may lie: a phone's clock corrected backwards
 * (network time, a time zone or a manual change) leaves the last copy "saved later than now".
 */
export const maxClockSkewMs = 24 * 60 * 60 * 1000;
/** Beyond what two lines of a card can show, in characters (code points, as `clip` cuts). */
const textLimits = { caption: 60, title: 120, content: 160, topic: 60, url: 500 } as const;

export interface CachedCard {
  title: string;
  content: string;
  /** The topic's name as the portal gives it; the chip's caption and colour come from it. */
  topic: string;
  /** When the event took place (ms since the epoch); null when the item has no readable time. */
  moment: number | null;
  interest: number;
  comments: number;
  /** The thumbnail's http(s) address on the portal; "" for the placeholder picture. */
  thumbnail: string;
}

/** The home screen's fixed captions, in the language last chosen. */
export interface FirstScreenCaptions {
  searchHint: string;
  tabs: [string, string];
  sort: string;
  /** A card's time a little ahead of the clock. */
  justNow: string;
}

export interface FirstScreen {
  /** When the copy was taken (ms since the epoch). */
  savedAt: number;
  /** The language last chosen ("vi", "en"): the cards' times are written in it. */
  language: string;
  /** The header's title and the bottom bar's three captions, in that language. */
  title: string;
  navCaptions: [string, string, string];
  captions: FirstScreenCaptions;
  cards: CachedCard[];
}

type Json = Record<string, unknown>;

const languageCode = /^[a-z]{2}$/;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Characters of a text: an emoji outside the basic plane is one, not its two UTF-16 units. */
const characterCount = (text: string): number => [...text].length;

const isText = (value: unknown, limit: number): value is string =>
  typeof value === 'string' && characterCount(value) <= limit;

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/** An http(s) address; anything else (javascript:, data:, relative, unparsable) is refused. */
function isWebAddress(text: string): boolean {
  if (text.length > textLimits.url) return false;
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

function readCaptions(value: unknown): FirstScreenCaptions | null {
  if (!isObject(value)) return null;
  const { searchHint, tabs, sort, justNow } = value;
  if (!Array.isArray(tabs) || tabs.length !== 2) return null;
  const texts = [searchHint, sort, justNow, ...(tabs as unknown[])];
  return texts.every((text) => isText(text, textLimits.caption))
    ? (value as unknown as FirstScreenCaptions)
    : null;
}

/** `value` as a card the copy can show; null when any of its fields is not one. */
export function readCard(value: unknown): CachedCard | null {
  if (!isObject(value)) return null;
  const { title, content, topic, moment, interest, comments, thumbnail } = value;
  if (!isText(title, textLimits.title) || !isText(content, textLimits.content)) return null;
  if (!isText(topic, textLimits.topic)) return null;
  if (moment !== null && !(typeof moment === 'number' && Number.isFinite(moment))) return null;
  if (!isCount(interest) || !isCount(comments)) return null;
  if (typeof thumbnail !== 'string' || (thumbnail !== '' && !isWebAddress(thumbnail))) return null;
  return { title, content, topic, moment, interest, comments, thumbnail };
}

/**
 * The copy in `text` when it is whole, of this version, at most `maxAgeMs` old at `now` and at
 * most `maxClockSkewMs` ahead of it; null for anything else. Never throws.
 */
export function parseFirstScreen(text: string | null, now: number): FirstScreen | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(value)) return null;
  const { savedAt, language, title, navCaptions, cards } = value;
  if (typeof language !== 'string' || !languageCode.test(language)) return null;
  const captions = readCaptions(value.captions);
  if (captions === null) return null;
  if (typeof savedAt !== 'number' || !Number.isFinite(savedAt)) return null;
  if (savedAt - now > maxClockSkewMs || now - savedAt > maxAgeMs) return null;
  if (!isText(title, textLimits.caption)) return null;
  if (!Array.isArray(navCaptions) || navCaptions.length !== 3) return null;
  if (!navCaptions.every((caption) => isText(caption, textLimits.caption))) return null;
  if (!Array.isArray(cards) || cards.length === 0 || cards.length > maxCards) return null;
  const read = cards.map(readCard);
  if (read.some((card) => card === null)) return null;
  return {
    savedAt,
    language,
    title,
    navCaptions: [navCaptions[0], navCaptions[1], navCaptions[2]],
    captions,
    cards: read as CachedCard[],
  };
}

/** A character drawn as part of the one before it: a mark, an emoji's skin tone or joiner. */
const joinsPrevious = /^[\p{M}\p{Emoji_Modifier}\u200d]$/u;

/**
 * Cuts a text to at most `limit` characters, ending in "…" where it was longer. The cut never
 * parts a letter from its marks or an emoji from the parts joined to it: those go whole.
 */
function clip(text: string, limit: number): string {
  const characters = [...text];
  if (characters.length <= limit) return text;
  let end = limit - 1;
  while (end > 0 && (joinsPrevious.test(characters[end]!) || characters[end - 1] === '\u200d')) end -= 1;
  return `${characters.slice(0, end).join('')}…`;
}

/** A card's texts cut to what the copy keeps. */
export function clippedCard(card: CachedCard): CachedCard {
  return {
    ...card,
    title: clip(card.title, textLimits.title),
    content: clip(card.content, textLimits.content),
    topic: clip(card.topic, textLimits.topic),
    thumbnail: isWebAddress(card.thumbnail) ? card.thumbnail : '',
  };
}

/** The kept copy, or null when there is none that can be shown. Never throws. */
export function readFirstScreen(storage: Storage | null, now: number): FirstScreen | null {
  try {
    return parseFirstScreen(storage?.getItem(firstScreenKey) ?? null, now);
  } catch {
    return null;
  }
}

/**
 * Keeps `screen` for the next start (at most `maxCards` cards, texts cut). A full or disabled
 * storage only means no copy: the write never throws.
 */
export function writeFirstScreen(storage: Storage | null, screen: FirstScreen): void {
  const caption = (text: string) => clip(text, textLimits.caption);
  const { captions } = screen;
  const kept: FirstScreen = {
    savedAt: screen.savedAt,
    language: screen.language,
    title: clip(screen.title, textLimits.caption),
    navCaptions: [
      clip(screen.navCaptions[0], textLimits.caption),
      clip(screen.navCaptions[1], textLimits.caption),
      clip(screen.navCaptions[2], textLimits.caption),
    ],
    captions: {
      searchHint: caption(captions.searchHint),
      tabs: [caption(captions.tabs[0]), caption(captions.tabs[1])],
      sort: caption(captions.sort),
      justNow: caption(captions.justNow),
    },
    cards: screen.cards.slice(0, maxCards).map(clippedCard),
  };
  try {
    if (kept.cards.length === 0) storage?.removeItem(firstScreenKey);
    else storage?.setItem(firstScreenKey, JSON.stringify(kept));
  } catch {
    // Quota reached or storage refused: the next start paints nothing early.
  }
}
