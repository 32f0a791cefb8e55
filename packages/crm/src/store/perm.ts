import type { Module } from 'vuex';
import { flattenPermissionTree, type PermissionTree } from './permissions';

export interface PermState {
  permList: string[];
  /** The service gave no tree and none was stored: the rights are unknown, not missing. */
  failed: boolean;
}

/** The user's permission codes; screens, panels and buttons show only for a code held here. */
export const perm: Module<PermState, Record<string, unknown>> = {
  namespaced: true,
  state: (): PermState => ({ permList: [], failed: false }),
  mutations: {
    setPermList(state: PermState, codes: string[]) {
      state.permList = codes;
    },
    setFailed(state: PermState, failed: boolean) {
      state.failed = failed;
    },
  },
  actions: {
    setPermList({ commit }, tree: PermissionTree) {
      commit('setPermList', flattenPermissionTree(tree));
    },
  },
  getters: {
    hasPerm: (state: PermState) => (code: string) => state.permList.includes(code),
  },
};
