/*
 * Mirrors the host emulator in a Vue reactive object that the shell's interface can watch.
 * `createHostState` subscribes to the emulator's change feed and then reads its web views once.
 * Web view changes re-read the emulator's whole list, while dialogs, screens, toasts and requests
 * are taken from the change itself. Data flows one way, from emulator to state; the phone keys,
 * for instance, read this state but act on the emulator.
 */
import { reactive } from 'vue';
import type { HostEmulator } from '../../src/emulator';
import type { HostSettings } from '../../src/settings';
import type { HostRequest, HostScreen, PendingDialog, WebView } from '../../src/types';

/** A web view the shell has shown, still open or not: what the collector names its records by. */
export interface OpenedWebView {
  id: string;
  /** The page's path, as the back end sees it in a request's Referer. */
  path: string;
  open: boolean;
}

export interface HostState {
  webViews: WebView[];
  openedWebViews: OpenedWebView[];
  dialog: PendingDialog | null;
  screen: HostScreen | null;
  screenForced: boolean;
  toast: string;
  todoRefreshes: number;
  settings: HostSettings;
  requests: HostRequest[];
}

const LOGGED_REQUESTS = 30;

/**
 * A relative address is resolved against the shell's own page; text that is no valid address is
 * kept as it stands.
 */
function pathOf(url: string): string {
  try {
    return new URL(url, window.location.href).pathname;
  } catch {
    return url;
  }
}

/**
 * Copies `options` and `titleBar` too, so an in-place change to a field of either waits for the
 * next sync; values nested deeper stay shared.
 */
function snapshot(webView: WebView): WebView {
  return { ...webView, options: { ...webView.options }, titleBar: { ...webView.titleBar } };
}

/** A reactive copy of what the emulator shows, refreshed from its change feed. */
export function createHostState(emulator: HostEmulator): HostState {
  const state = reactive<HostState>({
    webViews: [],
    openedWebViews: [],
    dialog: null,
    screen: null,
    screenForced: false,
    toast: '',
    todoRefreshes: 0,
    settings: { ...emulator.settings },
    requests: [],
  });
  let toastTimer: ReturnType<typeof setTimeout> | undefined;
  const syncWebViews = () => {
    state.webViews = emulator.webViews.map(snapshot);
    const open = new Map(emulator.webViews.map((webView) => [webView.id, pathOf(webView.url)]));
    // Known records are updated and struck off `open`, so what remains is new. With records a and
    // b and web views b and c, a is marked closed but keeps its last path, b is refreshed and c is
    // appended.
    for (const opened of state.openedWebViews) {
      const path = open.get(opened.id);
      opened.open = path !== undefined;
      if (path !== undefined) opened.path = path;
      open.delete(opened.id);
    }
    for (const [id, path] of open) state.openedWebViews.push({ id, path, open: true });
  };
  emulator.subscribe((change) => {
    switch (change.type) {
      case 'webViews':
      case 'load':
      case 'titleBar':
        syncWebViews();
        break;
      case 'dialog':
        state.dialog = change.dialog;
        break;
      case 'screen':
        state.screen = change.screen;
        state.screenForced = change.forced ?? false;
        break;
      case 'todoCount':
        state.todoRefreshes = change.refreshes;
        break;
      case 'toast':
        state.toast = change.text;
        // Without this, an earlier toast's timer would blank the new text before its two seconds
        // are over.
        clearTimeout(toastTimer);
        toastTimer = setTimeout(() => {
          state.toast = '';
        }, 2000);
        break;
      case 'settings':
        state.settings = { ...change.settings };
        break;
      case 'request':
        // Newest first; the oldest request drops off once there are more than 30.
        state.requests = [change.request, ...state.requests].slice(0, LOGGED_REQUESTS);
        break;
      case 'external':
        state.toast = `宿主：${change.kind} ${JSON.stringify(change.detail)}`;
        break;
    }
  });
  // Picks up web views opened before the subscription, which sent no change here.
  syncWebViews();
  return state;
}
