// The draft the server keeps of a post being written: the composer's
// fields, the editor's body and covers, and the votes in the body.
import type { DraftRequest, Id } from '../../services/forum';
import type { VoteSummary } from '../vote/votes';

interface Chosen {
  id?: Id | '' | null;
  name?: string;
}

/** The composer's fields, as the composer holds them and copies them into the store. */
export interface ComposerDraft {
  id?: Id | '' | null;
  title?: string;
  type?: string;
  board?: Chosen;
  theme?: Chosen;
  activity?: Chosen;
  anonymous?: boolean;
  [field: string]: unknown;
}

/** An id of 0 or an empty id names nothing. */
export const chosenId = (chosen: Chosen | undefined): Id | null => (chosen?.id ? chosen.id : null);

/** The save request of a draft; fields without a value stay out of the body. */
export function draftRequest(draft: ComposerDraft, html: string, covers: string[] | undefined, votes: VoteSummary): DraftRequest {
  const request = {
    id: draft.id || undefined,
    title: draft.title ?? '',
    content: html,
    blockId: chosenId(draft.board),
    themeId: chosenId(draft.theme),
    activityId: chosenId(draft.activity),
    titleImagesList: covers ?? null,
    anonymous: draft.anonymous ? 1 : 0,
    ...votes,
  };
  return Object.fromEntries(Object.entries(request).filter(([, value]) => value !== undefined)) as unknown as DraftRequest;
}
