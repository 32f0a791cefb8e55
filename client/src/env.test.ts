import { afterEach, describe, expect, it, vi } from 'vitest';
import Env, { createEnv, type AppEnvInfo } from './env';

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; wv) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';

function useBrowserAgent(ua: string): void {
  vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(ua);
}

afterEach(() => {
  delete window._ZELUA;
});

interface TokenCase {
  name: string;
  ua: string;
  current: AppEnvInfo;
  /** The forum's older build. */
  legacy: AppEnvInfo;
}

const tokenCases: TokenCase[] = [
  {
    name: 'no token',
    ua: DESKTOP,
    current: { jsBridge: 2 },
    legacy: { jsBridge: 0 },
  },
  {
    name: 'the employee app as the host sends it',
    ua: `${ANDROID} zel56/employee:6.8.0/wifi/2/com.tavor.employee/a81f3c0e`,
    current: {
      appName: 'employee',
      version: '6.8.0',
      network: 'wifi',
      jsBridge: 2,
      platform: 1,
      platformText: 'com.tavor.employee',
      appType: 11,
      clientType: 11,
      appTypeCode: 11,
      deviceId: 'a81f3c0e',
    },
    legacy: {
      appName: 'employee',
      version: '6.8.0',
      network: 'wifi',
      jsBridge: 2,
      platform: 1,
      platformText: 'com.tavor.employee',
      appType: 0,
      clientType: 0,
      deviceId: 'a81f3c0e',
    },
  },
  {
    name: 'an upper-case token with app, version and network only',
    ua: `${ANDROID} ZEL56/Driver:1.0/wifi`,
    current: {
      appName: 'driver',
      version: '1.0',
      network: 'wifi',
      jsBridge: 2,
      platform: 1,
      platformText: '',
      appType: 2,
      clientType: 1,
      appTypeCode: 2,
      deviceId: '',
    },
    legacy: { appName: 'driver', version: '1.0', network: 'wifi', jsBridge: 1, platform: 1, platformText: '', appType: 2, clientType: 1, deviceId: '' },
  },
  {
    name: 'a consignor app of the second brand',
    ua: `${ANDROID} zel56/Consignor:5.1/4g/2/com.bnrt.shipper/d1 Mobile`,
    current: {
      appName: 'shipper',
      version: '5.1',
      network: '4g',
      jsBridge: 2,
      platform: 2,
      platformText: 'com.bnrt.shipper',
      appType: 1,
      clientType: 2,
      appTypeCode: 28,
      deviceId: 'd1',
    },
    legacy: { appName: 'shipper', version: '5.1', network: '4g', jsBridge: 2, platform: 2, platformText: 'com.bnrt.shipper', appType: 1, clientType: 2, deviceId: 'd1' },
  },
  {
    name: 'a driver app of the second brand',
    ua: `zel56/driver:2.0/wifi/2/com.bnrt.driver/d2`,
    current: { appName: 'driver', version: '2.0', network: 'wifi', jsBridge: 2, platform: 2, platformText: 'com.bnrt.driver', appType: 2, clientType: 1, appTypeCode: 27, deviceId: 'd2' },
    legacy: { appName: 'driver', version: '2.0', network: 'wifi', jsBridge: 2, platform: 2, platformText: 'com.bnrt.driver', appType: 2, clientType: 1, deviceId: 'd2' },
  },
  {
    name: 'a platform text naming both brands: the first test wins',
    ua: `zel56/driver:2.0/wifi/2/com.tavor.bnrt/d`,
    current: { appName: 'driver', version: '2.0', network: 'wifi', jsBridge: 2, platform: 1, platformText: 'com.tavor.bnrt', appType: 2, clientType: 1, appTypeCode: 2, deviceId: 'd' },
    legacy: { appName: 'driver', version: '2.0', network: 'wifi', jsBridge: 2, platform: 1, platformText: 'com.tavor.bnrt', appType: 2, clientType: 1, deviceId: 'd' },
  },
  {
    name: 'the vmq shipper app of the second brand keeps its own types',
    ua: `zel56/vmqshipper:3.0/wifi/2/com.bnrt.vmq/d`,
    current: { appName: 'shipper', version: '3.0', network: 'wifi', jsBridge: 2, platform: 2, platformText: 'com.bnrt.vmq', appType: 54, clientType: 54, appTypeCode: 54, deviceId: 'd' },
    legacy: { appName: 'shipper', version: '3.0', network: 'wifi', jsBridge: 2, platform: 2, platformText: 'com.bnrt.vmq', appType: 0, clientType: 0, deviceId: 'd' },
  },
  {
    name: 'an app name without a version',
    ua: `zel56/employee/wifi/2/com.tavor.employee/d`,
    current: { appName: 'employee', network: 'wifi', jsBridge: 2, platform: 1, platformText: 'com.tavor.employee', appType: 11, clientType: 11, appTypeCode: 11, deviceId: 'd' },
    legacy: { appName: 'employee', network: 'wifi', jsBridge: 2, platform: 1, platformText: 'com.tavor.employee', appType: 0, clientType: 0, deviceId: 'd' },
  },
  {
    name: 'a version that goes on after a second colon',
    ua: `zel56/driver:1.0:beta/wifi/1/x/d`,
    current: { appName: 'driver', version: '1.0', network: 'wifi', jsBridge: 1, platform: 1, platformText: 'x', appType: 2, clientType: 1, appTypeCode: 2, deviceId: 'd' },
    legacy: { appName: 'driver', version: '1.0', network: 'wifi', jsBridge: 1, platform: 1, platformText: 'x', appType: 2, clientType: 1, deviceId: 'd' },
  },
  {
    name: 'the short-distance driver app',
    ua: `zel56/driver:2.0/wifi/2/com.x.shortdistancedriver/d`,
    current: { appName: 'driver', version: '2.0', network: 'wifi', jsBridge: 2, platform: 1, platformText: 'com.x.shortdistancedriver', appType: 2, clientType: 1, appTypeCode: 55, deviceId: 'd' },
    legacy: { appName: 'driver', version: '2.0', network: 'wifi', jsBridge: 2, platform: 1, platformText: 'com.x.shortdistancedriver', appType: 2, clientType: 1, deviceId: 'd' },
  },
  {
    name: 'the quellard app, under an unknown app name',
    ua: `zel56/fleet:1.0/wifi/2/com.quellard/d`,
    current: { appName: 'fleet', version: '1.0', network: 'wifi', jsBridge: 2, platform: 1, platformText: 'com.quellard', appType: 0, clientType: 0, appTypeCode: 53, deviceId: 'd' },
    legacy: { appName: 'fleet', version: '1.0', network: 'wifi', jsBridge: 2, platform: 1, platformText: 'com.quellard', appType: 0, clientType: 0, deviceId: 'd' },
  },
  {
    name: 'an empty app field and a bridge field of 3',
    ua: `zel56//wifi/3/com.tavor.x/d`,
    current: { network: 'wifi', jsBridge: 3, platform: 1, platformText: 'com.tavor.x', deviceId: 'd' },
    legacy: { network: 'wifi', jsBridge: 3, platform: 1, platformText: 'com.tavor.x', deviceId: 'd' },
  },
  {
    name: 'a bridge field that is no number',
    ua: `zel56/driver:1/wifi/two`,
    current: { appName: 'driver', version: '1', network: 'wifi', jsBridge: NaN, platform: 1, platformText: '', appType: 2, clientType: 1, appTypeCode: 2, deviceId: '' },
    legacy: { appName: 'driver', version: '1', network: 'wifi', jsBridge: NaN, platform: 1, platformText: '', appType: 2, clientType: 1, deviceId: '' },
  },
  {
    name: 'a bare marker',
    ua: `zel56/`,
    current: { jsBridge: 2, platform: 1, platformText: '', deviceId: '' },
    legacy: { jsBridge: 1, platform: 1, platformText: '', deviceId: '' },
  },
];

