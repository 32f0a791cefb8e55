import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { beaconUrls, freshTrack, sentRecords } from './test-support';
import type { LibTrack } from './types';

let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  Reflect.deleteProperty(window, 'VODiruva');
});

const spms = (): string[] => sentRecords().map((record) => record.spm);

describe('tracking addresses', () => {
  it('takes the page of a tap from the hash route until the page has a page view', () => {
    const track = freshTrack('/app/index.html#/order/list?id=3');
    track.tap('save');
    track.pageview('orders');
    track.tap('save');
    expect(spms()).toEqual(['25.order_list.null.save', '25.orders.null.pageview', '25.orders.null.save']);
  });

  it.each([
    ['a text second argument as region', ['save', 'toolbar'], '25.order_list.toolbar.save'],
    ['parameters with a page as second argument', ['save', { pageName: 'p' }], '25.p.null.save'],
    ['parameters as third argument', ['save', undefined, { pageName: 'p' }], '25.p.null.save'],
  ])('tap with %s', (_case, args, spm) => {
    const track = freshTrack();
    track.tap(...(args as [unknown, unknown?, unknown?]));
    expect(spms()).toEqual([spm]);
  });

  it('puts the looked-up page name into the business tags', () => {
    const track = freshTrack();
    track.tap('save', { pageName: 'p' });
    expect(sentRecords()[0].business_tags.pageName).toBe('p');
  });

  it.each([
    ['a path page without hash route', '/app/page.html', 'app_page'],
    ['the host name for the root path', '/', 'localhost'],
    ['a hash route with encoded text', '/x/#/%E8%AE%A2%E5%8D%95/list', '订单_list'],
  ])('names %s', (_case, url, page) => {
    const track = freshTrack(url);
    track.tap('save');
    expect(spms()).toEqual([`25.${page}.null.save`]);
  });

  it('takes a four-part page name as the whole spm and makes its stay address', () => {
    const track = freshTrack();
    track.pageview('a.b.c.pageview');
    track.pageviewStayDuration('a.b.c.pageview');
    expect(spms()).toEqual(['a.b.c.pageview', 'a.b.c.pageview_stay_duration']);
  });

  it('answers the referrer spm: the last tap, else the page view', () => {
    const track = freshTrack();
    expect(track.getReferrerSPM()).toBe('');
    track.pageview('orders');
    expect(track.getReferrerSPM()).toBe('25.orders.null.pageview');
    track.tap('save');
    expect(track.getReferrerSPM()).toBe('25.orders.null.save');
  });

  it('lets a page-name handler name the page', () => {
    const track = freshTrack();
    track.setConfig({ pageNameHandler: () => 'custom' });
    track.tap('save');
    expect(spms()).toEqual(['25.custom.null.save']);
  });
});

