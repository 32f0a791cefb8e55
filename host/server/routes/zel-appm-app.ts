import { fixture, refused, success } from '../route-kit';
import type { ServiceRoutes } from '../services';

// The app-update check of the host app's settings. It is called with the
// user's `authorization` credential and the device's `client-info` instead
// of a passport.

export const CHECK_VERSION_PATH = '/zel-appm-app/api/checkVersion';

/** The bundle id the store lists the employee app under, by platform. */
export const BUNDLE_IDS: Readonly<Record<string, string>> = { ios: 'com.zel56.crm', android: 'com.zel.app_crm' };

interface LatestRelease {
  latestVersion: string;
  updateDesc: string;
}

const latest = fixture<LatestRelease>('personal/app-version');

interface ClientInfo {
  version: string;
  platform: string;
}

/** "deviceID/appName/version/platform/bundleId"; undefined when a part is missing or the bundle id is not the platform's. */
export function parseClientInfo(text: string | undefined): ClientInfo | undefined {
  const parts = (text ?? '').split('/');
  if (parts.length !== 5 || parts.some((part) => part === '')) return undefined;
  const [, , version, platform, bundleId] = parts;
  if (BUNDLE_IDS[platform] !== bundleId || !/^\d+(\.\d+)*$/.test(version)) return undefined;
  return { version, platform };
}

/** Whether dotted version `a` is older than `b` ("6.8.0" < "6.10"). */
export function isOlder(a: string, b: string): boolean {
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let at = 0; at < Math.max(left.length, right.length); at += 1) {
    const difference = (left[at] ?? 0) - (right[at] ?? 0);
    if (difference !== 0) return difference < 0;
  }
  return false;
}

function header(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

export const zelAppmAppRoutes: ServiceRoutes = async (app, { state }) => {
  app.post(CHECK_VERSION_PATH, { config: { passport: false } }, async (request, reply) => {
    if (state.authorizationOwner(header(request.headers.authorization)) === undefined) return refused(reply, 401, '用户授权过期，请重新登录');
    const client = parseClientInfo(header(request.headers['client-info']));
    if (!client) return refused(reply, 400, '客户端信息不正确');
    return success({ isUpdate: isOlder(client.version, latest.latestVersion), latestVersion: latest.latestVersion, updateDesc: latest.updateDesc });
  });
};
