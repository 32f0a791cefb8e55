import { fixture, ownerOf } from '../route-kit';
import type { ServiceRoutes } from '../services';

// The sign-on service's web session: which users are signed in on the PC
// web. The sample users of the fixture are; the others are not.

const pcSessions = fixture<Record<string, string>>('sso/pc-sessions');

export const ssoRoutes: ServiceRoutes = async (app, { state }) => {
  app.get('/sso/session', async (request) => {
    const session = pcSessions[ownerOf(request, state)];
    return { result: session ? { session } : {} };
  });
};
