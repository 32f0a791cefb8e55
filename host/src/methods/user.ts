/*
 * Builds the user record from the settings and answers the user and session methods with it; the
 * older bridge objects share userRecord.
 */
import type { HostSettings } from '../settings';
import { fail, ok, type MethodTable } from './types';

/** The host's user record: the signed-in user, or isLogin 0. */
export function userRecord(settings: Readonly<HostSettings>): Record<string, unknown> {
  if (!settings.user) return { isLogin: 0 };
  // The password is split off so that it does not reach the page with the record.
  const { password: _password, ...user } = settings.user;
  return { ...user, isLogin: 1 };
}

export const userMethods: MethodTable = {
  'user.getUserInfo': ({ host }) => ok(userRecord(host.settings)),
  'webview.getSsoSession': ({ host }) =>
    host.settings.user ? ok({ session: host.settings.user.session }) : fail(401, '未登录'),
};
