/*
 * Holds the board list and the shown board's name for the forum's store. The `getBoardList` action
 * requests the boards and commits them on success, and the getters supply empty values until
 * something is set.
 */
import type { Module } from 'vuex';
import type { BlockRecord, Envelope } from '../services/forum';
import type { Params } from '../services/request';

export interface BoardListState {
  board?: BlockRecord[];
  blockName?: string;
}

export interface BoardListApi {
  getBoardList(params?: Params): Promise<Envelope>;
}

/** The second-level boards of the pickers and the name of the board being shown. */
export function createBoardListModule(api: BoardListApi): Module<BoardListState, unknown> {
  return {
    namespaced: true,
    state: () => ({}),
    getters: {
      // Both getters return a function, so callers write `getAllBoard()`; the state is read at
      // that call.
      getAllBoard: (state) => () => state.board ?? [],
      getBlockName: (state) => () => state.blockName ?? '',
    },
    mutations: {
      setList(state, reply: Envelope) {
        state.board = reply.blockList as BlockRecord[];
      },
      setBlockName(state, blockName: string) {
        state.blockName = blockName;
      },
    },
    actions: {
      async getBoardList({ commit }) {
        const reply = await api.getBoardList({ page: 1, pageSize: 20 });
        // Success is the text "1", compared strictly. Any other reply leaves the earlier list in
        // place, and the reply is returned either way so the caller can tell.
        if (reply.result === '1' && reply.blockList) commit('setList', reply);
        return reply;
      },
      getBoardName: ({ commit }, { blockName }: { blockName: string }) => commit('setBlockName', blockName),
    },
  };
}
