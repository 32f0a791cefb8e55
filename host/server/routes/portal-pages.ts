import type { FastifyPluginAsync } from 'fastify';
import { PORTAL_PAGES_PATH } from '../endpoints';
import { standInPage } from './stand-in-page';

// Stand-ins of the portal's article, category and app pages, which are
// outside the system: feed links open them in a new web view, so a tap shows
// where it went. Public pages, so no passport.
export const portalPageRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { page: string }; Querystring: Record<string, string> }>(`${PORTAL_PAGES_PATH}/:page`, async (request, reply) =>
    reply.type('text/html; charset=utf-8').send(standInPage(`${PORTAL_PAGES_PATH}/${request.params.page}`, request.query)),
  );
};
