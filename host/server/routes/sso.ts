import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { passportOwner, type ServiceRoutes } from '../services';

// The sign-on service's web session: which users are signed in on the PC
// web. The sample users of the fixture are; the others are not.

const pcSessions = JSON.parse(readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../../fixtures/sso/pc-sessions.json'), 'utf8')) as Record<string, string>;

export const ssoRoutes: ServiceRoutes = async (app, { state }) => {
  app.get('/sso/session', async (request) => {
    const session = pcSessions[passportOwner(request, state) ?? ''];
    return { result: session ? { session } : {} };
  });
};
