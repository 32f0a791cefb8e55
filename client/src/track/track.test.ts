import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import EMA from '../ema';
import { createTrack } from './track';
import type { TrackSdk } from './dispatch';

function stubSdk() {
  return {
    init: vi.fn(),
    setConfig: vi.fn(),
    tap: vi.fn(),
    pageview: vi.fn(),
    view: vi.fn(),
    viewOnce: vi.fn(),
    pageviewStayDuration: vi.fn(),
    clearViewCache: vi.fn(),
    getReferrerSPM: vi.fn(() => ''),
  } satisfies TrackSdk;
}

let sdk: ReturnType<typeof stubSdk>;

beforeEach(() => {
  sdk = stubSdk();
  EMA.clear();
  window.localStorage.setItem('ZELFP', 'fp-test');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  window.localStorage.clear();
});

describe('Track.tracking', () => {
  it('holds records made before init and sends them at the next poll after it', async () => {
    vi.useFakeTimers();
    const track = createTrack(sdk);
    const sent = track.tracking({ page_name: 'list', element_id: 'save', event_type: 'tap' });

    await vi.advanceTimersByTimeAsync(900);
    expect(sdk.tap).not.toHaveBeenCalled();

    track.init('prod', { appid: 'crm-home' });
    await vi.advanceTimersByTimeAsync(300);
    await sent;
    expect(sdk.tap).toHaveBeenCalledTimes(1);
    expect(sdk.tap).toHaveBeenCalledWith('save', undefined, expect.objectContaining({ pageName: 'list_crm-home' }));
  });

  it('sends one record per activity id of a list', async () => {
    const track = createTrack(sdk);
    track.init('prod', { appid: 'crm-home' });
    const logged = vi.fn();
    EMA.bind('lib.track.log', logged);

    await track.tracking({ page_name: 'feed', element_id: 'card', event_type: 'view', activity_id: ['a1', 'a2', 'a3'] });

    expect(sdk.view.mock.calls.map(([, , record]) => (record as { activity_id: unknown }).activity_id)).toEqual(['a1', 'a2', 'a3']);
    expect(logged.mock.calls.filter(([text]) => text === '访问日志记录')).toHaveLength(3);
  });

  it('records the page address without the session and tokens in its query', async () => {
    const page = window.location.href;
    window.history.replaceState(null, '', '/workspace/index.html?passport=p1&from=home#/task?accessToken=a1');
    try {
      const track = createTrack(sdk);
      track.init('prod', { appid: 'workspace-mobile' });
      await track.tracking({ page_name: 'task', element_id: 'save', event_type: 'tap' });
      expect(sdk.tap.mock.calls[0][2]).toMatchObject({
        url: `${window.location.origin}/workspace/index.html?passport=***&from=home#/task?accessToken=***`,
      });
    } finally {
      window.history.replaceState(null, '', page);
    }
  });

  it('appends the app id to a page view, keeps it as the last tracked page and completes the caller record', async () => {
    const track = createTrack(sdk);
    track.init('prod', { appid: 'crm-home' }, { userId: 'u-7' });
    const record: Record<string, unknown> = { pageName: 'home', element_id: 'pageview', event_type: 'view', refer: 'old' };

    await track.tracking(record);

    expect(sdk.pageview).toHaveBeenCalledWith(
      'home_crm-home',
      expect.objectContaining({ page_name: 'home_crm-home', elementId: 'pageview', user_id: 'u-7', app_id: 'crm-home', refer_page_name: 'unknown' }),
    );
    expect(window.lastTrackedPage).toBe('home_crm-home');
    expect(record).toMatchObject({ page_name: 'home_crm-home', refer_page_name: 'unknown', url: window.location.href });
    expect(record).not.toHaveProperty('refer');

    await track.tracking({ page_name: 'detail', element_id: 'share', event_type: 'tap' });
    expect(sdk.tap.mock.calls[0][2]).toMatchObject({ refer_page_name: 'home_crm-home' });
    expect(window.lastTrackedPage).toBe('home_crm-home');
  });

  it('keeps a page name that quotes the session only with the session masked as the last tracked page', async () => {
    const track = createTrack(sdk);
    track.init('prod', { appid: 'orv-home' });
    await track.baseTracking({ page_name: 'personal?passport=p1_mw-qdnHome', element_id: 'pageview', event_type: 'view' });
    expect(window.lastTrackedPage).toBe('personal?passport=***');
    await track.tracking({ page_name: 'detail', element_id: 'share', event_type: 'tap' });
    expect(sdk.tap.mock.calls[0][2]).toMatchObject({ refer_page_name: 'personal?passport=***' });
  });

  it('keeps the page name as given in baseTracking', async () => {
    const track = createTrack(sdk);
    track.init('prod', { appid: 'crm-home' });
    await track.baseTracking({ page_name: 'home', element_id: 'pageview', event_type: 'view' });
    expect(sdk.pageview).toHaveBeenCalledWith('home', expect.anything());
  });

  it.each([
    ['view of pageview_stay_duration', { element_id: 'pageview_stay_duration', event_type: 'view' }, 'pageviewStayDuration'],
    ['viewOnce', { element_id: 'card', event_type: 'viewOnce', region: 'top' }, 'viewOnce'],
    ['view of another element', { element_id: 'card', event_type: 'view', region: 'top' }, 'view'],
  ] as const)('hands a %s to the SDK operation of that name', async (_, fields, operation) => {
    const track = createTrack(sdk);
    track.init('prod', {});
    await track.tracking({ page_name: 'home', ...fields });
    expect(sdk[operation]).toHaveBeenCalledTimes(1);
    const record = sdk[operation].mock.calls[0].at(-1) as Record<string, unknown>;
    expect(record).not.toHaveProperty('event_type');
    expect(record).not.toHaveProperty('region');
  });

  it.each([
    ['no event type', { page_name: 'home', element_id: 'x' }, true],
    ['an unknown event type', { page_name: 'home', element_id: 'x', event_type: 'scroll' }, false],
  ])('sends nothing for %s', async (_, record, warns) => {
    const track = createTrack(sdk);
    track.init('prod', {});
    await track.tracking(record);
    for (const operation of [sdk.tap, sdk.view, sdk.pageview, sdk.viewOnce]) expect(operation).not.toHaveBeenCalled();
    expect(vi.mocked(console.warn).mock.calls.some(([text]) => text === 'event_type 必填')).toBe(warns);
  });

  it('ignores a record that is no object and reports a failing SDK as an error event', async () => {
    const track = createTrack(sdk);
    track.init('prod', {});
    const failure = new Error('sdk broke');
    sdk.tap.mockImplementation(() => {
      throw failure;
    });
    const errors = vi.fn();
    EMA.bind('lib.track.error', errors);

    await expect(track.tracking(null as never)).resolves.toBeUndefined();
    await expect(track.tracking({ page_name: 'p', element_id: 'e', event_type: 'tap' })).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith(failure);
  });
});

