import { afterEach, describe, expect, it, vi } from 'vitest';
import * as detect from './index';

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; M2102K1C; wv) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
const IOS = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';

const win = window as unknown as Record<string, unknown>;
const setGlobals: string[] = [];

function useBrowserAgent(ua: string): void {
  vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(ua);
}

function setGlobal(name: string, value: unknown): void {
  win[name] = value;
  setGlobals.push(name);
}

afterEach(() => {
  vi.restoreAllMocks();
  for (const name of setGlobals.splice(0)) delete win[name];
  window.sessionStorage.clear();
});

type Detector = typeof detect;
type Check = { [K in keyof Detector]?: Detector[K] extends () => infer R ? R : never };

interface Case {
  name: string;
  ua: string;
  globals?: Record<string, unknown>;
  expected: Check;
}

const cases: Case[] = [
  {
    name: 'a desktop browser',
    ua: DESKTOP,
    expected: {
      isIOS: false,
      isAndroid: false,
      isMobile: false,
      isQVApp: false,
      isQVCrmApp: false,
      getAppVersion: '',
      getAppDeviceId: '',
      getClientInfo: '',
      getQVWebBarHeight: {},
    },
  },
  {
    name: 'the employee app on Android',
    ua: `${ANDROID} zel56/employee:6.8.0/wifi/2/com.tavor.employee/a81f3c0e`,
    expected: {
      isAndroid: true,
      isMobile: true,
      isZelBrowser: true,
      isQVBrowser: false,
      isPvdBrowser: false,
      isQVApp: true,
      isValidBNSDK: false,
      isQVCrmApp: true,
      isDriverApp: false,
      isShipperApp: false,
      getAppVersion: '6.8.0',
      getAppNetwork: 'wifi',
      getAppDeviceId: 'a81f3c0e',
      getAppBundleId: 'com.tavor.employee',
      getClientInfo: '',
    },
  },
  {
    name: 'the first brand driver app on Android',
    ua: `${ANDROID} zel56/driver:7.1.0/4g/2/com.tavor.zel.driver/d1`,
    expected: { isZelDriverApp: true, isZelShipperApp: false, isDriverApp: true, isZelApp: true, isPvdApp: false, isQVCrmApp: false },
  },
  {
    name: 'a token without a device id field, so no bundle id is found',
    ua: `${ANDROID} zel56/driver:7.1.0/4g/2/com.tavor.zel.driver`,
    expected: { getAppBundleId: '', getAppVersion: '7.1.0', getAppDeviceId: '' },
  },
  {
    name: 'a token without a device id followed by further agent text: the platform text ends at the blank',
    ua: `${ANDROID} zel56/driver:7.1.0/4g/2/com.tavor.zel.driver Build/TKQ1`,
    expected: { isZelDriverApp: true, getAppBundleId: '', getAppDeviceId: '' },
  },
  {
    name: 'a QV web view that names everything in QV tokens',
    ua: `${ANDROID} webViewType/QVWEB QVAppType/kwvDriver QVAppVersion/3.2.1 QVNetworkType/5g QVUUID/u-9 QVBundleID/com.kwv.driver`,
    expected: {
      isQVBrowser: true,
      isZelBrowser: false,
      isPvdBrowser: false,
      isValidBNSDK: true,
      isKwvDriverApp: true,
      isDriverApp: true,
      isZelDriverApp: false,
      getAppVersion: '3.2.1',
      getAppNetwork: '5g',
      getClientInfo: 'u-9/driver/3.2.1/android/com.kwv.driver',
    },
  },
  {
    name: 'a QV web view of the second brand: kind from the package name between slashes',
    ua: `${ANDROID} zel56/shipper:5.0.0/wifi/2/com.bnrt.pvd.shipper/dv Haulvex/com.bnrt.pvd.shipper`,
    expected: {
      isQVBrowser: true,
      isPvdBrowser: false,
      isZelBrowser: false,
      isPvdShipperApp: true,
      isShipperApp: true,
      isPvdApp: true,
      getClientInfo: 'dv/shipper/5.0.0/android/com.bnrt.pvd.shipper',
    },
  },
  {
    name: 'a QV token that is present wins over the zel56 token, even when empty',
    ua: `${ANDROID} zel56/employee:6.8.0/wifi/2/com.tavor.employee/dv Haulvex/x QVAppVersion/ QVUUID/q1`,
    expected: { getAppVersion: '', getAppDeviceId: 'q1', getAppNetwork: 'wifi' },
  },
  {
    name: 'the kind order decides between two QVAppType tokens',
    ua: `${ANDROID} webViewType/QVWEB QVAppType/dtDriver QVAppType/vmqShipper`,
    expected: { isVmqShipperApp: true, isDtDriverApp: false },
  },
  {
    name: 'the second brand web view on Android',
    ua: `${ANDROID} Haulvex/com.bnrt.pvd.driver`,
    expected: { isPvdBrowser: true, isQVBrowser: false, isZelBrowser: false, isPvdDriverApp: true, isPvdApp: true, getAppVersion: '' },
  },
  {
    name: 'the employee app in a second brand web view',
    ua: `${ANDROID} webViewType/PVDWEB Haulvex/com.tavor.employee`,
    expected: { isPvdBrowser: true, isQVCrmApp: true },
  },
  {
    name: 'a first brand web view known only by its type token',
    ua: `${ANDROID} webViewType/ZELWEB`,
    expected: { isZelBrowser: true, isQVApp: true, getAppVersion: '' },
  },
  {
    name: 'the employee app on iOS hides network, device id and bundle id',
    ua: `${IOS} zel56/employee:6.8.0/wifi/2/com.tavor.employee.ios/dev7`,
    expected: {
      isIOS: true,
      isZelBrowser: true,
      isQVCrmApp: true,
      getAppVersion: '6.8.0',
      getAppNetwork: '',
      getAppDeviceId: '',
      getAppBundleId: '',
    },
  },
  {
    name: 'an iOS enterprise build found anywhere in the user agent',
    ua: `${IOS} zel56/driver:7.0/wifi/2/com.tavor.zel.driver.enterprise/x`,
    expected: { isZelDriverApp: true, isZelApp: true, getAppNetwork: 'wifi', getAppBundleId: 'com.tavor.zel.driver.enterprise' },
  },
  {
    name: 'iOS with the second brand host object and no override: its own web view',
    ua: `${IOS} Haulvex/com.bnrt.pvd.shipper`,
    globals: { BNAuth: {} },
    expected: { isPvdBrowser: true, isQVBrowser: false, isZelBrowser: false, isPvdShipperApp: true, isValidBNSDK: true },
  },
  {
    name: 'iOS with the host object and the override: a QV web view',
    ua: `${IOS} zel56/driver:1.0/wifi/2/x/y QVAppType/dtDriver`,
    globals: { BNAuth: {}, _ZELUA: `${IOS} zel56/driver:1.0/wifi/2/x/y` },
    expected: { isQVBrowser: true, isPvdBrowser: false, isZelBrowser: false, isDtDriverApp: true, getClientInfo: 'y/driver/1.0/ios/x' },
  },
  {
    name: 'the WeChat mini-program web view',
    ua: `${ANDROID} MicroMessenger/8.0.44 miniProgram`,
    expected: { isWX: true, isMiniProgram: true, isMobile: true, isQVApp: false },
  },
];

