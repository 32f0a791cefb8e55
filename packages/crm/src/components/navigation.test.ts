/*
 * Checks how a tapped menu entry becomes a sub-menu, a plug-in start or a web view address, and
 * the menu and address rules behind that choice. `hostBridge` plays the host app and notes each
 * call, and `navigationWith` collects what the navigation opens, shows or toasts. Agent, bridge
 * and white-list flags live in globals and local storage, so the hooks reset them around the
 * tests. Cases without a bridge stand for a page outside the app.
 */
import type { BridgeCallback, ZelBridgeApi } from '@orv/client/host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webViewUrl } from '@orv/client';
import type { MenuGroup } from '../services/icon';
import { addressOf, betaRewrite, buryPointId, createNavigation, detectPlatform, filterMenus, PLUGIN_NEEDS_APP, SUPPORT_CHECK_TIMEOUT_MS } from './navigation';

const STATIC = 'https://static.test';
const ANDROID = 'Mozilla/5.0 (Linux; Android 13) zel56/employee:6.8.0/wifi/2/android/x';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0) zel56/employee:6.8.0/wifi/2/ios/x';

/**
 * The groups cover each outcome on iOS: an entry that gets a new address, entries that are
 * dropped, and a group left with no entries.
 */
const GROUPS: MenuGroup[] = [
  { name: '能源', alias: 'energy_business', icons: [{ id: 1, name: '油品', alias: 'car_oil_sales', enterUrl: '/oil' }, { id: 2, name: '加油站', alias: 'gas_station' }] },
  { name: '企业', alias: 'enterprise', icons: [{ id: 3, name: '资产', alias: 'my_assets' }, { id: 4, name: '插件', alias: 'enterprise_plugin' }] },
];

describe('menu rules', () => {
  // The injected agent sits on the shared window and would otherwise decide the platform for later
  // tests.
  afterEach(() => {
    delete window._ZELUA;
  });

  it('tells Android from everything else by the injected agent first', () => {
    window._ZELUA = ANDROID;
    expect(detectPlatform()).toBe('android');
    window._ZELUA = IPHONE;
    expect(detectPlatform()).toBe('ios');
  });

  // Of the energy group only 'car_oil_sales' stays, with its address replaced; 'gas_station' goes
  // like both enterprise entries. The enterprise group remains with an empty list, so callers must
  // cope with groups that hold no icons. On Android the menu comes back with the same content.
  it('on iOS drops the plug-ins and sends the energy entries to the second product, keeping emptied groups', () => {
    const filtered = filterMenus(GROUPS, 'ios', 'https://pvd.test');
    expect(filtered).toEqual([
      { name: '能源', alias: 'energy_business', icons: [{ id: 1, name: '油品', alias: 'car_oil_sales', enterUrl: 'https://pvd.test/gas-h5-admin/#/home' }] },
      { name: '企业', alias: 'enterprise', icons: [] },
    ]);
    expect(filterMenus(GROUPS, 'android', 'https://pvd.test')).toEqual(GROUPS);
  });

  // A relative address gets the static host with exactly one slash between, whether or not it
  // starts with one. Two leading slashes already name a host, so that address stays as it is.
  it.each([
    ['crm/#/x', `${STATIC}/crm/#/x`],
    ['/crm/#/x', `${STATIC}/crm/#/x`],
    ['//other.test/a', '//other.test/a'],
    ['https://other.test/a', 'https://other.test/a'],
  ])('the address of %s is %s', (enterUrl, address) => {
    expect(addressOf(enterUrl, STATIC)).toBe(address);
  });

  // The page address travels percent-encoded inside the web view address, so the expected segments
  // are encoded too. The closing %2F matters: it shows that '-beta' lands at the end of the whole
  // package name, not after 'crm' in 'crm-common-app'.
  it.each([
    [`${STATIC}/crm/#/list`, '%2Fcrm-beta%2F'],
    [`${STATIC}/crm-common-app/a`, '%2Fcrm-common-app-beta%2F'],
    [`${STATIC}/crm-merchant/a`, '%2Fcrm-merchant-beta%2F'],
  ])('moves %s to its beta package', (address, segment) => {
    const rewritten = betaRewrite(webViewUrl(address));
    expect(rewritten.startsWith('zel-crm://view/webview?url=')).toBe(true);
    expect(rewritten).toContain(segment);
  });

  // The package name here also begins with 'crm-', so a rewrite that matched the prefix alone
  // would fail this test.
  it('leaves other packages and the sales reports as they are', () => {
    const url = webViewUrl('https://orv.test/crm-business-mobile/#/dayReport');
    expect(betaRewrite(url)).toBe(url);
  });

  // A run of slashes and '#' becomes one hyphen: '/crm/#/customer/list' gives 'crm-customer-list'
  // after the 'icon-' prefix.
  it.each([
    ['/crm/#/customer/list', 'icon-crm-customer-list'],
    ['/crm-common-app/help', 'icon-crm-common-app-help'],
  ])('tracks %s as %s', (enterUrl, id) => {
    expect(buryPointId(enterUrl)).toBe(id);
  });
});

