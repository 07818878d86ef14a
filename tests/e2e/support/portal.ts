import type { APIRequestContext } from '@playwright/test';
import { format } from 'date-fns';
import { devserver } from './app';

export interface StoredItem {
  tieuDe: string;
  hinhAnh: unknown[] | null;
}

/** The user's items with this title, as the stand-in portal holds them (newest first). */
export async function storedWithTitle(
  request: APIRequestContext,
  userId: number,
  title: string,
): Promise<StoredItem[]> {
  // 86,400,000 ms is one day, so items sent today fall inside the range.
  const tomorrow = format(new Date(Date.now() + 86_400_000), 'dd/MM/yyyy');
  const response = await request.get(`${devserver}/base-api/public/gopy/lichsugopy`, {
    params: {
      userId,
      page: 1,
      numOfPage: 10,
      tungay: '01/01/2000',
      denngay: tomorrow,
      loai: 1,
      kieu: 'DESC',
    },
  });
  const page = (await response.json()) as { data: StoredItem[] };
  // Only the ten items of page 1 are searched.
  return page.data.filter((item) => item.tieuDe === title);
}
