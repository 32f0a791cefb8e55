// Where the home package runs, read from the user agent once at load: inside
// the host app or not, the platform, and the Client-Info text its requests carry.
import { reactive } from 'vue';
import { throttle } from 'lodash-es';
import { Env } from '@orv/client';
import { hostAgentText } from '@orv/client/host';
import { homeSettings } from '../settings';

export interface PlatformRecord {
  android: boolean;
  ios: boolean;
  pc: boolean;
  platform: 'browser' | 'android' | 'ios';
}

export interface WindowState {
  width: number;
  height: number;
  fullScreen: boolean;
}

/** The host's agent text, lower-cased: every test of this module is on that form. */
export const agentText = (win: Window = window): string => hostAgentText(win).toLowerCase();

export function platformOf(text: string): PlatformRecord {
  const android = text.includes('android');
  const ios = ['iphone', 'ipad', 'ipod'].some((name) => text.includes(name));
  const pc = !android && !ios && !text.includes('windows phone') && !text.includes('symbianos');
  return { android, ios, pc, platform: pc ? 'browser' : android ? 'android' : 'ios' };
}

export const isHarmonyMode = (href: string = window.location.href): boolean => href.includes('harmonyos=true');

/** The employee app's iOS bundle id, which the HarmonyOS host's Client-Info names. */
const HARMONY_CLIENT = 'employee/5.4.3/ios/com.zel56.crm';

/**
 * device id / app name / version / platform / platform text. The app's token
 * is read by the client library; its parts are lower-cased like the rest of
 * the agent text, and a part the token lacks is left empty.
 */
export function clientInfoText(href: string, platform: PlatformRecord['platform'], harmonyDeviceId = homeSettings.harmonyDeviceId): string {
  if (isHarmonyMode(href)) return `${harmonyDeviceId}/${HARMONY_CLIENT}`;
  const { deviceId, appName, version, platformText } = Env.getAppEnvInfo();
  return [deviceId, appName, version, platform, platformText].map((part) => String(part ?? '').toLowerCase()).join('/');
}

export const inHost: boolean = agentText().includes('zel56');

export const PlatformInfo: PlatformRecord = reactive(platformOf(agentText()));

export const clientInfo: string = clientInfoText(window.location.href, PlatformInfo.platform);

/** The download pages `Page401` links to; the same in every environment. */
export const downloadLinks = {
  zel: `${homeSettings.hosts.prod.static}/shareDown/#!/`,
  pvd: `${homeSettings.hosts.prod.static}/shareDown/#!/down-pvd`,
} as const;

type WindowWatcher = (state: WindowState) => void;

const FULL_SCREEN_PROPERTIES = ['fullScreen', 'mozFullScreen', 'webkitIsFullScreen'] as const;

function readWindow(win: Window): WindowState {
  const doc = win.document as unknown as Record<string, unknown>;
  const property = FULL_SCREEN_PROPERTIES.find((name) => name in doc);
  return { width: win.innerWidth, height: win.innerHeight, fullScreen: property ? Boolean(doc[property]) : false };
}

/**
 * Keeps the window's size in an observable record and tells the watchers,
 * at most once per 300 ms (at the start and at the end of a burst).
 */
export function createWindowWatcher(win: Window = window) {
  const state = reactive(readWindow(win));
  const watchers: WindowWatcher[] = [];
  const update = throttle(() => {
    Object.assign(state, readWindow(win));
    for (const watcher of watchers) watcher(state);
  }, 300);
  win.addEventListener('onorientationchange' in win ? 'orientationchange' : 'resize', update);
  return {
    state,
    watch(watcher: WindowWatcher): () => void {
      if (typeof watcher !== 'function') throw new Error('watchWindow need function callback');
      watchers.push(watcher);
      watcher(state);
      return () => {
        const at = watchers.indexOf(watcher);
        if (at >= 0) watchers.splice(at, 1);
      };
    },
  };
}

export const windowWatcher = createWindowWatcher();

windowWatcher.watch(() => Object.assign(PlatformInfo, platformOf(agentText())));
