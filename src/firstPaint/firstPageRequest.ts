import { portalHeaders } from '@/services/api/portalHeaders';
import { formatDay } from '@/utils/portalDates';

/** A GET as the app's client sends it: its whole address and its headers. */
export interface PortalGet {
  url: string;
  headers: Record<string, string>;
}

/**
 * A setting as the web build keeps it (a Preferences group, each value JSON); `fallback` where it
 * is missing or no text.
 */
export function keptSetting(storage: Storage | null, key: string, fallback: string): string {
  try {
    const value: unknown = JSON.parse(storage?.getItem(`settings.${key}`) ?? 'null');
    return typeof value === 'string' ? value : fallback;
  } catch {
    return fallback;
  }
}

/**
 * The first page of the home screen's processing list as the app asks for it when it starts at
 * `now`: no search, no filter, the year up to today, the settings kept in `storage` (the app's
 * first values where none are kept). Written out rather than built by the app's query record and
 * URL helper, which the inline script would carry whole; a test holds the two together.
 */
export function firstPageRequest(storage: Storage | null, now: Date, portalBaseUrl: string): PortalGet {
  // The home lists' range: the year up to and including today.
  const toDate = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const fromDate = new Date(now.getFullYear() - 1, now.getMonth(), now.getDate());
  const query = new URLSearchParams({
    keyword: '',
    coquan: '0',
    linhvuc: '0',
    quanHuyen: '0',
    phuongxa: '0',
    tungay: formatDay(fromDate),
    denngay: formatDay(toDate),
    capdosuco: '0',
    loai: '0',
    kieu: 'DESC',
    page: '1',
    size: '15',
    tinhtrangxuly: 'DANG_XU_LY',
  });
  const settings = {
    language: keptSetting(storage, 'language', 'vi_VN'),
    companyCode: keptSetting(storage, 'company_code', ''),
  };
  return { url: `${portalBaseUrl}public/gopy?${query}`, headers: portalHeaders(settings, '') };
}
