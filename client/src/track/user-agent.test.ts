import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeBaseRecord } from './base-record';
import { versionCode } from './user-agent';

const TOKEN = 'zel56/employee:8.13.0/wifi/2/com.tavor.employee/dev-42';

function onDevice(browserAgent: string, injected?: string): void {
  vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(browserAgent);
  window._ZELUA = injected;
}

afterEach(() => {
  delete window._ZELUA;
});

describe('base record from the user agent', () => {
  it.each([
    [
      'a Huawei phone',
      'Mozilla/5.0 (Linux; Android 10; HUAWEI ELE-AL00 Build/HUAWEIELE-AL00; wv) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/88.0 Mobile Safari/537.36',
      { platform: 'android', platform_ver: '10', device_type: 'HUAWEI' },
    ],
    [
      'a Redmi phone',
      'Mozilla/5.0 (Linux; Android 11; Redmi Note 8 Pro Build/RP1A) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36',
      { platform: 'android', platform_ver: '11', device_type: 'Redmi' },
    ],
    [
      'a Xiaomi phone',
      'Mozilla/5.0 (Linux; Android 10; MI 9 Build/QKQ1.190825.002) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36',
      { platform: 'android', platform_ver: '10', device_type: 'MI' },
    ],
    [
      'a Samsung phone',
      'Mozilla/5.0 (Linux; Android 12.1; SM-G9910) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36',
      { platform: 'android', platform_ver: '12.1', device_type: 'SM' },
    ],
    [
      'an Android phone of another brand',
      'Mozilla/5.0 (Linux; Android 13; M2102K1C Build/TKQ1.220829.002; wv) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36',
      { platform: 'android', platform_ver: '13', device_type: 'unknown' },
    ],
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
      { platform: 'ios', platform_ver: '17.2', platform_version: '17.2', device_type: 'iPhone' },
    ],
    [
      'a desktop browser',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
      { platform: 'pc', platform_ver: '0', platform_version: '0', device_type: '0', app_version: '0' },
    ],
  ])('reads %s', (_, agent, expected) => {
    onDevice(agent);
    expect(makeBaseRecord()).toMatchObject(expected);
  });

  it('takes app version, version code, network and device id from the host token', () => {
    const phone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
    onDevice(phone, `${phone} ${TOKEN}`);
    expect(makeBaseRecord()).toMatchObject({
      app_ver: '8.13.0',
      app_version: '8.13.0',
      app_ver_code: 81300,
      network: 'WIFI',
      device_id: 'dev-42',
      app_type: 11,
    });
  });

  it('reads the device from the injected agent but the mobile test from the browser own', () => {
    const desktop = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';
    onDevice(desktop, `Mozilla/5.0 (Linux; Android 13; HUAWEI X) AppleWebKit/537.36 Mobile ${TOKEN}`);
    expect(makeBaseRecord()).toMatchObject({ platform: 'pc', device_type: '0', app_version: '0', app_ver_code: 81300 });
  });

  it('falls back without a host token', () => {
    onDevice('Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36');
    expect(makeBaseRecord()).toMatchObject({ device_id: 'unknown', network: 'unknown', app_ver_code: 0, app_type: 60 });
  });
});

describe('version code', () => {
  it.each([
    ['8.13.0', 81300],
    ['10.2.123', 100223],
    ['7', 7],
    ['8.13.0-beta', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('of %s is %s', (version, code) => {
    expect(versionCode(version)).toBe(code);
  });
});
