/*
 * Takes readers' reactions to feedback items over two POST routes: one stores a comment or an
 * interest mark, the other a rating. Fastify checks each body against its JSON schema first, so
 * the handlers deal only with what a schema does not express here, such as a blank comment. The
 * writes go through the context's workflow, and each handler answers with an id. Comments alone
 * also pass through a RecentSends instance, which the requests of one plugin registration share.
 */
import type { FastifyPluginAsync } from 'fastify';
import { badRequest } from '../http/PortalError.ts';
import type { PortalContext } from '../store/PortalContext.ts';
import { toStamp } from '../store/portalTime.ts';
import { ratingCodes, type RatingCode } from '../store/ratings.ts';
import { RecentSends } from './RecentSends.ts';
import { optionalText } from './validation.ts';

interface SaveTuongTacBody {
  thongTinLienHeId: number;
  chaId?: number | null;
  noiDung?: string | null;
  loaiTuongTac: 'BINH_LUAN' | 'QUAN_TAM';
  ykienId: number;
}

interface DanhGiaBody {
  gopYId: number;
  ketQuaDanhGia: RatingCode;
  chuaThoaDang?: boolean | null;
  xuLyCham?: boolean | null;
  lyDoKhac?: string | null;
}

const positiveId = { type: 'integer', minimum: 1 } as const;

/**
 * noiDung is not required, because an interest mark needs no text; the handler asks for it when a
 * comment comes in.
 */
const saveTuongTacSchema = {
  type: 'object',
  required: ['thongTinLienHeId', 'loaiTuongTac', 'ykienId'],
  properties: {
    thongTinLienHeId: positiveId,
    chaId: { type: ['integer', 'null'], minimum: 1 },
    noiDung: optionalText(2000),
    loaiTuongTac: { type: 'string', enum: ['BINH_LUAN', 'QUAN_TAM'] },
    ykienId: positiveId,
  },
} as const;

const danhGiaSchema = {
  type: 'object',
  required: ['gopYId', 'ketQuaDanhGia'],
  properties: {
    gopYId: positiveId,
    ketQuaDanhGia: { type: 'string', enum: ratingCodes },
    chuaThoaDang: { type: ['boolean', 'null'] },
    xuLyCham: { type: ['boolean', 'null'] },
    lyDoKhac: optionalText(1000),
  },
} as const;

export const interactionRoutes: FastifyPluginAsync<{ context: PortalContext }> = async (app, { context }) => {
  const { workflow } = context;
  // Created once per registration, not per request: it has to outlive a request to recognise the
  // same comment sent again.
  const recentComments = new RecentSends();

  app.post<{ Body: SaveTuongTacBody }>(
    '/public/savetuongtac',
    { schema: { body: saveTuongTacSchema } },
    async (request) => {
      const body = request.body;
      const at = toStamp(new Date());
      if (body.loaiTuongTac === 'QUAN_TAM') {
        return { id: workflow.markInterest(body.ykienId, body.thongTinLienHeId, at) };
      }
      // Trimming only decides whether the text is empty. "  hi " is stored with its spaces, while
      // "   " becomes null and is refused.
      const text = body.noiDung?.trim() ? body.noiDung : null;
      if (text === null) throw badRequest('body/noiDung must not be empty for a comment');
      const { ykienId, thongTinLienHeId } = body;
      const chaId = body.chaId ?? null;
      // The JSON array keeps the fields apart, so ids 1 and 23 cannot look like 12 and 3. The
      // stamp stays out of the key, since a repeat sent a second later would otherwise count as
      // new.
      const key = JSON.stringify([ykienId, thongTinLienHeId, chaId, text]);
      return {
        id: recentComments.once(key, () => workflow.comment(ykienId, thongTinLienHeId, text, chaId, at)),
      };
    },
  );

  app.post<{ Body: DanhGiaBody }>('/public/danhgia', { schema: { body: danhGiaSchema } }, async (request) => {
    const body = request.body;
    workflow.rate(body.gopYId, {
      code: body.ketQuaDanhGia,
      chuaThoaDang: body.chuaThoaDang ?? false,
      xuLyCham: body.xuLyCham ?? false,
      lyDoKhac: body.lyDoKhac ?? null,
    });
    return { id: body.gopYId };
  });
};
