import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, type ComponentOptions } from 'vue';
import { createFakeHost, type FakeHost } from '@orv/host/testing';
import { forumPageMixin } from './forum';
import { workspacePageMixin } from './workspace';
import { mountTestApp, type TestApp } from './test-app';

const { native, upload } = vi.hoisted(() => ({
  native: {
    setPageTitle: vi.fn(),
    showTitleBar: vi.fn(),
    setLeftButtonCallback: vi.fn(),
    closeWindow: vi.fn(),
    schemaJump: vi.fn(),
  },
  upload: vi.fn(),
}));

vi.mock('@orv/client', async (importOriginal) => ({
  Native: native,
  Env: { getPlatform: () => 'android', getAppEnvInfo: () => ({ jsBridge: 2, version: '8.13.0', appType: 11 }) },
  trackAdapter: { upload, view: vi.fn() },
  webViewUrl: (await importOriginal<typeof import('@orv/client')>()).webViewUrl,
}));

type HostSupport = 'no bridge' | 'unsupported' | 'supported' | 'failing';

let host: FakeHost | undefined;
let testApp: TestApp | undefined;
const log = vi.fn();

async function useHost(support: HostSupport): Promise<void> {
  if (support === 'no bridge') return;
  host = createFakeHost();
  await host.verify();
  if (support === 'unsupported') host.answer('system.isInterfaceSupported', () => ({ code: 0, data: { supported: false } }));
  if (support === 'failing') host.answer('system.isInterfaceSupported', () => ({ code: 500, reason: 'busy' }));
}

async function settle(): Promise<void> {
  await flushPromises();
  await host?.flush();
  await flushPromises();
}

const page = (variant: 'forum' | 'workspace', options: ComponentOptions) =>
  defineComponent({ mixins: [variant === 'forum' ? forumPageMixin : workspacePageMixin], render: () => h('div'), ...options });

beforeEach(() => {
  vi.stubGlobal('log', log);
  document.title = '';
});

