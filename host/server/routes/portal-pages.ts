import type { FastifyPluginAsync } from 'fastify';
import { PORTAL_PAGES_PATH } from '../endpoints';

// Stand-ins of the portal's article, category and app pages, which are
// outside the system: feed links open them in a new web view, so a tap shows
// where it went. Public pages, so no passport.

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** A plain page that names what was opened, with the address's query fields. */
export function portalPage(page: string, query: Record<string, string>): string {
  const fields = Object.entries(query)
    .map(([key, value]) => `<li><code>${escapeHtml(key)}</code> = <code>${escapeHtml(value)}</code></li>`)
    .join('');
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>示例页面</title></head><body><h1 class="portal-page">${escapeHtml(page)}</h1><ul>${fields}</ul></body></html>`
  );
}

export const portalPageRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { page: string }; Querystring: Record<string, string> }>(`${PORTAL_PAGES_PATH}/:page`, async (request, reply) =>
    reply.type('text/html; charset=utf-8').send(portalPage(request.params.page, request.query)),
  );
};
