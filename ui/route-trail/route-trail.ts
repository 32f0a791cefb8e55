import type { Module } from 'vuex';

export interface RouteTrailState {
  /** Visited route paths, oldest first; missing until the first visit. */
  history?: string[];
}

/** The trail after one navigation: a repeat of the last path is not added. */
export function withVisit(history: readonly string[] | undefined, path: string): string[] {
  const list = history ?? [];
  return list[list.length - 1] === path ? [...list] : [...list, path];
}

/** The trail after going `steps` back (-1 drops the last path); an empty or missing trail stays empty. */
export function afterBack(history: readonly string[] | undefined, steps = -1): string[] {
  return history?.length ? history.slice(0, steps) : [];
}

/**
 * The web view's route trail, registered as the store module `history`: the
 * router's guard adds each path, back steps drop from its end, and a back
 * that leaves it empty closes the web view (see `stepBack` of the mixins).
 */
export const routeTrailModule: Module<RouteTrailState, unknown> = {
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
