import type { Module } from 'vuex';
import { flattenPermissionTree, type PermissionTree } from '../frame/permissions';

export interface PermState {
  permList: string[];
}

/** The user's permission codes; screens, panels and buttons show only for a code held here. */
export const perm: Module<PermState, Record<string, unknown>> = {
  namespaced: true,
  state: (): PermState => ({ permList: [] }),
  mutations: {
    setPermList(state: PermState, codes: string[]) {
      state.permList = codes;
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
