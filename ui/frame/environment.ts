// Where a package runs: inside the host app or not, on which platform, and
// the window's size. The platform record follows the window (a host may
// change the agent text it injects), at most once per 300 ms.
import { hostAgentText } from '@orv/client/host';
import { throttle } from 'lodash-es';
import { reactive } from 'vue';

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

export type WindowWatcher = (state: WindowState) => void;

const WATCH_INTERVAL_MS = 300;
const FULL_SCREEN_NAMES = ['fullScreen', 'mozFullScreen', 'webkitIsFullScreen'] as const;

/** The host's agent text, lower-cased: every test on it is on that form. */
export function agentText(win: Window = window): string {
  return hostAgentText(win).toLowerCase();
}

/** The host app's agent token is in the agent text. */
export const isInHostApp = (win: Window = window): boolean => agentText(win).includes('zel56');

export function platformOf(agent: string): PlatformRecord {
  const android = agent.includes('android');
  const ios = ['iphone', 'ipad', 'ipod'].some((name) => agent.includes(name));
  const pc = !['android', 'iphone', 'ipad', 'ipod', 'windows phone', 'symbianos'].some((name) => agent.includes(name));
  return { android, ios, pc, platform: pc ? 'browser' : android ? 'android' : 'ios' };
}

export interface EnvironmentWatch {
  readonly platformInfo: PlatformRecord;
  readonly windowState: WindowState;
  /** Calls the watcher at once and after every change of the window; gives the function that removes it. */
  watchWindow(watcher: WindowWatcher): () => void;
}

/** Watches a window's size and keeps the platform record of its agent text. */
export function createEnvironmentWatch(win: Window = window): EnvironmentWatch {
  const fullScreenName = FULL_SCREEN_NAMES.find((name) => name in win.document);
  const readFullScreen = (): boolean => (fullScreenName ? Boolean((win.document as unknown as Record<string, unknown>)[fullScreenName]) : false);
  const windowState = reactive<WindowState>({ width: win.innerWidth, height: win.innerHeight, fullScreen: readFullScreen() });
  const platformInfo = reactive<PlatformRecord>(platformOf(agentText(win)));
  const watchers = new Set<WindowWatcher>();

  const onChange = throttle(() => {
    Object.assign(windowState, { width: win.innerWidth, height: win.innerHeight, fullScreen: readFullScreen() });
    for (const watcher of [...watchers]) watcher(windowState);
  }, WATCH_INTERVAL_MS);
  win.addEventListener('onorientationchange' in win ? 'orientationchange' : 'resize', onChange);

  function watchWindow(watcher: WindowWatcher): () => void {
    if (typeof watcher !== 'function') throw new TypeError('watchWindow need function callback');
    watchers.add(watcher);
    watcher(windowState);
    return () => watchers.delete(watcher);
  }

  watchWindow(() => Object.assign(platformInfo, platformOf(agentText(win))));
  return { platformInfo, windowState, watchWindow };
}
