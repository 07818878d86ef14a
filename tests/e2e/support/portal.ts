import { expect, type APIRequestContext } from '@playwright/test';
import { historyRange } from '../../../src/page/history/models/historyRange';
import { formatClock, formatDay } from '../../../src/utils/portalDates';
import { devserver } from './app';

const portal = `${devserver}/base-api`;

/**
 * The stand-in portal's clock, from the `Date` header of one of its answers: whole seconds, so
 * never ahead of the portal's own now, and independent of the day where the journeys run.
 */
export async function portalNow(request: APIRequestContext): Promise<Date> {
  const response = await request.get(`${portal}/public/chude`);
  const stamp = Date.parse(response.headers()['date'] ?? '');
  expect(Number.isNaN(stamp), 'the portal answers with a Date header').toBe(false);
  return new Date(stamp);
}

/** The body of a new item as the app sends it; the sender and the title are all a journey must give. */
export interface NewItem {
  userId: number;
  tieuDe: string;
  [field: string]: unknown;
}

/**
 * Sends a new item straight to the portal and gives its id. It happened at the portal's present
 * moment, written as the app writes dates, so the portal takes it on any day and in any zone.
 */
export async function createItem(request: APIRequestContext, item: NewItem): Promise<number> {
  const now = await portalNow(request);
  const sent = await request.post(`${portal}/public/gopy`, {
    data: {
      tenDayDu: 'Người phản ánh kiểm thử',
      email: '',
      soDienThoai: '0905123456',
      noiDungYKien: 'Nắp cống bị vỡ, xe máy dễ sa xuống.',
      noiDienRa: '8 đường Hoa Sữa, Thalore',
      ngayDienRa: formatDay(now),
      thoiGianDienRa: formatClock(now),
      ...item,
    },
  });
  expect(sent.ok()).toBe(true);
  return ((await sent.json()) as { id: number }).id;
}

/** A Google account the portal knows, as its sign-in leaves it. */
export interface Citizen {
  id: number;
  maTaiKhoan: string;
  tenDayDu: string;
  email: string;
  soDienThoai: string;
}

/** A citizen of the calling test alone, so what the portal holds of them is only what that test made. */
export async function newCitizen(
  request: APIRequestContext,
  person: Omit<Citizen, 'id' | 'maTaiKhoan'>,
): Promise<Citizen> {
  const citizen = { maTaiKhoan: `google-${Date.now()}-${Math.random().toString(36).slice(2)}`, ...person };
  const saved = await request.post(`${portal}/saveuser`, { data: { ...citizen, loaiTaiKhoan: 'GOOGLE' } });
  expect(saved.ok()).toBe(true);
  const { id } = (await saved.json()) as { id: number };
  return { id, ...citizen };
}

/** What the portal holds of an item, as its detail answer gives it. */
export interface ItemDetail {
  ngayPhanAnh: string;
  thoiGianPhanAnh: string;
}

export async function itemDetail(request: APIRequestContext, id: number): Promise<ItemDetail> {
  const response = await request.get(`${portal}/public/gopy/${id}`);
  expect(response.ok()).toBe(true);
  return (await response.json()) as ItemDetail;
}

export interface StoredItem {
  tieuDe: string;
  hinhAnh: unknown[] | null;
}

/**
 * The user's items with this title, as the stand-in portal holds them (newest first), read over
 * the range the history screen asks for on the portal's day.
 */
export async function storedWithTitle(
  request: APIRequestContext,
  userId: number,
  title: string,
): Promise<StoredItem[]> {
  const { fromDate, toDate } = historyRange(await portalNow(request));
  const response = await request.get(`${portal}/public/gopy/lichsugopy`, {
    params: {
      userId,
      page: 1,
      numOfPage: 10,
      tungay: formatDay(fromDate),
      denngay: formatDay(toDate),
      loai: 1,
      kieu: 'DESC',
    },
  });
  const page = (await response.json()) as { data: StoredItem[] };
  return page.data.filter((item) => item.tieuDe === title);
}
