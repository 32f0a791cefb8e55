import type { Module } from 'vuex';

/** The flags the back end hands the forum; both are off until its reply arrives. */
export interface RemoteConfig {
  bbsAddCommentAnonymity?: unknown;
  bbsAddTopicAnonymity?: unknown;
  [flag: string]: unknown;
}

export interface RemoteConfigState {
  remoteConfig: RemoteConfig;
}

export const remoteConfigModule: Module<RemoteConfigState, unknown> = {
  namespaced: true,
  state: () => ({ remoteConfig: {} }),
  mutations: {
    setConfig(state, config: RemoteConfig) {
      state.remoteConfig = config;
    },
  },
  actions: {
    setConfig: ({ commit }, config: RemoteConfig) => commit('setConfig', config),
  },
};
