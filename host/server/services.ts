import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { passportOwner, refused } from './route-kit';
import { SERVICE_PREFIXES } from './endpoints';
import { readFixture } from './fixture-files';
import type { ServerState } from './state';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** False for the one service route whose caller has no session yet (the token renewal). */
    passport?: boolean;
  }
}

export interface ServiceRouteOptions {
  state: ServerState;
}

export type ServiceRoutes = FastifyPluginAsync<ServiceRouteOptions>;

export interface ServicesOptions {
  state: ServerState;
  fixtureApiDir: string;
  routes: readonly ServiceRoutes[];
}

async function answerFromFixture(request: FastifyRequest, reply: FastifyReply, apiDir: string, prefix: string): Promise<void> {
  const rest = (request.params as { '*': string })['*'];
  const found = await readFixture(apiDir, prefix, request.url.split('?')[0], rest);
  if (found.kind === 'rejected') return refused(reply, 400, '非法的请求路径');
  if (found.kind === 'missing') return refused(reply, 404, '请求地址不存在');
  return reply.type('application/json; charset=utf-8').send(found.json);
}

/**
 * Every back-end service: during an outage no request is answered; a request without a current session in its
 * `passport` header gets 401; then the service's own routes answer, and
 * whatever they do not define comes from a JSON fixture file.
 */
export const services: FastifyPluginAsync<ServicesOptions> = async (app, { state, fixtureApiDir, routes }) => {
  app.addHook('onRequest', async (request, reply) => {
    if (state.outage) {
      // No status and no body: the page's request fails as it does when the back end cannot be reached.
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (request.routeOptions.config.passport === false) return;
    if (passportOwner(request, state) === undefined) {
      return refused(reply, 401, '用户授权过期，请重新登录');
    }
  });

  for (const serviceRoutes of routes) await app.register(serviceRoutes, { state });

  for (const prefix of SERVICE_PREFIXES) {
    app.route({
      // Every method, so that a request the fixtures cannot answer still meets the passport check first.
      method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
      url: `/${prefix}/*`,
      handler: (request, reply) => answerFromFixture(request, reply, fixtureApiDir, prefix),
    });
  }
};