afterEach(() => {
  testApp?.unmount();
  testApp = undefined;
  host?.dispose();
  host = undefined;
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

interface TitleBarCase {
  name: string;
  variant: 'forum' | 'workspace';
  support: HostSupport;
  options: ComponentOptions;
  meta?: Record<string, unknown>;
  title: string | null;
  bar: boolean;
  backButton: boolean;
}

describe('title bar on activation', () => {
  const forum = (name: string) => ({ name, variant: 'forum' as const });
  const workspace = (name: string) => ({ name, variant: 'workspace' as const });
  const cases: Array<[string, TitleBarCase]> = [
    ['forum page titles the host bar', { ...forum('topic'), support: 'supported', options: { pageName: '帖子详情' }, title: '帖子详情', bar: true, backButton: false }],
    ['forum page without a title keeps the host title', { ...forum('topic'), support: 'supported', options: {}, title: null, bar: true, backButton: false }],
    ['forum hideHead falls through to the app head', { ...forum('topic'), support: 'supported', options: { hideHead: true, pageName: '帖子详情' }, meta: { showAppHead: true }, title: '帖子详情', bar: true, backButton: true }],
    ['forum hideHead without app head hides the bar', { ...forum('topic'), support: 'supported', options: { hideHead: true, pageName: '帖子详情' }, title: null, bar: false, backButton: false }],
    ['forum page on a host without right items', { ...forum('topic'), support: 'unsupported', options: { pageName: '帖子详情' }, title: null, bar: false, backButton: false }],
    ['forum app head outside the app uses the instance title', { ...forum('topic'), support: 'no bridge', options: { data: () => ({ pageName: '我的动态' }) }, meta: { showAppHead: true }, title: '我的动态', bar: true, backButton: true }],
    ['forum app head without any title', { ...forum('topic'), support: 'no bridge', options: {}, meta: { showAppHead: true }, title: '无标题', bar: true, backButton: true }],
    ['forum page outside the app', { ...forum('topic'), support: 'no bridge', options: { pageName: '帖子详情' }, title: null, bar: false, backButton: false }],
    ['workspace page shows the host bar without a title', { ...workspace('page-apps-list'), support: 'supported', options: { pageName: '应用' }, title: null, bar: true, backButton: false }],
    ['workspace own-header page on a supporting host', { ...workspace('page-creatProcess'), support: 'supported', options: {}, title: null, bar: false, backButton: false }],
    ['workspace own-header page on another host', { ...workspace('page-creatProcess'), support: 'unsupported', options: {}, title: null, bar: false, backButton: false }],
    ['workspace own-header page with the app head', { ...workspace('page-'), support: 'supported', options: { showAppHead: true, pageName: '工作台' }, title: '工作台', bar: true, backButton: true }],
    ['workspace app head switched on by the page', { ...workspace('page-apps-list'), support: 'unsupported', options: { data: () => ({ showAppHead: true }) }, title: '无标题', bar: true, backButton: true }],
    ['workspace page outside the app', { ...workspace('page-apps-list'), support: 'no bridge', options: {}, title: null, bar: false, backButton: false }],
  ];

  it.each(cases)('%s', async (_, { name, variant, support, options, meta, title, bar, backButton }) => {
    await useHost(support);
    testApp = await mountTestApp([{ path: '/p', component: page(variant, { name, ...options }), meta }], '/p');
    await settle();

    if (title === null) expect(native.setPageTitle).not.toHaveBeenCalled();
    else {
      expect(native.setPageTitle).toHaveBeenCalledWith(title);
      expect(document.title).toBe(title);
    }
    expect(native.showTitleBar.mock.calls).toEqual([[bar]]);
    if (backButton) expect(native.setLeftButtonCallback).toHaveBeenCalledWith(expect.any(Function), '返回');
    else expect(native.setLeftButtonCallback).not.toHaveBeenCalled();
    expect(testApp.store.state.pageInfo.currentPage).toBe(name);
  });

  it('stops after the store step when the support check fails, and tries again on the next activation', async () => {
    await useHost('failing');
    const home = page('forum', { name: 'home' });
    const topic = page('forum', { name: 'topic', pageName: '帖子' });
    testApp = await mountTestApp([{ path: '/', component: home }, { path: '/topic', component: topic }], '/topic');
    await settle();
    expect(testApp.store.state.pageInfo.currentPage).toBe('topic');
    expect(native.showTitleBar).not.toHaveBeenCalled();
    expect(native.setPageTitle).not.toHaveBeenCalled();

    host!.answer('system.isInterfaceSupported', () => ({ code: 0, data: { supported: true } }));
    await testApp.router.push('/');
    await testApp.router.push('/topic');
    await settle();
    expect(native.setPageTitle).toHaveBeenCalledWith('帖子');
    expect(testApp.store.state.pageInfo).toEqual({ lastPage: 'home', currentPage: 'topic' });
  });

  it('skips showing and hiding the bar when the host has no such operation', async () => {
    const showTitleBar = native.showTitleBar;
    Reflect.deleteProperty(native, 'showTitleBar');
    try {
      testApp = await mountTestApp([{ path: '/p', component: page('forum', { name: 'plain' }), meta: { showAppHead: true } }], '/p');
      await settle();
      expect(native.setPageTitle).toHaveBeenCalledWith('无标题');
    } finally {
      native.showTitleBar = showTitleBar;
    }
  });
});

describe('host back button', () => {
  const appHeadPage = (options: ComponentOptions) => page('forum', { name: 'plain', ...options });

  async function backAction(options: ComponentOptions): Promise<() => void> {
    testApp = await mountTestApp([{ path: '/p', component: appHeadPage(options), meta: { showAppHead: true } }], '/p');
    await settle();
    return native.setLeftButtonCallback.mock.calls[0][0] as () => void;
  }

  it("runs the page's own back method", async () => {
    const back = vi.fn();
    (await backAction({ methods: { back } }))();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    [2, 'goes back in the web view', 'back'],
    [1, 'closes the web view on its first page', 'close'],
  ] as const)('with %i history entries %s', async (entries, _, expected) => {
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(entries);
    const historyBack = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    (await backAction({}))();
    expect(historyBack).toHaveBeenCalledTimes(expected === 'back' ? 1 : 0);
    expect(native.closeWindow).toHaveBeenCalledTimes(expected === 'close' ? 1 : 0);
  });
});

describe('lifecycle log lines and deactivation', () => {
  it.each([
    ['forum', 'topic', 'hide'],
    ['workspace', 'page-apps', false],
  ] as const)('%s page logs each step and hides the loading indicator when left', async (variant, name, loadingOff) => {
    const loading = vi.fn();
    vi.stubGlobal('loading', loading);
    const other = page(variant, { name: 'other' });
    testApp = await mountTestApp([{ path: '/a', component: page(variant, { name }) }, { path: '/b', component: other }], '/a');
    await testApp.router.push('/b');
    await nextTick();
    expect(loading).toHaveBeenCalledWith(loadingOff);
    testApp.unmount();
    testApp = undefined;

    const lines = log.mock.calls.map(([line]) => line).filter((line: string) => line.includes(`----${name}--`));
    expect(lines).toEqual(
      ['beforeCreate', 'created', 'beforeMount'].map((step) => `页面page----${name}-----${step}`).concat(
        `页面page----${name}----mounted`,
        ...['activated', 'deactivated', 'beforeDestroy', 'destroyed'].map((step) => `页面page----${name}-----${step}`),
      ),
    );
  });

  it('logs a workspace page without a name under its component name', async () => {
    testApp = await mountTestApp([{ path: '/a', component: page('workspace', { __name: 'AppList' }) }], '/a');
    expect(log).toHaveBeenCalledWith('页面page----AppList-----created');
  });
});

describe('forum route entry', () => {
  const tracker = () => ({ pageview: vi.fn(), pageviewStayDuration: vi.fn(), tap: vi.fn() });

  it('records the page view and the stay of the route left, from the start route on', async () => {
    const loader = tracker();
    vi.stubGlobal('lib', { track: loader });
    const topic = page('forum', { name: 'topic' });
    testApp = await mountTestApp(
      [
        { path: '/', component: page('forum', { name: 'home' }) },
        { path: '/topic/:id', component: topic },
      ],
      '/topic/42',
    );
    const view = { app_type: '11', event_type: 'view' };
    expect(loader.pageview.mock.calls).toEqual([
      ['topic_de-dev-idoziz', { ...view, page_name: 'topic_de-dev-idoziz', element_id: 'pageview', refer: 'new-bbs', topic_id: '42' }],
    ]);
    expect(loader.pageviewStayDuration.mock.calls).toEqual([
      ['new-bbs_de-dev-idoziz', { ...view, page_name: 'new-bbs_de-dev-idoziz', element_id: 'pageview_stay_duration', refer: 'new-bbs' }],
    ]);

    await testApp.router.push('/');
    await testApp.router.push('/topic/42');
    await nextTick();
    expect(loader.pageview.mock.calls.map(([name, record]) => [name, record.refer])).toEqual([
      ['topic_de-dev-idoziz', 'new-bbs'],
      ['new-bbs_de-dev-idoziz', 'topic'],
      ['topic_de-dev-idoziz', 'new-bbs'],
    ]);
    expect(loader.pageviewStayDuration.mock.calls[1][1]).toMatchObject({ page_name: 'topic_de-dev-idoziz', topic_id: '42' });
  });

  it('leaves self-tracking pages and parts of pages to themselves', async () => {
    const loader = tracker();
    vi.stubGlobal('lib', { track: loader });
    const header = page('forum', { name: 'nav-header' });
    const board = page('forum', { name: 'board', render: () => h(header) });
    testApp = await mountTestApp(
      [
        { path: '/', component: board },
        { path: '/mine', component: page('forum', { name: 'mine', selfTrack: true }) },
      ],
      '/',
    );
    await testApp.router.push('/mine');
    await nextTick();
    expect(loader.pageview.mock.calls.map(([name]) => name)).toEqual(['new-bbs_de-dev-idoziz']);
  });
});

describe('forum load performance', () => {
  it('is recorded once per package load, by the first page mounted', async () => {
    vi.resetModules();
    const { forumPageMixin: freshPageMixin } = await import('./forum');
    const forumPage = (name: string) =>
      defineComponent({ name, mixins: [freshPageMixin], render: () => h('div') });
    Object.defineProperty(window.performance, 'timing', { value: { navigationStart: 1_000 }, configurable: true });
    const loader = { pageview: vi.fn(), pageviewStayDuration: vi.fn(), tap: vi.fn() };
    const metrics = { log: vi.fn() };
    const packageRecord: Record<string, unknown> = {};
    vi.stubGlobal('lib', { track: loader });
    vi.stubGlobal('R5izuvi', metrics);
    vi.stubGlobal('app', packageRecord);
    vi.stubGlobal('loadingStartTime', 1_200);
    vi.stubGlobal('resourceEndTime', 1_500);
    vi.spyOn(Date, 'now').mockReturnValue(2_000);
    try {
      testApp = await mountTestApp([{ path: '/', component: forumPage('home') }, { path: '/b', component: forumPage('second') }], '/');
      await testApp.router.push('/b');
      await nextTick();

      expect(packageRecord.isLoadend).toBe(true);
      const performanceViews = loader.pageview.mock.calls.filter(([name]) => name === 'webperformance');
      expect(performanceViews).toEqual([
        ['webperformance', { app_type: '11', page_name: 'webperformance', element_id: 'pageview', event_type: 'view', n: 'de-dev-idoziz', v: '2.0.1', s: 1_000, l: 1_200, f: 2_000 }],
      ]);
      expect(metrics.log.mock.calls).toEqual([
        ['performance', { n: 'de-dev-idoziz', v: '2.0.1', ct: 'a', nv: '8.13.0', t: 11, s: 500, l: 200, f: 1_000 }],
      ]);
      expect(log).toHaveBeenCalledWith(
        '加载信息 loading 显时间  ：200ms\n      ,资源加载时间  : 300ms\n      ,代码执行时间  ：500ms\n      ,首页显示时间  ：1000ms',
      );
    } finally {
      Reflect.deleteProperty(window.performance, 'timing');
    }
  });
});

describe('forum tap', () => {
  async function topicPage(methods: (vm: { track: (...args: unknown[]) => void }) => void) {
    const loader = { pageview: vi.fn(), pageviewStayDuration: vi.fn(), tap: vi.fn() };
    vi.stubGlobal('lib', { track: loader });
    testApp = await mountTestApp(
      [{ path: '/topic/:id', component: page('forum', { name: 'topic', mounted() { methods(this as never); } }) }],
      '/topic/42',
    );
    return loader.tap.mock.calls;
  }

  it('names the page by the route and prefixes the event', async () => {
    const taps = await topicPage((vm) => vm.track('like', { region_id: 'r1', topic: 42 }));
    expect(taps).toEqual([
      ['tap_like', 'r1', { page_name: 'topic_de-dev-idoziz', pageName: 'topic_de-dev-idoziz', element_id: 'tap_like', app_type: '11', event_type: 'tap', user_id: 'u-100', region_id: 'r1', topic: 42 }],
    ]);
  });

  it("takes the caller's page name as given, removes it from the caller's params and keeps a raw event", async () => {
    const params: Record<string, unknown> = { pageName: 'Topic_Share', channel: 'wx' };
    const taps = await topicPage((vm) => vm.track('share_btn', params, true));
    expect(params).toEqual({ channel: 'wx' });
    expect(taps).toEqual([
      ['share_btn', '', { page_name: 'Topic_Share_de-dev-idoziz', pageName: 'Topic_Share_de-dev-idoziz', element_id: 'share_btn', app_type: '11', event_type: 'tap', user_id: 'u-100', channel: 'wx' }],
    ]);
  });

  it('sends nothing and does not fail without the tracking loader', async () => {
    testApp = await mountTestApp(
      [{ path: '/', component: page('forum', { name: 'home', mounted() { (this as unknown as { track(e: string): void }).track('x'); } }) }],
      '/',
    );
    expect(log).toHaveBeenCalledWith('页面page----home----mounted');
  });
});

describe('workspace page', () => {
  type WorkspaceVm = { track(e: string, extra?: object): void; goBack(steps?: number): void; openWindow(url: string): void };

  async function workspacePage(history: string[], start = '/apps/list') {
    let vm: WorkspaceVm | undefined;
    testApp = await mountTestApp(
      [{ path: '/apps/list', component: page('workspace', { name: 'page-apps-list', mounted() { vm = this as never; } }) }],
      start,
      { history },
    );
    return vm!;
  }

  it('records the page view and the stay on route entry, and taps by the route path', async () => {
    const vm = await workspacePage([], '/apps/list?tab=2');
    vm.track('search', { keyword: '运单' });
    expect(upload.mock.calls).toEqual([
      [{ event_type: 'view', element_id: 'pageview', page_name: '/apps/list' }],
      [{ event_type: 'view', element_id: 'pageview_stay_duration', page_name: '/apps/list' }],
      [{ event_type: 'tap', element_id: 'tap_search', page_name: '/apps/list', keyword: '运单' }],
    ]);
  });

  it.each([
    [['/home', '/apps', '/apps/list'], ['/home'], false],
    [['/apps', '/apps/list'], [], true],
  ])('goBack(-2) from %o leaves %o and closes the web view: %s', async (history, left, closes) => {
    const vm = await workspacePage([...history]);
    const go = vi.spyOn(testApp!.router, 'go').mockImplementation(() => {});
    vm.goBack(-2);
    await nextTick();
    await nextTick();
    expect(go).toHaveBeenCalledWith(-2);
    expect(testApp!.store.state).toMatchObject({ history: { history: left } });
    expect(native.closeWindow).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('opens a page in a new host web view', async () => {
    const vm = await workspacePage([]);
    vm.openWindow('https://m.example.com/a?b=1&c=2');
    expect(native.schemaJump).toHaveBeenCalledWith('zel-crm://view/webview?url=https%3A%2F%2Fm.example.com%2Fa%3Fb%3D1%26c%3D2');
  });
});
