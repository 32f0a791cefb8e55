// The launcher's app lists, and opening an app. The recent apps live in the
// host's storage, which every web view of the app shares, so a process
// started in one web view shows first in the launcher of another.
import { webViewUrl, type WebViewOptions } from '@orv/client';
import type { Module } from 'vuex';
import type { AppRecord } from '../services/catalogue';
import type { HostRead } from '../services/storage-helper';

export interface AppListState {
  recentApps: AppRecord[];
  appGroups: unknown[];
  commonApps: AppRecord[];
}

export interface AppListDependencies {
  bridgeRead(key: string): Promise<HostRead>;
  bridgeSet(key: string, value: unknown, callback?: (reply: unknown) => void): void;
  /** Sends one tracking record. */
  upload(record: Record<string, unknown>): void;
  /** Tells the other web views. */
  emit(name: string, payload: Record<string, unknown>): void;
  isInterfaceSupported(method: string): false | Promise<boolean>;
  schemaJump(url: string): void;
  appendPassport(address: string, passport: string): string;
  /** Path of the route the root instance shows. */
  currentPath(): string;
  log(...items: unknown[]): void;
}

interface RootWithUser {
  app: { userInfo: { passport?: string } };
}

export const RECENT_APPS_KEY = 'recentApp';
export const RECENT_UPDATE_MESSAGE = 'appList.recent.update';
const MASKED = '***';

/** `id` when set, else `templateId`: the catalogue names one template either way. */
export const identityOf = (app: AppRecord): unknown => app.id || app.templateId;

/** The app first, without any other entry of the same identity. */
export function withAppFirst(list: readonly AppRecord[], app: AppRecord): AppRecord[] {
  const identity = identityOf(app);
  return [app, ...list.filter((entry) => identityOf(entry) !== identity)];
}

/** The first entry of each identity, in list order. */
export function firstOfEachIdentity(list: readonly AppRecord[]): AppRecord[] {
  const seen = new Set<unknown>();
  return list.filter((entry) => {
    const identity = identityOf(entry);
    if (seen.has(identity)) return false;
    seen.add(identity);
    return true;
  });
}

const asList = (value: unknown): AppRecord[] => (Array.isArray(value) ? (value as AppRecord[]) : []);

/** The title-bar parameter of the new web view, or "" when the app leaves it to the host. */
export function titleBarState(app: AppRecord, rightItemsSupported: boolean): WebViewOptions['showTitleBar'] {
  if (app.appHeaderStatus === null) return undefined;
  return rightItemsSupported || Number(app.appHeaderStatus) === 1 ? 'visible' : 'invisible';
}

export function createAppListModule(deps: AppListDependencies): Module<AppListState, RootWithUser> {
  /**
   * The host's list, or undefined when the host did not answer in time: its
   * list is then unknown, and writing over it would lose every other recent
   * app of the user.
   */
  async function hostList(): Promise<AppRecord[] | undefined> {
    const read = await deps.bridgeRead(RECENT_APPS_KEY);
    return read.timedOut ? undefined : asList(read.value);
  }

  return {
    namespaced: true,
    state: () => ({ recentApps: [], appGroups: [], commonApps: [] }),
    getters: {
      getRecentApps: (state) => state.recentApps,
      getAppGroups: (state) => state.appGroups,
      getCommonApps: (state) => state.commonApps,
    },
    mutations: {
      setRecentApps(state, list: AppRecord[]) {
        state.recentApps = list;
      },
      setAppGroups(state, groups: unknown[]) {
        state.appGroups = groups;
      },
      setCommonApps(state, apps: AppRecord[]) {
        state.commonApps = apps;
      },
    },
    actions: {
      /**
       * Writes the list to the host; the state follows once the host has
       * answered the write, which is when the promise settles (never without a host).
       */
      setRecentApps({ commit }, list: AppRecord[]) {
        return new Promise<void>((resolve) => {
          deps.bridgeSet(RECENT_APPS_KEY, list, () => {
            commit('setRecentApps', list);
            resolve();
          });
        });
      },
      setAppGroups({ commit }, groups: unknown[]) {
        commit('setAppGroups', groups);
      },
      setCommonApps({ commit }, apps: AppRecord[]) {
        commit('setCommonApps', apps);
      },
      async setRecentApp({ dispatch, state }, app: AppRecord) {
        deps.log(state.recentApps);
        const current = state.recentApps.length ? state.recentApps : await hostList();
        // Opening the app does not wait for the host to keep the list.
        if (current) void dispatch('setRecentApps', withAppFirst(current, app));
      },
      async updateRecentApps({ dispatch }) {
        const list = await hostList();
        if (list) await dispatch('setRecentApps', firstOfEachIdentity(list));
      },
      async gotoApp({ dispatch, rootState }, { app, area }: { app: AppRecord; area?: string }) {
        dispatch('setRecentApp', app).catch((error: unknown) => deps.log(error));
        deps.upload({
          event_type: 'tap',
          element_id: 'tap_app-item',
          page_name: deps.currentPath(),
          item_id: identityOf(app),
          item_name: app.name || app.templateName,
          area_type: area,
        });
        deps.emit(RECENT_UPDATE_MESSAGE, app);

        const url = String(app.templateUrl ?? '');
        if (!/^https?:/i.test(url)) {
          deps.log(url);
          deps.schemaJump(url);
          return;
        }
        const passport = rootState.app.userInfo.passport ?? '';
        const address = deps.appendPassport(url, passport);
        // The log panel is shown to whoever taps the page a hundred times.
        deps.log(deps.appendPassport(url, MASKED));
        let supported: boolean;
        try {
          supported = await deps.isInterfaceSupported('ui.setRightItem');
        } catch (error) {
          deps.log(error);
          return;
        }
        deps.schemaJump(webViewUrl(address, { showTitleBar: titleBarState(app, supported) }));
      },
    },
  };
}
