/*
 * Renders one feedback item as a complete HTML page with no script. The handler looks up the item
 * and its pictures in the shared context, builds the markup as a string and sends it with a
 * restrictive content policy; an unknown id ends in a not-found error before any markup is built.
 */
import type { FastifyPluginAsync } from 'fastify';
import { notFound } from '../http/PortalError.ts';
import { idParamsSchema } from '../portal/validation.ts';
import type { PortalContext } from '../store/PortalContext.ts';
import { escapeHtml } from './escapeHtml.ts';

/** The page a shared item's "webUrl" opens: title, state, content and pictures. */
export const itemPageRoutes: FastifyPluginAsync<{ context: PortalContext }> = async (app, { context }) => {
  app.get<{ Params: { id: string } }>(
    '/gopy/:id',
    { schema: { params: idParamsSchema } },
    async (request, reply) => {
      const id = Number(request.params.id);
      const item = context.feedback.find(id);
      if (!item) throw notFound(`No feedback item ${id}`);
      const images = context.feedback
        .images(id)
        .map((image) => `<img src="${escapeHtml(context.urls.absolute(image.url))}" alt="" width="200">`)
        .join('');
      // Any state other than `DA_XU_LY` is shown as still in progress.
      const state = item.ma_tinh_trang === 'DA_XU_LY' ? 'Đã xử lý' : 'Đang xử lý';
      const html = `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(item.tieu_de)} - Cổng Góp ý Thalore</title></head>
<body style="font-family:sans-serif;max-width:40rem;margin:auto;padding:1rem">
<p>Cổng Góp ý Thalore (máy chủ phát triển)</p>
<h1>${escapeHtml(item.tieu_de)}</h1>
<p>Mã góp ý: ${id} · ${state}${item.ten_chu_de ? ` · ${escapeHtml(item.ten_chu_de)}` : ''}</p>
<p style="white-space:pre-wrap">${escapeHtml(item.noi_dung)}</p>
<p>${images}</p>
</body></html>`;
      // The policy blocks scripts. Inline styles are allowed because the markup uses `style`
      // attributes, and images may load from any host.
      return reply
        .header('content-security-policy', "default-src 'none'; img-src *; style-src 'unsafe-inline'")
        .type('text/html; charset=utf-8')
        .send(html);
    },
  );
};
