import type { Params } from 'react-router-dom';
import { DETAIL_ADDRESS_ROUTE, itemIdOfSegment } from '@/core/routeNames';

/** What a route with parameters reads from its address: the item's id, or null when it names none. */
const addressArguments: Record<string, (params: Params) => unknown> = {
  [DETAIL_ADDRESS_ROUTE]: (params) => itemIdOfSegment(params.id),
};

/**
 * The argument a route's screen gets: the one it was opened with, else (a reload, a bookmark, a
 * link, or a push of the address alone) the one its address names.
 */
export function openingArgument(route: string, params: Params, opened: unknown): unknown {
  if (opened !== undefined) return opened;
  const fromAddress = addressArguments[route];
  return fromAddress ? fromAddress(params) : undefined;
}
