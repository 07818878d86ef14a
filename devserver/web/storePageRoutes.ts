/*
 * Serves two fixed HTML pages from a table of path to title and paragraphs. Registration turns
 * each entry into a finished page and a GET route, so a new entry in the table is enough to add a
 * page.
 */
import type { FastifyPluginAsync } from 'fastify';

interface StorePage {
  title: string;
  paragraphs: readonly string[];
}

/** The stand-ins of the two pages the app links for the app stores. */
const pages: Record<string, StorePage> = {
  '/chinh-sach-bao-mat': {
    title: 'Chính sách bảo mật',
    paragraphs: [
      'Trang thay thế của máy chủ phát triển. Bản thật do Cổng Góp ý Thalore công bố.',
      'Ứng dụng lưu họ tên, email và số điện thoại của tài khoản, các phản ánh cùng ảnh, tài liệu và vị trí mà người dân gửi.',
    ],
  },
  '/xoa-tai-khoan': {
    title: 'Xoá tài khoản',
    paragraphs: [
      'Trang thay thế của máy chủ phát triển. Trang thật của cổng nhận yêu cầu xoá tài khoản của người đã đăng nhập.',
      'Khi tài khoản bị xoá, cổng xoá họ tên, email, số điện thoại và liên kết với tài khoản Google, Facebook hoặc Apple đã dùng để đăng nhập.',
    ],
  },
};

/**
 * Title and paragraphs go into the markup as they stand, so a literal `<` or `&` in them must be
 * written as an entity.
 */
function pageHtml({ title, paragraphs }: StorePage): string {
  return `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title} - Cổng Góp ý Thalore</title></head>
<body style="font-family:sans-serif;max-width:40rem;margin:auto;padding:1rem">
<p>Cổng Góp ý Thalore (máy chủ phát triển)</p>
<h1>${title}</h1>
${paragraphs.map((text) => `<p>${text}</p>`).join('\n')}
</body></html>`;
}

/** The privacy policy and the account-deletion page, as fixed pages. */
export const storePageRoutes: FastifyPluginAsync = async (app) => {
  for (const [path, page] of Object.entries(pages)) {
    // Built once at registration; requests share the same string.
    const html = pageHtml(page);
    // The policy blocks scripts and outside resources; `'unsafe-inline'` for styles is needed by
    // the `style` attribute on the body.
    app.get(path, async (_request, reply) =>
      reply
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
        .type('text/html; charset=utf-8')
        .send(html),
    );
  }
};
