/*
 * Holds the permission codes and answers whether a given one is among them.
 */
import type { Module } from 'vuex';

export interface PmState {
  /** The user's permission codes; empty until the service answers. */
  permList: string[];
}

export const pmModule: Module<PmState, unknown> = {
  namespaced: true,
  state: () => ({ permList: [] }),
  getters: {
    // Returns a function because a getter takes no arguments of its own.
    hasPerm: (state) => (code: string) => Array.isArray(state.permList) && state.permList.includes(code),
  },
  mutations: {
    setPermList(state, list?: string[]) {
      // A missing list clears the codes held before.
      state.permList = list ?? [];
    },
  },
  actions: {
    setPermList({ commit }, list?: string[]) {
      commit('setPermList', list);
    },
  },
};
