/*
 * Builds the root part of the store around the config and manifest it is given. Actions hand their
 * argument to a mutation; only the page change first works out a new value from the state.
 */
import type { Module } from 'vuex';
import type { WorkspaceConfig } from '../config/environments';
import type { PackageManifest } from '../config/manifest';
import type { WorkspaceUser } from './user';

export interface PageInfo {
  /** Route name of the page shown before the current one. */
  lastPage: string;
  currentPage: string;
}

export interface RootState {
  app: { pkg: PackageManifest; userInfo: WorkspaceUser };
  pageInfo: PageInfo;
  Config: WorkspaceConfig;
  Metadata: Record<string, unknown>;
}

export function createRootModule(config: WorkspaceConfig, pkg: PackageManifest): Module<RootState, RootState> {
  return {
    // A function, so each store gets its own user, page and metadata objects.
    state: () => ({
      app: { pkg, userInfo: {} },
      pageInfo: { lastPage: '', currentPage: '' },
      Config: config,
      Metadata: {},
    }),
    getters: {
      getMetadata: (state) => state.Metadata,
    },
    mutations: {
      SET_CONFIG(state, config: WorkspaceConfig) {
        state.Config = config;
      },
      SET_USER(state, user: WorkspaceUser) {
        // Replaces the whole record, so a field the new user lacks is not carried over.
        state.app.userInfo = user;
      },
      SET_PAGE_INFO(state, part: Partial<PageInfo>) {
        // Merges the part, so a field left out keeps its value.
        state.pageInfo = { ...state.pageInfo, ...part };
      },
    },
    actions: {
      setConfig({ commit }, config: WorkspaceConfig) {
        commit('SET_CONFIG', config);
      },
      setUser({ commit }, user: WorkspaceUser) {
        commit('SET_USER', user);
      },
      setCurrentPage({ commit, state }, name: string) {
        // With `a` current, a call with `b` gives last `a` and current `b`, both in one commit.
        commit('SET_PAGE_INFO', { lastPage: state.pageInfo.currentPage, currentPage: name });
      },
      setPageInfo({ commit }, part: Partial<PageInfo>) {
        commit('SET_PAGE_INFO', part);
      },
    },
  };
}
