// The app-update check speaks the app-management service's own dialect: the
// user's credential and a client description of its own, in place of the
// passport and Client-Info that every other request of the package carries.

export type AppPlatform = 'ios' | 'android';

/** The store's bundle id of the employee app on each platform. */
export const BUNDLE_IDS: Readonly<Record<AppPlatform, string>> = { ios: 'com.zel56.crm', android: 'com.zel.app_crm' };

export interface VersionCheckInput {
  /** The host's user record. */
  user: { accessToken?: unknown; basic?: unknown };
  /** The host's client record. */
  client: { deviceID?: unknown };
  /** The app environment of the user agent. */
  appEnv: { appName?: unknown; version?: unknown };
  platform: AppPlatform;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function versionCheckHeaders({ user, client, appEnv, platform }: VersionCheckInput): { authorization: string; 'client-info': string } {
  return {
    authorization: text(user.accessToken) || text(user.basic),
    'client-info': [text(client.deviceID), text(appEnv.appName), text(appEnv.version), platform, BUNDLE_IDS[platform]].join('/'),
  };
}
