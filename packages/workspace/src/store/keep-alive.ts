/*
 * Collects route names for the page cache to leave out, adding each name at most once.
 */
import type { Module } from 'vuex';

export interface KeepAliveState {
  /** Route names that the root's page cache leaves out. */
  exclude: string[];
}

export const keepAliveModule: Module<KeepAliveState, unknown> = {
  namespaced: true,
  state: () => ({ exclude: [] }),
  mutations: {
    ADD_EXCLUDE(state, name: string) {
      // `includes` compares exactly, so names differing in case are separate entries.
      if (!state.exclude.includes(name)) state.exclude.push(name);
    },
  },
  actions: {
    exclude({ commit }, name: string) {
      commit('ADD_EXCLUDE', name);
    },
  },
};
