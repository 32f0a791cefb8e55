import { refused } from '../route-kit';
import { TOKEN_RENEWAL_PATH } from '../endpoints';
import type { ServiceRoutes } from '../services';

interface RenewalBody {
  refreshToken?: unknown;
}

/**
 * Token renewal: a current refresh token buys a new access token and a new
 * refresh token. The caller's access token has expired, so the refresh
 * token alone identifies it; it sends no passport.
 */
export const ucLoginCenterRoutes: ServiceRoutes = async (app, { state }) => {
  app.post<{ Body: RenewalBody | undefined }>(TOKEN_RENEWAL_PATH, { config: { passport: false } }, async (request, reply) => {
    const refreshToken = request.body?.refreshToken;
    const renewed = typeof refreshToken === 'string' ? state.renew(refreshToken) : undefined;
    if (!renewed) return refused(reply, 401, '登录凭证已失效，请重新登录');
    return { result: '1', ...renewed };
  });
};
