import type { FastifyPluginAsync } from 'fastify';
import { standInPage } from './stand-in-page';

// Stand-ins of the web packages on the static host that the CRM opens in new
// web views: its reports, the CRM pages its menus name, and their beta
// packages. Each names the page it stands for, so a tap shows where it went.
export const CRM_PAGE_FOLDERS = [
  'crm-business-mobile',
  'crm-common-app',
  'crm-common-app-beta',
  'crm',
  'crm-beta',
  'crm-merchant',
  'crm-merchant-beta',
  'tessel',
  'gas-h5-admin',
] as const;

export const crmPageRoutes: FastifyPluginAsync = async (app) => {
  for (const folder of CRM_PAGE_FOLDERS) {
    app.get<{ Querystring: Record<string, string> }>(`/${folder}/*`, async (request, reply) =>
      reply.type('text/html; charset=utf-8').send(standInPage(request.url.split('?')[0], request.query)),
    );
  }
};
