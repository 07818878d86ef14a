import { matchPath } from 'react-router-dom';

/** The key of the dossier lookup's argument, which carries the e-government token. */
export const KEY_TOKEN_DVC = 'KEY_TOKEN_DVC';

/** What "/reflect" is opened with to edit a report of the outbox. */
export interface ReflectArgument {
  outboxId: string;
}

/** What "/dichvucong" is opened with: the e-government token. */
export type DvcTokenArgument = Record<typeof KEY_TOKEN_DVC, string>;

/** What "/register" is opened with: the provider identity the portal does not know yet. */
export interface RegisterArgument {
  key_sso_data: object;
}

/** What "/loginsso" may be opened with: an identity to sign in with at once. */
export interface LoginArgument {
  key_register_data: object;
}

/**
 * Every named route with the one argument it is opened with (`undefined`: none). The item screen
 * takes its id as its argument at `/gopy/detail`, or in its own address (`ItemAddress`).
 */
export interface RouteArguments {
  '/root': undefined;
  '/home': undefined;
  '/login': undefined;
  '/gopy/detail': number;
  '/history': undefined;
  '/reflect': ReflectArgument | undefined;
  '/user': undefined;
  '/notification': undefined;
  '/loginsso': LoginArgument | undefined;
  '/loginaccount': undefined;
  '/map': undefined;
  '/register': RegisterArgument;
  '/utilities': undefined;
  '/dichvucong': DvcTokenArgument;
  '/quantracmoitruong': undefined;
  '/demo': undefined;
}

export type RouteName = keyof RouteArguments;

/** The argument list a route takes: none, an optional one, or one it needs. */
export type ArgumentsOf<R extends RouteName> = RouteArguments[R] extends undefined
  ? []
  : undefined extends RouteArguments[R]
    ? [argument?: RouteArguments[R]]
    : [argument: RouteArguments[R]];

/** The first route: the root screen with its three tabs. */
export const HOME_ROUTE = '/root' satisfies RouteName;

/** The sign-in screen. */
export const SIGN_IN_ROUTE = '/loginsso' satisfies RouteName;

/** The item screen opened with its id as the route's argument, the address staying the same. */
export const DETAIL_ROUTE = '/gopy/detail' satisfies RouteName;

/** The item screen at an address of its own, `/gopy/detail/<id>`. */
export const DETAIL_ADDRESS_ROUTE = `${DETAIL_ROUTE}/:id`;

/** The address of one item; the item's screen checks that the last segment is an id. */
export type ItemAddress = `${typeof DETAIL_ROUTE}/${string}`;

/** `pathname` as an item's address (one segment after the item route), else null. */
export function itemAddressOf(pathname: string): ItemAddress | null {
  const segment = matchPath(DETAIL_ADDRESS_ROUTE, pathname)?.params.id;
  return segment === undefined ? null : `${DETAIL_ROUTE}/${segment}`;
}

/** The address of one item: what a reload, a bookmark or a link opens again. */
export function detailPath(id: number): ItemAddress {
  return `${DETAIL_ROUTE}/${id}`;
}

/** The item id an address names: a decimal number within the safe integers, else null. */
export function itemIdOfSegment(segment: string | undefined): number | null {
  if (segment === undefined || !/^[0-9]{1,16}$/.test(segment)) return null;
  const id = Number(segment);
  return Number.isSafeInteger(id) ? id : null;
}
