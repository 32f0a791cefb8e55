import type { Module } from 'vuex';
import { convertLegacyVote } from './legacy-vote';

export interface EditState {
  /** The post body as editor HTML. */
  html: string;
  /** The composer's data, handed to the content editor and the preview. */
  draft: Record<string, unknown>;
  /** Cover picture addresses. */
  titleImagesList: string[];
}

/** The post being written, shared by the composer, the editor and the preview. */
export const editModule: Module<EditState, unknown> = {
  namespaced: true,
  state: () => ({ html: '', draft: {}, titleImagesList: [] }),
  mutations: {
    updateHtml(state, html: string) {
      state.html = convertLegacyVote(html);
    },
    updateDraft(state, draft: Record<string, unknown>) {
      state.draft = draft;
    },
    updateCover(state, addresses: string[]) {
      state.titleImagesList = addresses;
    },
  },
  actions: {
    updateHtml: ({ commit }, html: string) => commit('updateHtml', html),
    updateDraft: ({ commit }, draft: Record<string, unknown>) => commit('updateDraft', draft),
    updateCover: ({ commit }, addresses: string[]) => commit('updateCover', addresses),
  },
};

/** The `edit` module's state in the forum's store. */
export function editStateOf(store: { state: unknown }): EditState {
  return (store.state as { edit: EditState }).edit;
}
