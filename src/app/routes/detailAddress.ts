/** The item screen opened with its id as the route's argument, the address staying the same. */
export const DETAIL_ROUTE = '/gopy/detail';

/** The item screen at an address of its own, `/gopy/detail/<id>`. */
export const DETAIL_ADDRESS_ROUTE = `${DETAIL_ROUTE}/:id`;

/** The address of one item: what a reload, a bookmark or a link opens again. */
export function detailPath(id: number): string {
  return `${DETAIL_ROUTE}/${id}`;
}

/** The item id an address names: a decimal number within the safe integers, else null. */
export function itemIdOfSegment(segment: string | undefined): number | null {
  if (segment === undefined || !/^[0-9]{1,16}$/.test(segment)) return null;
  const id = Number(segment);
  return Number.isSafeInteger(id) ? id : null;
}
