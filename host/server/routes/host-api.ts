/*
 * Lets a tester steer and inspect the running server over HTTP. The handlers keep nothing of their
 * own: they all work on the one ServerState passed in as a plugin option, so a change made here
 * shows wherever that state is read. Routes that change state answer 204 with no body, except
 * sign-in, which returns the user.
 */
import type { FastifyPluginAsync } from 'fastify';
import { refused } from '../route-kit';
import type { ServerState } from '../state';

interface LoginBody {
  jobNumber?: unknown;
  password?: unknown;
}

/** The test API under /__host/: sign-in, expiry of sessions and tokens, a back-end outage, reset, and what was received. */
export const hostApiRoutes: FastifyPluginAsync<{ state: ServerState }> = async (app, { state }) => {
  app.post<{ Body: LoginBody | undefined }>('/__host/login', async (request, reply) => {
    const { jobNumber, password } = request.body ?? {};
    // A missing or non-text field skips the login call and ends in the same 401 as a wrong
    // password.
    const user = typeof jobNumber === 'string' && typeof password === 'string' ? state.login(jobNumber, password) : undefined;
    if (!user) return refused(reply, 401, '工号或密码错误');
    return user;
  });

  app.post('/__host/sessions/expire', async (_request, reply) => {
    state.expireSessions();
    return reply.code(204).send();
  });

  app.post('/__host/tokens/expire', async (_request, reply) => {
    state.expireAccessTokens();
    return reply.code(204).send();
  });

  // The package files stay served; only the back-end services stop answering.
  app.post('/__host/outage', async (_request, reply) => {
    state.outage = true;
    return reply.code(204).send();
  });

  app.delete('/__host/outage', async (_request, reply) => {
    state.outage = false;
    return reply.code(204).send();
  });

  app.post('/__host/reset', async (_request, reply) => {
    state.reset();
    return reply.code(204).send();
  });

  app.get('/__host/collector', async () => state.collector);

  app.delete('/__host/collector', async (_request, reply) => {
    // The array is emptied in place, so other holders of it see the records gone too.
    state.collector.length = 0;
    return reply.code(204).send();
  });

  app.get('/__host/errors', async () => state.errors);
};