describe('record format', () => {
  it('prints its version as it is made', () => {
    freshTrack();
    expect(console.log).toHaveBeenCalledWith('lib-track version: 2.5.9');
  });

  it('puts model fields at the top level and the other parameters into business tags', () => {
    const track = freshTrack('/app/index.html?utm_campaign=spring#/order/list');
    track.init({ autopageview: 0, autoKestrelLog: false, autoPerfLog: false });
    track.tap('save', { user_id: 'u7', device_type: 'X1', activity: 'a1', page_name: 'orders' });
    const [record] = sentRecords();
    expect(record).toMatchObject({
      spm: '25.order_list.null.save',
      event_type: 'tap',
      user_id: 'u7',
      device_type: 'X1',
      device_model: 'web',
      utm_campaign: 'spring',
      app_type: 25,
      refer_spm: '',
    });
    expect(record.log_id).toBe(`${String(record.fingerprint)}_${record.timestamp}`);
    expect(record.business_tags).toMatchObject({
      LTV: '2.5.9',
      urlPath: '/app/index.html#/order/list',
      appId: 'app',
      projectAppId: null,
      form: 'web_1_0_pc',
      bundle_type: 'h5',
      activity: 'a1',
      page_name: 'orders',
    });
    for (const key of ['page_lifecycle_id', 'screen', 'browser', 'browser_ver', 'business_tags.screen', 'utm', 'stay_duration']) {
      expect(record).not.toHaveProperty(key);
    }
  });

  it('gives page views and stays the device tags and the lifecycle id', () => {
    const track = freshTrack();
    track.pageview('orders');
    track.pageviewStayDuration('orders');
    track.pageview('orders');
    const [view, stay, next] = sentRecords();
    expect(Object.keys(view.business_tags).slice(0, 4)).toEqual(['screen', 'browser', 'browser_ver', 'LTV']);
    expect(view.page_lifecycle_id).toBe(stay.page_lifecycle_id);
    expect(next.page_lifecycle_id).not.toBe(view.page_lifecycle_id);
    expect(stay).toMatchObject({ refer_spm: '', spm: '25.orders.null.pageview_stay_duration', event_type: 'view' });
    expect(typeof stay.stay_duration).toBe('number');
  });

  it.each([['pageLifecycleId'], ['page_lifecycle_id']])('lets a stay parameter %s replace the lifecycle id', (key) => {
    const track = freshTrack();
    track.pageviewStayDuration('orders', { [key]: 'given' });
    expect(sentRecords()[0].page_lifecycle_id).toBe('given');
  });

  it('keeps the model lifecycle id over a page-view parameter', () => {
    const track = freshTrack();
    track.pageview('orders', { pageLifecycleId: 'given' });
    expect(sentRecords()[0].page_lifecycle_id).toBe(track.trackModel.pageLifecycleId);
  });

  it('takes a caller timestamp only from automatic records', () => {
    const track = freshTrack();
    track.log({ spm: 'a.b.c.d', eventType: 'tap', timestamp: 5 });
    track.log({ spm: 'a.b.c.d', eventType: 'tap', timestamp: 5, _libTrackAutoLogFlag: true });
    expect(sentRecords().map((record) => record.timestamp === 5)).toEqual([false, true]);
  });

  it('adds unknown setConfig keys to the business tags and ignores businessTags', () => {
    const track = freshTrack();
    track.setConfig({ channel: 'c1', businessTags: { form: 'x' }, userId: 'u1', empty: undefined, stayDuration: 5 });
    track.tap('save');
    const [record] = sentRecords();
    expect(record.user_id).toBe('u1');
    expect(record.business_tags).toMatchObject({ channel: 'c1', form: 'web_1_0_pc' });
    expect(record.business_tags).not.toHaveProperty('empty');
    expect(warn).not.toHaveBeenCalled();
  });

  it('reads the user id from the URL again at init', () => {
    const track = freshTrack('/app/?userId=url-user#/a');
    track.setConfig({ userId: 'config-user' });
    track.init({ userId: 'init-user', autopageview: 0, autoKestrelLog: false, autoPerfLog: false });
    expect(track.trackModel.userId).toBe('url-user');
  });
});

describe('spm length', () => {
  it.each([
    [100, 1],
    [101, 0],
  ])('an spm of %i characters sends %i records', (length, count) => {
    const track = freshTrack();
    track.log({ spm: `a.b.c.${'x'.repeat(length - 6)}`, eventType: 'tap' });
    expect(beaconUrls).toHaveLength(count);
    if (count === 0) expect(warn).toHaveBeenCalledWith('spm长度不得超过100字符, 当前是 ', length);
  });
});

describe('viewOnce', () => {
  it('sends one record per element and parameters until the cache is cleared', () => {
    const track = freshTrack();
    track.pageview('orders');
    track.viewOnce('card', { id: 1 });
    track.viewOnce('card', { id: 1 });
    track.viewOnce('card', { id: 2 });
    track.clearViewCache();
    track.viewOnce('card', { id: 1 });
    expect(sentRecords().map((record) => [record.spm, record.business_tags.id])).toEqual([
      ['25.orders.null.pageview', undefined],
      ['25.orders.null.card', 1],
      ['25.orders.null.card', 2],
      ['25.orders.null.card', 1],
    ]);
  });

  it('clears only the named group', () => {
    const track = freshTrack();
    track.pageview('orders');
    track.viewOnce('card', { groupId: 'g1' });
    track.viewOnce('card', { groupId: 'g2' });
    track.clearViewCache('g1');
    track.viewOnce('card', { groupId: 'g1' });
    track.viewOnce('card', { groupId: 'g2' });
    expect(sentRecords().map((record) => record.business_tags.groupId)).toEqual([undefined, 'g1', 'g2', 'g1']);
  });

  it('keeps its cache per page entry', () => {
    const track = freshTrack();
    track.pageview('orders');
    track.viewOnce('card');
    window.history.pushState(null, '', '/app/index.html#/order/detail');
    track.viewOnce('card');
    expect(beaconUrls).toHaveLength(3);
  });

  it('warns about parameters that have no JSON text and still sends once', () => {
    const track = freshTrack();
    const looped: Record<string, unknown> = {};
    looped.self = looped;
    track.pageview('orders');
    track.viewOnce('card', looped);
    expect(warn).toHaveBeenCalledWith('viewOnce业务参数类型必须是object，当前是', 'object');
  });
});

