import type { Route } from '@playwright/test';

const pageSize = 15;

interface PageJson {
  data?: Record<string, unknown>[] | null;
  [key: string]: unknown;
}

/**
 * A route handler that makes a home list `total` items long: every page is the portal's first
 * page of the same query, its items given fresh ids, until `total` items have been served.
 */
export function synthesizedPages(total: number): (route: Route) => Promise<void> {
  return async (route) => {
    const url = new URL(route.request().url());
    const page = Number(url.searchParams.get('page') ?? 1);
    url.searchParams.set('page', '1');
    const answer = await route.fetch({ url: url.toString() });
    const body = (await answer.json()) as PageJson;
    const items = body.data ?? [];
    const start = (page - 1) * pageSize;
    const data =
      items.length === 0
        ? []
        : Array.from({ length: Math.max(0, Math.min(pageSize, total - start)) }, (_, index) => ({
            ...items[index % items.length],
            id: 100_000 + start + index,
          }));
    await route.fulfill({
      response: answer,
      json: { ...body, data, totalElements: total, totalPages: Math.ceil(total / pageSize) },
    });
  };
}
