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
  /**
   * Device pixels per CSS pixel of the phone's screen: what every web view's
   * page sees as `devicePixelRatio`, and the unit of the heights the host
   * reports in device pixels.
   */
  pixelRatio: number;
  appVersion: string;
  network: string;
  deviceId: string;
  /**
   * The home dialogs that wait for the user, in the order the host shows
   * them: routes of the home package with their query ("/dialogs/intro").
   * Each is shown once; setting the list again makes them all wait anew.
   */
  homeDialogs: string[];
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
    pixelRatio: 3,
    appVersion: '6.8.0',
    network: 'wifi',
    deviceId: 'a81f3c0e92d74b5c',
    homeDialogs: [],
  };
}