describe('Track.init', () => {
  it.each([
    ['beta', 'qa'],
    ['local', 'dev'],
    ['production', 'prod'],
    ['qa', 'qa'],
    ['https://dev-plover.orvane.example/', 'dev'],
    ['https://qa-plover.orvane.example/', 'qa'],
    ['https://plover.orvane.example/', 'prod'],
    ['', 'prod'],
  ])('reads %j as the SDK environment %s', (given, env) => {
    createTrack(sdk).init(given, {});
    expect(sdk.init).toHaveBeenCalledWith(expect.objectContaining({ env }));
  });

  it('passes the page-view mode of the options only, defaulting to 2', () => {
    createTrack(sdk).init('prod', { appid: 'crm-home', autopageview: 0 } as never, {}, { autoPrintLog: true });
    const config = sdk.init.mock.calls[0][0] as Record<string, unknown>;
    expect(config).toMatchObject({ appId: 'crm-home', autopageview: 2, autoPrintLog: true, appType: 60 });
    // Switches not given go without a value, so the SDK turns them off.
    expect(config).toHaveProperty('autoKestrelLog', undefined);
    expect(typeof config.pageNameHandler).toBe('function');
  });
});

describe('Track.setConfig', () => {
  it('applies the records to the base record and hands the SDK only the keys with a value', async () => {
    const track = createTrack(sdk);
    track.init('prod', { appid: 'crm-home' });
    track.setConfig({ appid: 'crm-desk', appType: 11 }, { user_id: 'u-9' }, 'no options' as never);

    const config = sdk.setConfig.mock.calls[0][0] as Record<string, unknown>;
    expect(config).toMatchObject({ appId: 'crm-desk', userId: 'u-9', appType: 11 });
    expect(Object.values(config)).not.toContain(undefined);
    expect(Object.values(config)).not.toContain('');
    expect(track.getUserId()).toBe('u-9');

    await track.tracking({ page_name: 'desk', element_id: 'e', event_type: 'tap' });
    expect(sdk.tap.mock.calls[0][2]).toMatchObject({ pageName: 'desk_crm-desk', app_type: 11, user_id: 'u-9' });
  });
});