/**
 * The argument controls only the support check: a function answers it, and null leaves its
 * callback uncalled for good. Every other method succeeds at once with empty data.
 */
function hostBridge(answerSupport: ((callback: BridgeCallback) => void) | null) {
  const calls: Array<{ method: string; params: unknown }> = [];
  const bridge = {
    call: (method: string, params: unknown, callback: BridgeCallback) => {
      // Noted before any answer, so calls that the host leaves open are listed as well.
      calls.push({ method, params });
      if (method === 'system.isInterfaceSupported') answerSupport?.(callback);
      else callback({ code: 0, data: {} });
    },
  } as unknown as ZelBridgeApi;
  return { bridge, calls };
}

function navigationWith(bridge?: ZelBridgeApi) {
  // The bridge goes on the window before the navigation is created, so it is there however early
  // the navigation looks for it.
  if (bridge) window.ZelBridge = bridge;
  const opened: string[] = [];
  const subMenus: unknown[] = [];
  const toast = vi.fn();
  const navigation = createNavigation({ staticHost: STATIC, schemaJump: (url) => opened.push(url), showSubMenu: (subMenu) => subMenus.push(subMenu), toast });
  return { navigation, opened, subMenus, toast };
}

describe('changePage', () => {
  const supports = (callback: BridgeCallback) => callback({ code: 0, data: { supported: true } });

  // The white-list flags are kept in local storage and would send later tests to the beta
  // packages.
  beforeEach(() => {
    localStorage.clear();
  });

  afterEach(() => {
    delete window.ZelBridge;
    delete window._ZELUA;
    vi.useRealTimers();
  });

  // Having `childIcons` at all decides, not its length, and it wins over `enterUrl`: nothing is
  // opened even though the entry has an address.
  it('opens the sub-menu page for an entry with children, an empty list too', async () => {
    const { navigation, subMenus, opened } = navigationWith();
    await navigation.changePage({ id: 9, name: '线索', enterUrl: '/crm/#/clue', childIcons: [] });
    expect(subMenus).toEqual([{ list: [], pageName: '线索' }]);
    expect(opened).toEqual([]);
  });

  // This matches the menu filter: 'car_oil_sales' is a plug-in on Android but an ordinary page on
  // iOS, while 'gas_station' is a plug-in on iOS too.
  it.each([
    [ANDROID, 'car_oil_sales', true],
    [IPHONE, 'car_oil_sales', false],
    [IPHONE, 'gas_station', true],
  ])('on %s starts %s as a plug-in: %s', async (agent, alias, plugin) => {
    window._ZELUA = agent;
    const { bridge, calls } = hostBridge(supports);
    const { navigation, opened } = navigationWith(bridge);
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await navigation.changePage({ id: 7, name: 'x', alias, enterUrl: '/gas/#/home' });
    const started = calls.filter((call) => call.method === 'plugin.startPlugin');
    // The plug-in receives the entry's id and its address as configured, without the static host
    // in front.
    expect(started).toEqual(plugin ? [{ method: 'plugin.startPlugin', params: { id: 7, routerUrl: '/gas/#/home' } }] : []);
    // The host's answer to the start is only logged.
    expect(printed.mock.calls).toEqual(plugin ? [['plugin.startPlugin', { code: 0, data: {} }]] : []);
    // An entry takes one way only: either the plug-in starts or one page opens, never both.
    expect(opened).toHaveLength(plugin ? 0 : 1);
  });

  it('says that a plug-in needs the app outside it', async () => {
    const { navigation, toast } = navigationWith();
    await navigation.changePage({ id: 3, name: '资产', alias: 'my_assets' });
    expect(toast).toHaveBeenCalledWith(PLUGIN_NEEDS_APP);
  });

  // The parameter is added after the encoded page address, so it belongs to the web view address
  // and not to the page's own query. `entranceFn` gets a bare address with no flag to ask with,
  // and hides the bar here all the same.
  it('hides the host title bar only for an entry that asks and a host that can', async () => {
    const { bridge } = hostBridge(supports);
    const { navigation, opened } = navigationWith(bridge);
    await navigation.changePage({ id: 1, name: 'a', enterUrl: '/crm/#/a', hideNativeHeader: true });
    await navigation.changePage({ id: 2, name: 'b', enterUrl: '/crm/#/b' });
    await navigation.entranceFn('crm/#/c');
    expect(opened).toEqual([
      `${webViewUrl(`${STATIC}/crm/#/a`)}&show_title_bar=invisible`,
      webViewUrl(`${STATIC}/crm/#/b`),
      `${webViewUrl(`${STATIC}/crm/#/c`)}&show_title_bar=invisible`,
    ]);
  });

  it('opens the beta package for white-listed users unless beta routing is off', async () => {
    const { navigation, opened } = navigationWith();
    localStorage.setItem('inWhiteList', 'true');
    await navigation.changePage({ id: 1, name: 'a', enterUrl: '/crm/#/list' });
    // The same navigation object gives a different address after this line, so the flags have to
    // be read on each tap and not once at creation. Local storage holds texts, hence 'false' in
    // quotes.
    localStorage.setItem('whiteListSwitch', 'false');
    await navigation.changePage({ id: 1, name: 'a', enterUrl: '/crm/#/list' });
    expect(opened[0]).toContain('%2Fcrm-beta%2F');
    expect(opened[1]).toBe(webViewUrl(`${STATIC}/crm/#/list`));
  });

  it('goes on without hiding the title bar when the host never answers the support check', async () => {
    // The fake clock must be in place before the tap, or the time limit would run on the real one.
    vi.useFakeTimers();
    const { bridge } = hostBridge(null);
    const { navigation, opened } = navigationWith(bridge);
    // Not awaited yet: the promise settles only once the time limit has passed, and the clock
    // moves only on the next line. Awaiting here would hang the test.
    const tapped = navigation.changePage({ id: 1, name: 'a', enterUrl: '/crm/#/a', hideNativeHeader: true });
    await vi.advanceTimersByTimeAsync(SUPPORT_CHECK_TIMEOUT_MS);
    await tapped;
    expect(opened).toEqual([webViewUrl(`${STATIC}/crm/#/a`)]);
  });

  // The user is white-listed, yet the plain package opens, which sets this way apart from
  // `changePage`. The result is checked without an await, so the page must open within the call
  // itself.
  it('opens a static page with its query, without the beta rewrite', () => {
    localStorage.setItem('inWhiteList', 'true');
    const { navigation, opened } = navigationWith();
    navigation.openStaticPage('/crm-common-app/sale-behavior', { show_title_bar: 'visible' });
    expect(opened).toEqual([`${webViewUrl(`${STATIC}/crm-common-app/sale-behavior`)}&show_title_bar=visible`]);
  });
});

