/*
 * Serves the home list, a user's history, a single item and the sending of a new item. Both lists
 * go through `page`, which turns a filter and a capped size into the portal's page envelope; they
 * differ only in filter, size limit and default sort. The detail answer adds responses and
 * published interactions, which the lists leave out. A new item is first checked and normalised
 * completely, then passed to `recentReports`, which either submits it through the workflow or
 * returns the id of the same earlier one.
 */
import type { FastifyPluginAsync } from 'fastify';
import { badRequest, notFound } from '../http/PortalError.ts';
import type { FeedbackFilter, FeedbackRow, NewFeedback, SortKey } from '../store/FeedbackStore.ts';
import type { PortalContext } from '../store/PortalContext.ts';
import { clockToHhMm, portalDateToIso, toStamp } from '../store/portalTime.ts';
import { feedbackJson, type GopYJson } from './json/feedbackJson.ts';
import {
  HISTORY_PAGE_SIZE,
  HOME_PAGE_SIZE,
  historyFilter,
  historyQuerySchema,
  homeFilter,
  homeListQuerySchema,
  sortOf,
  type HistoryQuery,
  type HomeListQuery,
  type ListQueryCommon,
} from './listQuery.ts';
import { RecentSends } from './RecentSends.ts';
import {
  idParamsSchema,
  optionalText,
  requirePhone,
  requireText,
  requireWebUrl,
  text,
} from './validation.ts';

interface AttachmentBody {
  url: string | null;
  ten?: string | null;
}

/** The new item as the app sends it. */
interface AddRefllectBody {
  /**
   * 0 stands for a sender who is not signed in and is stored as null.
   */
  userId: number;
  tenDayDu: string;
  email?: string | null;
  soDienThoai: string;
  tieuDe: string;
  noiDungYKien: string;
  noiDienRa: string;
  latitude?: number;
  longitude?: number;
  ngayDienRa: string;
  thoiGianDienRa: string;
  videos?: string | null;
  amThanh?: string | null;
  hinhAnhs?: AttachmentBody[];
  fileDinhKem?: AttachmentBody | null;
  linhVucId?: number | null;
  nguonGopY?: string | null;
}

/**
 * `url` must be present but may be null here; the handler decides whether null is acceptable.
 */
const attachmentSchema = {
  type: 'object',
  required: ['url'],
  properties: { url: optionalText(2000), ten: optionalText(255) },
} as const;

/**
 * Checks form, length and range only; real dates, phone numbers and web addresses are checked in
 * the handler. `fileDinhKem` loosens the shared attachment schema, as it may be null or lack
 * `url`, whereas each picture must have the key.
 */
const addRefllectSchema = {
  type: 'object',
  required: [
    'userId',
    'tenDayDu',
    'soDienThoai',
    'tieuDe',
    'noiDungYKien',
    'noiDienRa',
    'ngayDienRa',
    'thoiGianDienRa',
  ],
  properties: {
    userId: { type: 'integer', minimum: 0 },
    tenDayDu: text(255),
    email: optionalText(255),
    soDienThoai: text(20),
    tieuDe: text(500),
    noiDungYKien: text(10000),
    noiDienRa: text(500),
    latitude: { type: 'number', minimum: -90, maximum: 90 },
    longitude: { type: 'number', minimum: -180, maximum: 180 },
    ngayDienRa: text(10),
    thoiGianDienRa: text(5),
    videos: optionalText(2000),
    amThanh: optionalText(2000),
    hinhAnhs: { type: 'array', maxItems: 3, items: attachmentSchema },
    fileDinhKem: { ...attachmentSchema, type: ['object', 'null'], required: [] },
    linhVucId: { type: ['integer', 'null'], minimum: 1 },
    nguonGopY: optionalText(50),
  },
} as const;