describe('bad arguments', () => {
  it.each<[string, (track: LibTrack) => void, string]>([
    ['tap without element id', (track) => track.tap(undefined), 'elementId必填且必须是string, 当前是 '],
    ['page view of a number', (track) => track.pageview(3), 'pageName必填且必须是string, 当前是 '],
    ['page view with text parameters', (track) => track.pageview('p', 'x'), 'pageview参数类型必须是object，当前是'],
    ['stay with text parameters', (track) => track.pageviewStayDuration('p', 'x'), 'pageviewStayDuration参数类型必须是object，当前是'],
    ['setConfig of null', (track) => track.setConfig(null as never), 'setConfig参数必填且不能是 '],
    ['log without spm', (track) => track.log({ eventType: 'tap' }), 'spm必填且必须是string, 当前是 '],
    ['tap on a root path without page', (track) => { track.setConfig({ pageNameHandler: () => '' }); track.tap('save'); }, 'pageName不存在，save不会进行上报！({})'],
  ])('%s warns and sends nothing', (_case, act, message) => {
    const track = freshTrack();
    expect(() => act(track)).not.toThrow();
    expect(warn.mock.calls.some((call: unknown[]) => call[0] === message)).toBe(true);
    expect(beaconUrls).toHaveLength(0);
  });

  it('keeps a throwing listener from the caller', () => {
    const track = freshTrack();
    track.addLogListener(() => {
      throw new Error('listener');
    });
    expect(() => track.tap('save')).not.toThrow();
    expect(warn).toHaveBeenCalledWith('lib-track exception:', expect.any(Error));
  });
});

describe('log listeners', () => {
  it('lets a listener veto or replace records on its own path only', () => {
    const track = freshTrack('/app/#/a');
    track.addLogListener((record) => (record.spm.endsWith('.veto') ? null : { ...record, replaced: true }));
    track.tap('veto');
    track.tap('keep');
    expect(sentRecords()).toEqual([expect.objectContaining({ spm: '25.a.null.keep', replaced: true })]);
  });
});

