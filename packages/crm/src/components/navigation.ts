// What a tap on a CRM menu entry does: open the sub-menu page, start a
// native plug-in, or open a web page in a new host web view, with the beta
// packages for white-listed users and the host title bar hidden on request.
import { webViewUrl } from '@orv/client';
import { agentText } from '@orv/ui/frame';
import { isInterfaceSupported } from '@orv/ui/mixins';
import type { MenuGroup, MenuIcon } from '../services/icon';
import type { SubMenu } from '../store/menu';

export type Platform = 'android' | 'ios';

const BETA_PACKAGES = ['crm', 'crm-common-app', 'crm-merchant'];
/** Removed from every group on iOS, where the host has no such plug-ins. */
const IOS_HIDDEN_PLUGINS = ['gas_station', 'enterprise_plugin', 'my_assets'];
const PLUGINS = ['gas_station', 'my_assets', 'enterprise_plugin'];
const ANDROID_ONLY_PLUGIN = 'car_oil_sales';
const ENERGY_GROUP = 'energy_business';
const ENERGY_PATH = '/gas-h5-admin/#/home';
/** A host that has not answered the support check by then is taken as lacking the method. */
export const SUPPORT_CHECK_TIMEOUT_MS = 1500;
export const PLUGIN_NEEDS_APP = '该功能需要在Orvane家APP中使用';

export function detectPlatform(win: Window = window): Platform {
  return agentText(win).includes('android') ? 'android' : 'ios';
}

/** On iOS, the plug-ins the host lacks go, and the energy entries open the second product's page. */
export function filterMenus(groups: readonly MenuGroup[], platform: Platform, pvdHost: string): MenuGroup[] {
  if (platform !== 'ios') return [...groups];
  return groups.map((group) => {
    const icons = (group.icons ?? []).filter((icon) => !IOS_HIDDEN_PLUGINS.includes(icon.alias ?? ''));
    return {
      ...group,
      icons: group.alias === ENERGY_GROUP ? icons.map((icon) => ({ ...icon, enterUrl: `${pvdHost}${ENERGY_PATH}` })) : icons,
    };
  });
}

/** A web address as it is; a path goes on the static host. */
export function addressOf(enterUrl: string, staticHost: string): string {
  if (enterUrl.startsWith('http') || enterUrl.startsWith('//')) return enterUrl;
  return enterUrl.startsWith('/') ? `${staticHost}${enterUrl}` : `${staticHost}/${enterUrl}`;
}

/** The first encoded path segment of each beta package moves to its "-beta" twin. */
export function betaRewrite(url: string): string {
  return BETA_PACKAGES.reduce((rewritten, name) => rewritten.replace(`%2F${name}%2F`, `%2F${name}-beta%2F`), url);
}

export function isPluginEntry(icon: MenuIcon, platform: Platform): boolean {
  const alias = icon.alias ?? '';
  return PLUGINS.includes(alias) || (alias === ANDROID_ONLY_PLUGIN && platform === 'android');
}

/** The tap record's element id: "icon" and the address with "/" as "-" (its first "/#/" as one "-"). */
export function buryPointId(enterUrl: string): string {
  return `icon${enterUrl.replace('/#/', '-').replaceAll('/', '-')}`;
}

export interface NavigationOptions {
  window?: Window;
  staticHost: string;
  schemaJump(url: string): void;
  showSubMenu(subMenu: SubMenu): void;
  toast(message: string): void;
}

export interface Navigation {
  handleNativeSchemaJump(url: string, options: { hideNativeHeader: boolean }): Promise<string>;
  changePage(icon: MenuIcon): Promise<void>;
  /** A sub-menu entry: always a web page, always without the host title bar where the host can hide it. */
  entranceFn(enterUrl: string): Promise<void>;
  openStaticPage(path: string, query?: Record<string, string>): void;
}

export function createNavigation(options: NavigationOptions): Navigation {
  const { window: win = window, staticHost, schemaJump, showSubMenu, toast } = options;

  function wantsBeta(): boolean {
    try {
      return win.localStorage.getItem('inWhiteList') === 'true' && win.localStorage.getItem('whiteListSwitch') !== 'false';
    } catch (error) {
      console.error('handleNativeSchemaJump - error:', error);
      return false;
    }
  }

  async function hostHidesTitleBar(): Promise<boolean> {
    try {
      return (await isInterfaceSupported('ui.setRightItem', win, { timeoutMs: SUPPORT_CHECK_TIMEOUT_MS })) === true;
    } catch {
      return false;
    }
  }

  async function handleNativeSchemaJump(url: string, { hideNativeHeader }: { hideNativeHeader: boolean }): Promise<string> {
    const target = wantsBeta() ? betaRewrite(url) : url;
    if (!hideNativeHeader || !(await hostHidesTitleBar())) return target;
    return `${target}${target.includes('?') ? '&' : '?'}show_title_bar=invisible`;
  }

  async function openWebPage(enterUrl: string, hideNativeHeader: boolean): Promise<void> {
    schemaJump(await handleNativeSchemaJump(webViewUrl(addressOf(enterUrl, staticHost)), { hideNativeHeader }));
  }

  function startPlugin(icon: MenuIcon): void {
    const bridge = win.ZelBridge;
    if (!bridge) {
      toast(PLUGIN_NEEDS_APP);
      return;
    }
    bridge.call('plugin.startPlugin', { id: icon.id, routerUrl: icon.enterUrl }, (reply) => console.log('plugin.startPlugin', reply));
  }

  async function changePage(icon: MenuIcon): Promise<void> {
    if (Array.isArray(icon.childIcons)) {
      showSubMenu({ list: icon.childIcons, pageName: icon.name });
      return;
    }
    if (isPluginEntry(icon, detectPlatform(win))) {
      startPlugin(icon);
      return;
    }
    await openWebPage(icon.enterUrl ?? '', Boolean(icon.hideNativeHeader));
  }

  function openStaticPage(path: string, query: Record<string, string> = {}): void {
    const fields = Object.entries(query).map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
    schemaJump(`${webViewUrl(`${staticHost}${path}`)}&${fields.join('&')}`);
  }

  return { handleNativeSchemaJump, changePage, entranceFn: (enterUrl) => openWebPage(enterUrl, true), openStaticPage };
}