describe('getAppEnvInfo', () => {
  describe.each(tokenCases)('$name', ({ ua, current, legacy }) => {
    it('from the browser agent', () => {
      useBrowserAgent(ua);
      expect(createEnv().getAppEnvInfo()).toStrictEqual(current);
    });

    it('in the older build', () => {
      useBrowserAgent(ua);
      expect(createEnv({ legacy: true }).getAppEnvInfo()).toStrictEqual(legacy);
    });

    it('from an injected _ZELUA over a plain browser agent', () => {
      useBrowserAgent(DESKTOP);
      window._ZELUA = ua;
      expect(createEnv().getAppEnvInfo()).toStrictEqual(current);
    });
  });

  it('falls back to the browser agent when _ZELUA is empty', () => {
    useBrowserAgent(`${ANDROID} zel56/employee:6.8.0/wifi/1/x/d`);
    window._ZELUA = '';
    expect(createEnv().getAppEnvInfo().jsBridge).toBe(1);
  });

  it('gives a new record on every call', () => {
    useBrowserAgent(`zel56/employee:6.8.0/wifi/2/x/d`);
    const env = createEnv();
    expect(env.getAppEnvInfo()).not.toBe(env.getAppEnvInfo());
  });
});

describe('bridge-generation fallback', () => {
  it.each([
    ['current', createEnv(), 2],
    ['older', createEnv({ legacy: true }), 0],
  ])('%s build: starts at its default and follows setJsBridge only without a token', (_, env, initial) => {
    useBrowserAgent(DESKTOP);
    expect(env.getAppEnvInfo()).toEqual({ jsBridge: initial });
    env.setJsBridge(1);
    expect(env.getAppEnvInfo()).toEqual({ jsBridge: 1 });
    window._ZELUA = `${ANDROID} zel56/employee:6.8.0/wifi/2/x/d`;
    expect(env.getAppEnvInfo().jsBridge).toBe(2);
  });

  it('is kept per module, so the older build does not change the current one', () => {
    useBrowserAgent(DESKTOP);
    const current = createEnv();
    createEnv({ legacy: true }).setJsBridge(5);
    expect(current.getAppEnvInfo()).toEqual({ jsBridge: 2 });
  });
});

describe('getAppEnv and getPlatform', () => {
  it.each([
    [`${ANDROID} zel56/employee:6.8.0/wifi/2/x/d`, 'zel56', 'android'],
    [`${ANDROID} ZEL56/employee:6.8.0/wifi`, '', 'android'],
    ['Mozilla/5.0 (Linux; android 9) zel56/driver:1/wifi/2/x/d', 'zel56', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) zel56/employee:6.8.0/wifi/2/x/d', 'zel56', 'ios'],
    [DESKTOP, '', 'ios'],
  ])('%s', (ua, appEnv, platform) => {
    useBrowserAgent(ua);
    expect([Env.getAppEnv(), Env.getPlatform()]).toEqual([appEnv, platform]);
  });
});

describe('module shape', () => {
  it('is constant and not a development build', () => {
    expect(Env.develop).toBe(false);
  });

  it('counts localhost as a development host', () => {
    expect(window.location.hostname).toBe('localhost');
    expect(Env.isDevelopment()).toBe(true);
  });

  it('has no development check in the older build', () => {
    expect(createEnv({ legacy: true })).not.toHaveProperty('isDevelopment');
  });
});
