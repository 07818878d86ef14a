/*
 * Describes the query strings of the home list and the history, and turns them into the store's
 * filter and sort order. The schemas bound types and ranges; homeFilter and historyFilter then
 * translate the portal's conventions, such as 0 for an id or an empty string, into undefined. Both
 * build on commonFilter, so a shared filter key has to be added to ListQueryCommon,
 * commonProperties and commonFilter together.
 */
import { badRequest } from '../http/PortalError.ts';
import type { FeedbackFilter, SortDirection, SortKey, StatusCode } from '../store/FeedbackStore.ts';
import { portalDateToIso } from '../store/portalTime.ts';

/** Keys shared by the home list query and the history query; 0 on an id means "all". */
export interface ListQueryCommon {
  keyword?: string;
  coquan?: number;
  linhvuc?: number;
  quanHuyen?: number;
  phuongxa?: number;
  tungay?: string;
  denngay?: string;
  loai?: number;
  kieu?: string;
  page?: number;
  /** Devserver extension: 0 report time, 1 event time, 2 interest, 3 comments. */
  sortType?: number;
}

export interface HomeListQuery extends ListQueryCommon {
  capdosuco?: number;
  size?: number;
  tinhtrangxuly?: '' | StatusCode;
}

export interface HistoryQuery extends ListQueryCommon {
  userId: number;
  mucdophananh?: number;
  numOfPage?: number;
}

const catalogueId = { type: 'integer', minimum: 0 } as const;
/**
 * Limits only the length, to that of "dd/MM/yyyy". An empty string passes, and dateFilter checks
 * the format.
 */
const portalDate = { type: 'string', maxLength: 10 } as const;
const pageSize = { type: 'integer', minimum: 1, maximum: 1000 } as const;

const commonProperties = {
  keyword: { type: 'string', maxLength: 200 },
  coquan: catalogueId,
  linhvuc: catalogueId,
  quanHuyen: catalogueId,
  phuongxa: catalogueId,
  tungay: portalDate,
  denngay: portalDate,
  loai: { type: 'integer' },
  kieu: { type: 'string', enum: ['ASC', 'DESC', 'asc', 'desc'] },
  page: { type: 'integer', minimum: 1, maximum: 1_000_000 },
  sortType: { type: 'integer', enum: [0, 1, 2, 3] },
} as const;

export const homeListQuerySchema = {
  type: 'object',
  properties: {
    ...commonProperties,
    capdosuco: catalogueId,
    size: pageSize,
    tinhtrangxuly: { type: 'string', enum: ['', 'DANG_XU_LY', 'DA_XU_LY'] },
  },
} as const;

export const historyQuerySchema = {
  type: 'object',
  required: ['userId'],
  properties: {
    ...commonProperties,
    userId: { type: 'integer', minimum: 0 },
    mucdophananh: catalogueId,
    numOfPage: pageSize,
  },
} as const;

export const HOME_PAGE_SIZE = 15;
export const HISTORY_PAGE_SIZE = 10;

const sortKeys: Record<number, SortKey> = { 0: 'reported', 1: 'time', 2: 'interest', 3: 'comments' };

/**
 * Compares with 0 explicitly: 5 stays 5, while 0 and a missing id both become undefined.
 */
const idFilter = (id: number | undefined): number | undefined =>
  id === undefined || id === 0 ? undefined : id;

/**
 * Has three outcomes: a missing or empty text means no limit, a readable date comes back in ISO
 * form, and anything else, such as "abc", is answered with a bad request that names the query key.
 */
function dateFilter(text: string | undefined, key: string): string | undefined {
  if (text === undefined || text === '') return undefined;
  const iso = portalDateToIso(text);
  if (iso === null) throw badRequest(`querystring/${key} must be a date "dd/MM/yyyy"`);
  return iso;
}

function commonFilter(query: ListQueryCommon): FeedbackFilter {
  return {
    keyword: query.keyword,
    coQuanId: idFilter(query.coquan),
    linhVucId: idFilter(query.linhvuc),
    quanHuyenId: idFilter(query.quanHuyen),
    phuongXaId: idFilter(query.phuongxa),
    tuNgay: dateFilter(query.tungay, 'tungay'),
    denNgay: dateFilter(query.denngay, 'denngay'),
  };
}

/**
 * An empty tinhtrangxuly is a value the schema allows and means no status filter, so it becomes
 * undefined like a missing one.
 */
export function homeFilter(query: HomeListQuery): FeedbackFilter {
  return {
    ...commonFilter(query),
    capDoSuCoId: idFilter(query.capdosuco),
    tinhTrang: query.tinhtrangxuly === '' ? undefined : query.tinhtrangxuly,
  };
}

/** The history holds the user's own items only; user 0 (nobody signed in) owns none. */
export function historyFilter(query: HistoryQuery): FeedbackFilter {
  // userId must not go through idFilter. That would turn 0 into undefined and drop the owner from
  // the filter, where a signed-out user has to match nothing.
  return { ...commonFilter(query), capDoSuCoId: idFilter(query.mucdophananh), nguoiDungId: query.userId };
}

/**
 * sortType 2 with kieu "asc" gives interest, ascending; with neither key the result is the
 * caller's fallback, descending. sortType is compared with undefined, not tested for truth, so 0
 * still selects 'reported'.
 */
export function sortOf(
  query: ListQueryCommon,
  fallback: SortKey,
): { key: SortKey; direction: SortDirection } {
  return {
    key: query.sortType === undefined ? fallback : (sortKeys[query.sortType] ?? fallback),
    direction: query.kieu?.toUpperCase() === 'ASC' ? 'ASC' : 'DESC',
  };
}
