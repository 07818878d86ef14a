import type { Route } from '@playwright/test';

const pageSize = 15;

interface PageJson {
  data?: Record<string, unknown>[] | null;
  [key: string]: unknown;
}

const dayMs = 86_400_000;

/** A "dd/MM/yyyy" day as a UTC moment; null when it is no such day. */
function readDay(text: unknown): number | null {
  const match = typeof text === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text) : null;
  return match === null ? null : Date.UTC(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
}

function writeDay(moment: number): string {
  const date = new Date(moment);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}

/**
 * A route handler that makes a home list `total` items long: every page is the portal's first
 * page of the same query, its items given fresh ids and, from the second page on, event days
 * moved back past the page before, so that each page comes after the others in the list, as the
 * portal's further pages do.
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
    const days = items.map((item) => readDay(item.ngayDienRa)).filter((day) => day !== null);
    const span = days.length === 0 ? 0 : Math.max(...days) - Math.min(...days) + dayMs;
    const older = (item: Record<string, unknown>) => {
      const day = readDay(item.ngayDienRa);
      return day === null ? {} : { ngayDienRa: writeDay(day - (page - 1) * span) };
    };
    const data =
      items.length === 0
        ? []
        : Array.from({ length: Math.max(0, Math.min(pageSize, total - start)) }, (_, index) => ({
            ...items[index % items.length],
            ...older(items[index % items.length]),
            id: 100_000 + start + index,
          }));
    await route.fulfill({
      response: answer,
      json: { ...body, data, totalElements: total, totalPages: Math.ceil(total / pageSize) },
    });
  };
}
