// The root store: the status-bar height that pages keep free above their
// content, and the feed's pull-down flag.
import type { StoreModuleOptions } from '@orv/ui/scaffold';

export const rootStore: StoreModuleOptions = {
  state: () => ({ paddingTop: 0, userRefreshState: false }),
  getters: {
    statusBarHeight: (state) => state.paddingTop,
  },
  mutations: {
    setHeight(state, value: number | string) {
      state.paddingTop = value;
    },
    updateUserRefreshState(state, value: boolean) {
      state.userRefreshState = value;
    },
  },
  actions: {
    updateUserRefreshState({ commit }, value: boolean) {
      commit('updateUserRefreshState', value);
    },
  },
};
