import users from '../fixtures/users.json';

/** A signed-in employee as the host app keeps it (one record of fixtures/users.json). */
export interface HostUser {
  isLogin: 0 | 1;
  session: string;
  userName: string;
  jobNumber: string;
  userId: string;
  basic: string;
  accessToken: string;
  refreshToken: string;
  password: string;
}

export interface HostSettings {
  user: HostUser | null;
  bridgeGeneration: 1 | 2;
  legacyPlatform: 'android' | 'ios';
  voDiruva: boolean;
  verifyFails: boolean;
  offline: boolean;
  platform: 'android' | 'ios' | 'harmony';
  appVersion: string;
  network: string;
  deviceId: string;
}

export const fixtureUsers: readonly HostUser[] = users as HostUser[];

export function defaultSettings(): HostSettings {
  return {
    user: { ...fixtureUsers[0] },
    bridgeGeneration: 2,
    legacyPlatform: 'android',
    voDiruva: false,
    verifyFails: false,
    offline: false,
    platform: 'android',
    appVersion: '6.8.0',
    network: 'wifi',
    deviceId: 'a81f3c0e92d74b5c',
  };
}
