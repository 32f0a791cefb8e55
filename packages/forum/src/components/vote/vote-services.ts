// What a live vote card needs from its page: the vote's record, the
// message to the other web views and the toast. Cards are mounted outside
// the page's component tree, so these come in through one injected record.
import { appEventBus } from '@orv/client';
import type { InjectionKey } from 'vue';
import { voteApi, type Envelope, type Id } from '../../services/forum';

export interface VoteServices {
  getVote(id: Id): Promise<Envelope>;
  emit(name: string, payload: Record<string, unknown>): void;
  toast(message: string): void;
}

export const VOTE_SERVICES: InjectionKey<VoteServices> = Symbol('vote services');

/** The page's own: the forum back end, the host's message channel and the root's toast. */
export const pageVoteServices: VoteServices = {
  getVote: (id) => voteApi.getVote(id),
  emit: (name, payload) => appEventBus.emit(name, payload),
  toast: (message) => (window as { toast?: (message: string) => void }).toast?.(message),
};
