import {
  asObject,
  JsonReadError,
  optInt,
  optList,
  optNumber,
  optRecord,
  optText,
  type JsonObject,
} from '@/utils/json';

/**
 * A picture or document of a report: its upload record's url once uploaded, else the content
 * still to upload, in a kept file or (in the form, and in records stored before kept files) in
 * Base64.
 */
export interface ReportAttachment {
  ten: string;
  url: string | null;
  /** The whole file in Base64 while `url` is null and it is not in a kept file. */
  base64: string | null;
  /** The kept file holding the content while `url` is null. */
  file: string | null;
}

/** What the report form holds, as plain JSON: kept across restarts and sent later. */
export interface ReportDraft {
  tieuDe: string;
  noiDung: string;
  noiDienRa: string;
  latitude: number;
  longitude: number;
  /** When the event happened, as an ISO text. */
  dienRa: string;
  videos: string;
  tenDayDu: string;
  soDienThoai: string;
  email: string;
  /** The topic's id; null when none was chosen. */
  linhVucId: number | null;
  hinhAnhs: ReportAttachment[];
  fileDinhKem: ReportAttachment | null;
}

function text(obj: JsonObject, key: string): string {
  return optText(obj, key) ?? '';
}

function readAttachment(value: unknown): ReportAttachment {
  const obj = asObject(value, 'attachment');
  const attachment = {
    ten: text(obj, 'ten'),
    url: optText(obj, 'url'),
    base64: optText(obj, 'base64'),
    file: optText(obj, 'file'),
  };
  if (attachment.url === null && attachment.base64 === null && attachment.file === null) {
    throw new JsonReadError('attachment: neither url nor content');
  }
  return attachment;
}

/** Reads a stored draft; a value that is not one throws a `JsonReadError`. */
export function readReportDraft(value: unknown): ReportDraft {
  const obj = asObject(value, 'ReportDraft');
  const dienRa = text(obj, 'dienRa');
  if (Number.isNaN(Date.parse(dienRa))) throw new JsonReadError('"dienRa": not a time');
  return {
    tieuDe: text(obj, 'tieuDe'),
    noiDung: text(obj, 'noiDung'),
    noiDienRa: text(obj, 'noiDienRa'),
    latitude: optNumber(obj, 'latitude') ?? 0,
    longitude: optNumber(obj, 'longitude') ?? 0,
    dienRa,
    videos: text(obj, 'videos'),
    tenDayDu: text(obj, 'tenDayDu'),
    soDienThoai: text(obj, 'soDienThoai'),
    email: text(obj, 'email'),
    linhVucId: optInt(obj, 'linhVucId'),
    hinhAnhs: optList(obj, 'hinhAnhs', readAttachment) ?? [],
    fileDinhKem: optRecord(obj, 'fileDinhKem', readAttachment),
  };
}
