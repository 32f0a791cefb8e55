/*
 * Assembles the sample back-end as one Fastify app and returns it without listening, so the caller
 * may open a port or inject requests. Each call builds its own `ServerState` and object storage,
 * and the plugins that need them get the same instances; that is how an action of the test API
 * takes effect in the services. Body parsing is set up first, then come the built files, the
 * services with their passport check, and the routes that stand outside the services.
 */
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyInstance } from 'fastify';
import { fixtureUsers } from '../src/settings';
import { httpServer } from './http-server';
import { fileServiceRoutes } from './routes/file';
import { forumRoutes } from './routes/forum';
import { forumBannerRoutes } from './routes/forum-banners';
import { forumCommentRoutes } from './routes/forum-comments';
import { forumMessageRoutes } from './routes/forum-messages';
import { forumThemeListRoutes } from './routes/forum-theme-lists';
import { forumTopicRoutes } from './routes/forum-topic';
import { forumPostRoutes } from './routes/forum-posts';
import { forumWritingRoutes } from './routes/forum-writing';
import { homeBlessingRoutes } from './routes/home-blessing';
import { homePortalRoutes } from './routes/home-portal';
import { hostApiRoutes } from './routes/host-api';
import { intakeRoutes } from './routes/intake';
import { crmAccessRoutes } from './routes/crm-access';
import { crmPageRoutes } from './routes/crm-pages';
import { createObjectStorage } from './routes/object-storage';
import { permRoutes } from './routes/perm';
import { portalHeadRoutes } from './routes/portal-head';
import { portalPageRoutes } from './routes/portal-pages';
import { processTemplateRoutes } from './routes/process-templates';
import { shareRoutes } from './routes/share';
import { ssoRoutes } from './routes/sso';
import { staticPictureRoutes } from './routes/static-pictures';
import { taskStatisticsRoutes } from './routes/task-statistics';
import { ucLoginCenterRoutes } from './routes/uc-login-center';
import { zelAppmAppRoutes } from './routes/zel-appm-app';
import { zorovHomeAppRoutes } from './routes/zorov-home-app';
import { zorovTaskCenterRoutes } from './routes/zorov-task-center';
import { services, type ServiceRoutes } from './services';
import { ServerState } from './state';
import { staticFiles } from './static-files';

export interface CreateServerOptions {
  /** The build output: host/, bridge/, kiln/h5/, static-site/. */
  distDir: string;
  /** Served under /fixtures/ (the built test pages and apps). */
  fixturesDir: string;
  /** JSON answers of the back-end services; defaults to host/fixtures/api. */
  fixtureApiDir?: string;
  /**
   * Fastify's own log; off when absent.
   */
  logger?: boolean;
}

/**
 * The parent of this file's folder, whatever the working directory, so the default fixtures are
 * found in host/fixtures/api. Moving this file to another depth changes the result.
 */
const hostDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Services whose answers are more than a fixture file. */
const serviceRoutes: readonly ServiceRoutes[] = [ucLoginCenterRoutes, zorovHomeAppRoutes, homePortalRoutes, homeBlessingRoutes, ssoRoutes, forumTopicRoutes, forumWritingRoutes, forumPostRoutes, forumRoutes, forumCommentRoutes, forumMessageRoutes, forumThemeListRoutes, forumBannerRoutes, portalHeadRoutes, zelAppmAppRoutes, permRoutes, zorovTaskCenterRoutes, crmAccessRoutes, processTemplateRoutes];

/** The sample back-end: built files, back-end services, the tracking collector and the test API. */
export async function createServer(options: CreateServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, serverFactory: httpServer });
  const state = new ServerState(fixtureUsers);

  // The request layer sends "Content-Type: application/json" also on posts
  // without data; an empty body is no body rather than a syntax error.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  // Has to come before the plugins are registered, because each plugin's context takes over the
  // parsers that exist when it is created.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    // "" becomes an undefined body, so handlers must cope with one; "{}" still arrives as an empty
    // object.
    if (body === '') done(null, undefined);
    else parseJson(request, String(body), done);
  });

  // Called directly instead of through `register`, so what it adds belongs to the root app and not
  // to a context of its own.
  await staticFiles(app, { distDir: options.distDir, fixturesDir: options.fixturesDir });
  const storage = createObjectStorage();
  // `reset` is handed over as a bare function and is called without its object.
  state.onReset(storage.reset);
  // The last two route sets are built for each server, unlike the constant list. The file service
  // writes to the same storage that `storage.routes` belongs to.
  await app.register(services, { state, fixtureApiDir: options.fixtureApiDir ?? join(hostDir, 'fixtures/api'), routes: [...serviceRoutes, fileServiceRoutes(storage), taskStatisticsRoutes()] });
  await app.register(storage.routes);
  // Gets the state so that a reset also drops the records collected here.
  await app.register(intakeRoutes, { state });
  await app.register(shareRoutes);
  await app.register(staticPictureRoutes);
  await app.register(portalPageRoutes);
  await app.register(crmPageRoutes);
  await app.register(hostApiRoutes, { state });
  return app;
}