describe('user-agent detector', () => {
  it.each(cases)('$name', ({ ua, globals = {}, expected }) => {
    useBrowserAgent(ua);
    for (const [name, value] of Object.entries(globals)) setGlobal(name, value);
    const actual = Object.fromEntries(
      Object.keys(expected).map((name) => [name, (detect[name as keyof Detector] as () => unknown)()]),
    );
    expect(actual).toEqual(expected);
  });

  it('reads _QVWEB_UA in place of the browser agent', () => {
    useBrowserAgent(DESKTOP);
    setGlobal('_QVWEB_UA', `${ANDROID} webViewType/QVWEB QVAppType/qmrvd`);
    expect([detect.isAndroid(), detect.isQVBrowser(), detect.isQMRvdApp()]).toEqual([true, true, true]);
  });

  it('tests an agent text handed in instead of its own', () => {
    useBrowserAgent(DESKTOP);
    const host = `${ANDROID} zel56/employee:6.8.0/wifi/2/com.tavor.employee/d`;
    expect([detect.isZelBrowser(host), detect.isQVBrowser(host), detect.isIOS(host), detect.isZelBrowser()]).toEqual([true, false, false, false]);
    expect(detect.isZelBrowser(`${IOS} zel56/employee:6.8.0/wifi/2/x/y`)).toBe(true);
  });

  it.each([
    { browser: `${ANDROID} QVAppType/gasStationMerchant`, injected: `${ANDROID} webViewType/QVWEB`, expected: true },
    { browser: ANDROID, injected: `${ANDROID} webViewType/QVWEB QVAppType/gasStationMerchant`, expected: false },
  ])('tells the gas-station app from the browser agent alone ($expected)', ({ browser, injected, expected }) => {
    useBrowserAgent(browser);
    setGlobal('_QVWEB_UA', injected);
    expect(detect.isGasStationMerchantApp()).toBe(expected);
  });

  it.each([
    ['a set orientation', { orientation: 90 }, DESKTOP, true],
    ['an orientation of 0', { orientation: 0 }, DESKTOP, false],
  ])('isMobile with %s', (_, globals, ua, expected) => {
    useBrowserAgent(ua);
    for (const [name, value] of Object.entries(globals)) setGlobal(name, value);
    expect(detect.isMobile()).toBe(expected);
  });

  it('knows the WeChat mini-program from its global', () => {
    useBrowserAgent(ANDROID);
    setGlobal('__wxjs_environment', 'miniprogram');
    expect(detect.isMiniProgram()).toBe(true);
  });

  it('answers unknown for a text it cannot place', () => {
    useBrowserAgent(`${ANDROID} zel56/employee:6.8.0/wifi/2/com.other.app/d`);
    expect(detect.getQVAppType(`${ANDROID} zel56/employee:6.8.0/wifi/2/com.other.app/d`)).toBe('unknown');
  });
});

