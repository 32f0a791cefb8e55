import { passportOwner, refused, success } from '../route-kit';
import { AUTHORIZED_TEST_PATH } from '../endpoints';
import type { ServiceRoutes } from '../services';

/**
 * Routes of the portal service that are not plain fixtures. The authorized
 * route answers 401 while the `authorization` access token has expired, as
 * the gateway does, so that tests can watch a renewal and the resend.
 */
export const zorovHomeAppRoutes: ServiceRoutes = async (app, { state }) => {
  app.get(AUTHORIZED_TEST_PATH, async (request, reply) => {
    const jobNumber = passportOwner(request, state);
    const { authorization } = request.headers;
    if (jobNumber === undefined || !state.isAccessTokenValid(authorization, jobNumber)) return refused(reply, 401, '访问令牌已过期');
    return success({ authorized: true, jobNumber });
  });
};
