import type { FastifyPluginAsync } from 'fastify';
import { refused } from '../route-kit';
import { COLLECTOR_PATHS, ERROR_INTAKE_PATH } from '../endpoints';
import type { ServerState } from '../state';

// The smallest transparent GIF: what an image beacon expects back.
const PIXEL = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

/** A posted body: parsed JSON, or JSON text that a beacon sent as plain text or octet stream. */
function decodePosted(body: unknown): unknown {
  return typeof body === 'string' ? JSON.parse(body) : body;
}

/** The path of the page a request came from, so a tester sees which web view sent a record. */
function pageOf(referer: string | undefined): { page?: string } {
  if (!referer) return {};
  try {
    return { page: new URL(referer).pathname };
  } catch {
    return {};
  }
}

/** What pages report without a session: tracking records and error reports. */
export const intakeRoutes: FastifyPluginAsync<{ state: ServerState }> = async (app, { state }) => {
  // Beacons post their text with whatever type the page's transport chose.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.get<{ Querystring: { body?: string } }>(COLLECTOR_PATHS.beacon, async (request, reply) => {
    const { body } = request.query;
    try {
      if (typeof body === 'string') state.collector.push({ source: 'beacon', record: JSON.parse(body), ...pageOf(request.headers.referer) });
    } catch {
      // A garbled beacon is lost, as it would be at the real collector.
    }
    return reply.type('image/gif').header('cache-control', 'no-store').send(PIXEL);
  });

  app.post(COLLECTOR_PATHS.batch, async (request, reply) => {
    let records: unknown;
    try {
      records = decodePosted(request.body);
    } catch {
      return refused(reply, 400, '记录不是JSON');
    }
    const received = Array.isArray(records) ? records : records === undefined ? [] : [records];
    const page = pageOf(request.headers.referer);
    for (const record of received) state.collector.push({ source: 'batch', record, ...page });
    return reply.code(204).send();
  });

  app.post(ERROR_INTAKE_PATH, async (request, reply) => {
    try {
      state.errors.push(decodePosted(request.body));
    } catch {
      return refused(reply, 400, '报告不是JSON');
    }
    return reply.code(204).send();
  });
};