describe('secrets in addresses and page names', () => {
  const SECRETS = ['s-pass', 's-token', 's-session', 's-refer', 's-tag'];

  /** A page opened with the session in its hash, a page name that keeps its query, and parameters that quote addresses. */
  function trackSecretPages(track: LibTrack): void {
    track.pageview('personal?passport=s-pass_mw-qdnHome', { url: 'https://oa.example/#/p?accessToken=s-token', nested: { href: '/a?x=1&session=s-session' } });
    track.tap('save', 'bar');
    track.tap('more', { pageName: 'list?token=s-tag' });
    track.pageviewStayDuration('personal?passport=s-pass_mw-qdnHome');
  }

  it('reach the collector with their secret query values as "***" in every field', () => {
    const track = freshTrack('/app/index.html#/personal?passport=s-pass&orv-refer-spm=11.home%3Fpassport%3Ds-refer.null.pageview');
    track.init({ autopageview: 0, autoKestrelLog: false, autoPerfLog: false });
    trackSecretPages(track);
    const sent = sentRecords();
    expect(sent.map((record) => record.spm)).toEqual([
      '25.personal?passport=***.null.pageview',
      '25.personal?passport=***.bar.save',
      '25.list?token=***.null.more',
      '25.personal?passport=***.null.pageview_stay_duration',
    ]);
    expect(sent[0]).toMatchObject({ refer_spm: '11.home?passport=***.null.pageview', business_tags: { url: 'https://oa.example/#/p?accessToken=***', nested: { href: '/a?x=1&session=***' } } });
    expect(sent[2].business_tags).toMatchObject({ pageName: 'list?token=***' });
    for (const secret of SECRETS) expect(JSON.stringify(sent)).not.toContain(secret);
  });

  it('reach the host bridge with their secret query values as "***" in every field', async () => {
    const call = vi.fn((method: string, _params?: unknown) => Promise.resolve({ code: 0, data: method === 'app.qvweb.getCurrentPageStatus' ? { pageStatus: 'pageVisible' } : {} }));
    const track = freshTrack('/app/index.html#/personal?passport=s-pass&orv-refer-spm=11.home%3Fpassport%3Ds-refer.null.pageview');
    Reflect.set(window, 'VODiruva', { call, subscribeEvent: vi.fn() });
    track.init({ autopageview: 0, autoKestrelLog: false, autoPerfLog: false });
    trackSecretPages(track);
    await vi.waitFor(() => expect(call.mock.calls.filter(([method]) => method === 'app.base.track')).toHaveLength(4));
    const sent = call.mock.calls.filter(([method]) => method === 'app.base.track').map(([, params]) => params);
    expect(sent).toContainEqual(expect.objectContaining({ pageviewData: { pageName: 'personal?passport=***', referSpm: '11.home?passport=***.null.pageview', referPageName: '11.home?passport=***.null.pageview' } }));
    for (const secret of SECRETS) expect(JSON.stringify(sent)).not.toContain(secret);
  });
});

describe('transport', () => {
  function installVoDiruva() {
    const call = vi.fn((method: string, _params?: unknown) => Promise.resolve({ code: 0, data: method === 'app.qvweb.getCurrentPageStatus' ? { pageStatus: 'pageVisible' } : {} }));
    Reflect.set(window, 'VODiruva', { call, subscribeEvent: vi.fn() });
    return call;
  }

  it('hands records to the newer host bridge as host parameter records', async () => {
    const track = freshTrack();
    const call = installVoDiruva();
    track.pageview('orders');
    await vi.waitFor(() => expect(call).toHaveBeenCalledWith('app.base.track', expect.anything()));
    track.tap('save', 'bar', { id: 9 });
    track.pageviewStayDuration('orders');
    const sent = call.mock.calls.filter(([method]) => method === 'app.base.track').map(([, params]) => params);
    expect(sent).toEqual([
      expect.objectContaining({ type: 'pageview', pageviewData: { pageName: 'orders', referSpm: '', referPageName: '' } }),
      expect.objectContaining({
        type: 'click',
        clickData: { pageName: 'orders', region: 'bar', elementId: 'save' },
        module: 'app',
        subModule: 'lib-track',
        bundle: { name: 'app' },
        priority: 0,
        extraDict: expect.objectContaining({ id: 9, device_model: 'web', timestamp: expect.any(Number) }),
      }),
      expect.objectContaining({ type: 'pvDuration', pvDurationData: expect.objectContaining({ pageName: 'orders', duration: expect.any(Number) }) }),
    ]);
    expect(beaconUrls).toHaveLength(0);
  });

  it('sends beacons despite the host bridge when native logs are closed', () => {
    const track = freshTrack();
    const call = installVoDiruva();
    track.setConfig({ closeNativeLog: true, env: 'qa' });
    track.tap('save');
    expect(call).not.toHaveBeenCalledWith('app.base.track', expect.anything());
    expect(beaconUrls[0]).toMatch(/^https:\/\/qa-collector\.test\/plover\/new_mlog2\/image\.gif\?body=/);
  });

  it('drops urlPath from a record too long for a beacon, and sends a longer one anyway', () => {
    const track = freshTrack();
    track.tap('save', { text: 'x'.repeat(2000) });
    track.tap('save', { text: 'x'.repeat(3000) });
    const [shortened, long] = sentRecords();
    expect(shortened.business_tags).not.toHaveProperty('urlPath');
    expect(long.business_tags.text).toHaveLength(3000);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^参数过长\(\d+\)，可能会被截断！$/), expect.any(String));
  });
});
