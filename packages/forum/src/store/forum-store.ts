// The forum's one store: the signed-in user, the configuration, the host-app
// flag and the current and previous page, with the frame's modules. Strict
// mode stays off: pages also change state outside mutations.
import { createStore, type Store } from 'vuex';
import { routeTrailModule } from '@orv/ui/route-trail';
import type { ForumConfig } from '../config/environments';
import type { PackageManifest } from '../config/manifest';
import type { UserRecord } from '../config/page-globals';
import { boardApi, forumApi } from '../services/forum';
import { createBoardListModule, type BoardListApi } from './board-list';
import { editModule } from './edit';
import { remoteConfigModule } from './remote-config';
import { createTopicListModule, type TopicListApi } from './topic-list';

export interface PageInfo {
  lastPage: string;
  currentPage: string;
}

export interface RootState {
  app: { pkg: PackageManifest; userInfo: UserRecord };
  pageInfo: PageInfo;
  Config: ForumConfig;
  Metadata: { isApp: boolean };
}

export interface ForumStoreOptions {
  config: ForumConfig;
  manifest: PackageManifest;
  /** Whether the page runs in the host app, by the host's token in the user agent. */
  isApp: boolean;
  /** The requests of the list modules; the forum's back end unless a test gives others. */
  api?: { topics: TopicListApi; boards: BoardListApi };
}

export function createForumStore({ config, manifest, isApp, api = { topics: forumApi, boards: boardApi } }: ForumStoreOptions): Store<RootState> {
  return createStore<RootState>({
    strict: false,
    state: () => ({
      app: { pkg: manifest, userInfo: {} },
      pageInfo: { lastPage: '', currentPage: '' },
      Config: config,
      Metadata: { isApp },
    }),
    getters: {
      getMetadata: (state) => state.Metadata,
    },
    mutations: {
      SET_CONFIG(state, next: ForumConfig) {
        state.Config = next;
      },
      SET_USER(state, user: UserRecord) {
        state.app.userInfo = user;
      },
      SET_PAGE_INFO(state, pageInfo: PageInfo) {
        state.pageInfo = pageInfo;
      },
    },
    actions: {
      setConfig: ({ commit }, next: ForumConfig) => commit('SET_CONFIG', next),
      setUser: ({ commit }, user: UserRecord) => commit('SET_USER', user),
      setCurrentPage: ({ commit, state }, name: string) =>
        commit('SET_PAGE_INFO', { lastPage: state.pageInfo.currentPage, currentPage: name }),
      setPageInfo: ({ commit, state }, partial: Partial<PageInfo>) => commit('SET_PAGE_INFO', { ...state.pageInfo, ...partial }),
    },
    modules: {
      history: routeTrailModule,
      remoteConfig: remoteConfigModule,
      topicList: createTopicListModule(api.topics),
      boardList: createBoardListModule(api.boards),
      edit: editModule,
    },
  });
}

export type ForumStore = Store<RootState>;

/** The store of a component of the forum's app. */
export function storeOf(vm: object): ForumStore {
  return (vm as { $store: ForumStore }).$store;
}
