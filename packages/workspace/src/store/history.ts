import type { Module } from 'vuex';

export interface HistoryState {
  /** Visited paths; the back buttons close the web view once it is empty. */
  history?: string[];
}

/** The path list after one navigation: a repeat of the last path is not added. */
export function withVisit(history: readonly string[] | undefined, path: string): string[] {
  const list = history ?? [];
  return list[list.length - 1] === path ? [...list] : [...list, path];
}

/** The path list after going `steps` back (-1 drops the last path). */
export function afterBack(history: readonly string[] | undefined, steps = -1): string[] {
  return history?.length ? history.slice(0, steps) : [];
}

export const historyModule: Module<HistoryState, unknown> = {
  namespaced: true,
  state: () => ({}),
  mutations: {
    SET_HISTORY(state, history: string[]) {
      state.history = history;
    },
  },
  actions: {
    setHistory({ commit, state }, path: string) {
      commit('SET_HISTORY', withVisit(state.history, path));
    },
    setBack({ commit, state }, steps = -1) {
      commit('SET_HISTORY', afterBack(state.history, steps));
    },
  },
};
