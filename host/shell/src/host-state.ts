import { reactive } from 'vue';
import type { HostEmulator } from '../../src/emulator';
import type { HostSettings } from '../../src/settings';
import type { HostRequest, HostScreen, PendingDialog, WebView } from '../../src/types';

export interface HostState {
  webViews: WebView[];
  dialog: PendingDialog | null;
  screen: HostScreen | null;
  screenForced: boolean;
  toast: string;
  todoRefreshes: number;
  settings: HostSettings;
  requests: HostRequest[];
}

const LOGGED_REQUESTS = 30;

function snapshot(webView: WebView): WebView {
  return { ...webView, options: { ...webView.options }, titleBar: { ...webView.titleBar } };
}

/** A reactive copy of what the emulator shows, refreshed from its change feed. */
export function createHostState(emulator: HostEmulator): HostState {
  const state = reactive<HostState>({
    webViews: [],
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
        clearTimeout(toastTimer);
        toastTimer = setTimeout(() => {
          state.toast = '';
        }, 2000);
        break;
      case 'settings':
        state.settings = { ...change.settings };
        break;
      case 'request':
        state.requests = [change.request, ...state.requests].slice(0, LOGGED_REQUESTS);
        break;
      case 'external':
        state.toast = `宿主：${change.kind} ${JSON.stringify(change.detail)}`;
        break;
    }
  });
  syncWebViews();
  return state;
}
