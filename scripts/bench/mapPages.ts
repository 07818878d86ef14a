import type { Route } from '@playwright/test';

const pageSize = 15;

interface PageJson {
  data?: Record<string, unknown>[] | null;
  [key: string]: unknown;
}

/** The same points on every run: a linear congruential sequence in [0, 1). */
function sequence(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

/**
 * A route handler for the map's measure: the home list is `total` items long, each with a place
 * spread around the city's centre, denser near it as in a city. The first page has the portal's
 * page length; the second holds all the rest, so that one "Tải thêm" puts every marker on the map.
 */
export function mapPages(
  total: number,
  center: { lat: number; lng: number },
): (route: Route) => Promise<void> {
  return async (route) => {
    const url = new URL(route.request().url());
    const page = Number(url.searchParams.get('page') ?? 1);
    url.searchParams.set('page', '1');
    const answer = await route.fetch({ url: url.toString() });
    const body = (await answer.json()) as PageJson;
    const items = body.data ?? [];
    const [start, length] =
      page === 1 ? [0, pageSize] : page === 2 ? [pageSize, total - pageSize] : [total, 0];
    const random = sequence(start + 1);
    const data =
      items.length === 0
        ? []
        : Array.from({ length }, (_, index) => {
            // Two uniform draws multiplied: most points near the centre, a few out to 0.15°.
            const spread = 0.15 * random() * random();
            const angle = 2 * Math.PI * random();
            return {
              ...items[index % items.length],
              id: 200_000 + start + index,
              latitude: center.lat + spread * Math.sin(angle),
              longitude: center.lng + spread * Math.cos(angle),
            };
          });
    await route.fulfill({
      response: answer,
      json: { ...body, data, totalElements: total, totalPages: Math.ceil(total / pageSize) },
    });
  };
}
