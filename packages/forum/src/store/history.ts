import type { Module } from 'vuex';

export interface HistoryState {
  /** Visited route paths, oldest first. */
  history?: string[];
}

/** The route trail of the web view: the guards add each path, back steps drop the last. */
export const historyModule: Module<HistoryState, unknown> = {
  namespaced: true,
  state: () => ({}),
  mutations: {
    setHistory(state, path: string) {
      const list = state.history ?? [];
      state.history = list[list.length - 1] === path ? [...list] : [...list, path];
    },
    setBack(state) {
      state.history = (state.history ?? []).slice(0, -1);
    },
  },
  actions: {
    setHistory: ({ commit }, path: string) => commit('setHistory', path),
    setBack: ({ commit }) => commit('setBack'),
  },
};
