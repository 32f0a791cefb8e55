/*
 * Supplies a root store whose `setCurrentPage` action commits the mutation of the same name, which
 * keeps the current and the previous page name.
 */
import type { StoreModuleOptions } from '@orv/ui/scaffold';

interface PageInfo {
  lastPage: string;
  currentPage: string;
}

/** The root store fields every page of a package maps. */
export const rootStore: StoreModuleOptions = {
  state: () => ({
    Config: {},
    Metadata: {},
    app: { pkg: { name: 'frame-fixture', version: '1.0.0', appid: 'frame' }, userInfo: {} },
    pageInfo: { lastPage: '', currentPage: '' } satisfies PageInfo,
  }),
  mutations: {
    setCurrentPage(state, name: string) {
      const pageInfo = state.pageInfo as PageInfo;
      // Must run before `currentPage` is overwritten: with 'home' current, setting 'list' leaves
      // 'home' as `lastPage`.
      pageInfo.lastPage = pageInfo.currentPage;
      pageInfo.currentPage = name;
    },
  },
  actions: {
    setCurrentPage({ commit }, name: string) {
      commit('setCurrentPage', name);
    },
  },
};