export const feedbackRoutes: FastifyPluginAsync<{ context: PortalContext }> = async (app, { context }) => {
  const { feedback, urls, workflow } = context;
  // Created once per registration and shared by all requests. It lives in memory, so a restart
  // forgets the recent reports.
  const recentReports = new RecentSends();

  // Only the pictures are loaded, with one call per row. That stays cheap because a page is
  // capped.
  const listItem = (row: FeedbackRow): GopYJson =>
    feedbackJson(row, { images: feedback.images(row.id) }, urls);

  // `size` must already be capped and above 0, since the number of pages is divided by it. A total
  // of 31 with size 15 gives 3 pages, and a total of 0 gives 0 pages. `fallbackSort` is handed to
  // `sortOf` for queries that name no key.
  function page(filter: FeedbackFilter, query: ListQueryCommon, size: number, fallbackSort: SortKey) {
    // Pages count from 1, and a missing number means the first page.
    const number = query.page ?? 1;
    const { rows, total } = feedback.list(filter, { number, size }, sortOf(query, fallbackSort));
    return {
      status: 200,
      message: 'OK',
      data: rows.map(listItem),
      totalPages: Math.ceil(total / size),
      totalElements: total,
    };
  }

  app.get<{ Querystring: HomeListQuery }>(
    '/public/gopy',
    { schema: { querystring: homeListQuerySchema } },
    async (request) =>
      page(
        homeFilter(request.query),
        request.query,
        Math.min(request.query.size ?? HOME_PAGE_SIZE, HOME_PAGE_SIZE),
        'time',
      ),
  );

  // Fastify prefers a fixed path over a parameter whatever the order of registration, so
  // "lichsugopy" is never taken for an `:id`.
  app.get<{ Querystring: HistoryQuery }>(
    '/public/gopy/lichsugopy',
    { schema: { querystring: historyQuerySchema } },
    async (request) =>
      page(
        historyFilter(request.query),
        request.query,
        Math.min(request.query.numOfPage ?? HISTORY_PAGE_SIZE, HISTORY_PAGE_SIZE),
        'reported',
      ),
  );

  app.get<{ Params: { id: string } }>(
    '/public/gopy/:id',
    { schema: { params: idParamsSchema } },
    async (request) => {
      // The params schema has already refused anything but digits, so "12abc" or "1e3" does not
      // get this far.
      const id = Number(request.params.id);
      const row = feedback.find(id);
      if (!row) throw notFound(`No feedback item ${id}`);
      return feedbackJson(
        row,
        {
          images: feedback.images(id),
          responses: feedback.responses(id),
          interactions: context.interactions.published(id),
        },
        urls,
      );
    },
  );

  // Every check comes before `once`, so a refused report is neither stored nor remembered. The
  // same report sent again 90 seconds later gets the first id, while after more than two minutes
  // it is stored as a new one.
  app.post<{ Body: AddRefllectBody }>(
    '/public/gopy',
    { schema: { body: addRefllectSchema } },
    async (request) => {
      const body = request.body;
      // null means that the text is no valid date. The converted value is stored and also goes
      // into the comparison key.
      const ngayDienRa = portalDateToIso(body.ngayDienRa);
      if (ngayDienRa === null) throw badRequest('body/ngayDienRa must be a date "dd/MM/yyyy"');
      const thoiGianDienRa = clockToHhMm(body.thoiGianDienRa);
      if (thoiGianDienRa === null) throw badRequest('body/thoiGianDienRa must be a time "HH:mm"');
      const hinhAnh = (body.hinhAnhs ?? []).map((image, index) => {
        // The schema lets a null address through, so it is refused here, with the index telling
        // which picture is meant.
        if (image.url === null) throw badRequest(`body/hinhAnhs/${index}/url must not be null`);
        return {
          url: urls.toStored(requireWebUrl(image.url, `body/hinhAnhs/${index}/url`)),
          ten: image.ten ?? null,
        };
      });
      // The app sends {"url": null, "ten": null} when no document was attached.
      const fileUrl = body.fileDinhKem?.url;
      // Trimmed first, so a text of blanks counts as no video instead of failing the address
      // check.
      const video = body.videos?.trim();
      // `phanAnhLuc` is left out on purpose and added only on submitting: with the time inside, no
      // two sends would give the same key. The fields are written in a fixed order, so equal
      // content gives equal JSON whatever the key order of the request.
      const report: Omit<NewFeedback, 'phanAnhLuc'> = {
        nguoiDungId: body.userId === 0 ? null : body.userId,
        tenDayDu: requireText(body.tenDayDu, 'body/tenDayDu'),
        email: body.email ?? '',
        soDienThoai: requirePhone(body.soDienThoai, 'body/soDienThoai'),
        tieuDe: requireText(body.tieuDe, 'body/tieuDe'),
        noiDung: requireText(body.noiDungYKien, 'body/noiDungYKien'),
        noiDienRa: requireText(body.noiDienRa, 'body/noiDienRa'),
        latitude: body.latitude ?? 0,
        longitude: body.longitude ?? 0,
        ngayDienRa,
        thoiGianDienRa,
        video: video ? requireWebUrl(video, 'body/videos') : null,
        hinhAnh,
        fileDinhKem: fileUrl
          ? {
              url: urls.toStored(requireWebUrl(fileUrl, 'body/fileDinhKem/url')),
              ten: body.fileDinhKem?.ten ?? null,
            }
          : null,
        linhVucId: body.linhVucId ?? null,
        nguon: body.nguonGopY ?? null,
      };
      // The sender (the user, or the name and phone of a report sent signed out) is in the report.
      const id = recentReports.once(JSON.stringify(report), () =>
        workflow.submit({ ...report, phanAnhLuc: toStamp(new Date()) }),
      );
      return { id };
    },
  );
};