describe('campaign parameters', () => {
  it.each([
    ['no parameters', '', '', {}],
    ['a campaign in the query', '?utm_campaign=spring', '', { utm_campaign: 'spring' }],
    [
      'a report, decoded once more',
      `?report=${encodeURIComponent(encodeURIComponent('utm_source=app&utm_medium=feed'))}`,
      '',
      { utm_source: 'app', utm_medium: 'feed' },
    ],
    ['the hash query winning over the address query', '?utm_campaign=a', '#/home?utm_campaign=b', { utm_campaign: 'b' }],
    ['a badly encoded value kept as it came', '?utm_campaign=%E0', '', { utm_campaign: '%E0' }],
  ])('of an address with %s', (_, query, hash, expected) => {
    expect(createTrack(sdk).urlUtmParser(query, hash)).toEqual(expected);
  });

  it.each([
    ['no query', undefined, ''],
    ['a hash that is not text', '?utm_campaign=a', 7],
  ])('warns and answers no parameters for %s', (_, query, hash) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(createTrack(sdk).urlUtmParser(query as unknown as string, hash as unknown as string)).toEqual({});
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it('lets setUtmParams overlay every later record', async () => {
    const track = createTrack(sdk);
    track.init('prod', {});
    track.setUtmParams('autumn');
    await track.tracking({ page_name: 'p', element_id: 'e', event_type: 'tap' });
    expect(sdk.tap.mock.calls[0][2]).toMatchObject({ utm_campaign: 'autumn' });
  });
});

describe('Track.getSpm', () => {
  it.each([
    ['home', 'top', 'save', false, '60.home_crm-home.top.save'],
    ['home', '', 'save', true, '60.home.null.save'],
    ['', 'top', 'save', false, ''],
    ['home', 'top', '', false, ''],
  ])('of %j, %j, %j (keep name %s) is %j', (page, region, element, keepName, spm) => {
    const track = createTrack(sdk);
    track.init('prod', { appid: 'crm-home' });
    expect(track.getSpm(page, region, element, keepName)).toBe(spm);
  });
});

describe('host app information', () => {
  afterEach(() => {
    Reflect.deleteProperty(window, 'VODiruva');
  });

  function withHost(data: Record<string, unknown>) {
    const call = vi.fn(async () => ({ code: 0, data }));
    Reflect.set(window, 'VODiruva', { call });
    return call;
  }

  it.each([
    ['a known app type code', { appTypeCode: 12 }, 28],
    ['an app type code outside the table', { appTypeCode: 99 }, undefined],
    ['the cold-chain shipper app', { appId: 'com.orvane.coldchain.shipper', appTypeCode: 12 }, 54],
  ])('maps %s to the app type', async (_, data, appType) => {
    withHost(data);
    const track = createTrack(sdk);
    track.init('prod', {});
    await track.tracking({ page_name: 'p', element_id: 'e', event_type: 'tap' });
    expect(sdk.tap.mock.calls[0][2]).toHaveProperty('app_type', appType);
  });

  it('asks once and takes the non-empty device fields', async () => {
    const call = withHost({ appTypeCode: 8, deviceId: 'host-device', appVersionName: '', platformVersion: '14' });
    const track = createTrack(sdk);
    track.init('prod', {});
    await track.tracking({ page_name: 'p', element_id: 'e', event_type: 'tap' });
    await track.tracking({ page_name: 'p', element_id: 'e', event_type: 'tap' });
    expect(call).toHaveBeenCalledTimes(1);
    expect(sdk.tap.mock.calls[1][2]).toMatchObject({ app_type: 1, device_id: 'host-device', platform_ver: '14', app_version: '0' });
  });
});
