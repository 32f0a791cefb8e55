// Pages of one web view hand results to each other as named events of the
// root: the vote page gives the editor the vote it created while the
// composer waits in the page cache; the pickers give the board and the
// theme chosen.
import { EMA } from '@orv/client';

export interface RootEventPayloads {
  createVote: { id?: string | number; title?: string };
  'update-board': Record<string, unknown>;
  'update-theme': Record<string, unknown>;
}

type RootEventName = keyof RootEventPayloads;
type RootEventHandler<N extends RootEventName> = (payload: RootEventPayloads[N]) => void;

const hubName = (name: RootEventName): string => `forum.root.${name}`;

export const rootEvents = {
  on<N extends RootEventName>(name: N, handler: RootEventHandler<N>): void {
    EMA.bind(hubName(name), handler);
  },
  off<N extends RootEventName>(name: N, handler: RootEventHandler<N>): void {
    EMA.unbind(hubName(name), handler);
  },
  emit<N extends RootEventName>(name: N, payload: RootEventPayloads[N]): void {
    EMA.fire(hubName(name), payload);
  },
};