describe('override flag', () => {
  const iosQvAgent = `${IOS} zel56/employee:6.8.0/wifi/2/x/y`;

  it('remembers the override for later pages of the session', () => {
    useBrowserAgent(iosQvAgent);
    setGlobal('BNAuth', {});
    setGlobal('_ZELUA', iosQvAgent);
    expect(detect.isQVBrowser()).toBe(true);
    expect(window.sessionStorage.getItem('orv-utils/zelua')).toBe('true');

    delete win._ZELUA;
    expect(detect.isQVBrowser()).toBe(true);
    expect(detect.isPvdBrowser()).toBe(false);
  });

  it('is the bare global when session storage cannot be reached', () => {
    useBrowserAgent(iosQvAgent);
    setGlobal('BNAuth', {});
    window.sessionStorage.setItem('orv-utils/zelua', 'true');
    vi.spyOn(window, 'sessionStorage', 'get').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    expect(detect.isQVBrowser()).toBe(false);
    setGlobal('_ZELUA', iosQvAgent);
    expect(detect.isQVBrowser()).toBe(true);
  });
});

describe('QV web view bar heights', () => {
  const qvAgent = `${ANDROID} webViewType/QVWEB`;

  it.each([
    { name: 'nothing sent', ua: qvAgent, globals: {}, expected: { statusbarHeight: 0, bottombarHeight: 0, titlebarHeight: 0 } },
    {
      name: 'user-agent tokens',
      ua: `${qvAgent} QVStatusbarHeight/72 QVTitlebarHeight/132`,
      globals: {},
      expected: { statusbarHeight: 24, bottombarHeight: 0, titlebarHeight: 44 },
    },
    {
      name: 'a global before its token, and a non-numeric global dropped',
      ua: `${qvAgent} QVBottombarHeight/90`,
      globals: { _QVWEB_bottombarHeight: '60', _QVWEB_titlebarHeight: 'tall' },
      expected: { statusbarHeight: 0, bottombarHeight: 20 },
    },
    { name: 'no pixel ratio', ua: qvAgent, globals: {}, ratio: 0, expected: {} },
    { name: 'outside a QV web view', ua: `${ANDROID} zel56/employee:1/wifi/2/x/y QVStatusbarHeight/72`, globals: {}, expected: {} },
  ])('$name', ({ ua, globals, ratio = 3, expected }) => {
    useBrowserAgent(ua);
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(ratio);
    for (const [name, value] of Object.entries(globals)) setGlobal(name, value);
    expect(detect.getQVWebBarHeight()).toEqual(expected);
  });
});
