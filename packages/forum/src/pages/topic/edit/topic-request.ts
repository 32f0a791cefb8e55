// The publish request of the composer and the checks it must pass first.
import type { ComposerDraft } from '../../../components/editor/draft-request';
import type { VoteSummary } from '../../../components/vote/votes';
import type { TopicRequest } from '../../../services/forum';

/** Editing a published post, as opposed to a new post or a draft. */
export const editsPublishedPost = (draft: Pick<ComposerDraft, 'type' | 'id'>): boolean => draft.type !== 'draft' && Boolean(draft.id);

export function topicRequest(draft: ComposerDraft, html: string, covers: string[] | undefined, votes: VoteSummary): TopicRequest {
  const isDraft = draft.type === 'draft';
  const request = {
    source: 2,
    id: isDraft ? null : draft.id,
    title: draft.title,
    content: html,
    blockId: draft.board?.id,
    themeId: draft.theme?.id,
    activityId: draft.activity?.id,
    draftId: isDraft ? draft.id : null,
    themeTitle: draft.theme?.name,
    anonymous: draft.anonymous ? 1 : 0,
    titleImagesList: covers ?? null,
    ...votes,
  };
  return Object.fromEntries(Object.entries(request).filter(([, value]) => value !== undefined)) as unknown as TopicRequest;
}

/** The first check a publish fails, in the order the user is told. */
export function publishProblem(request: Partial<TopicRequest>): 'title' | 'content' | 'board' | undefined {
  if (!request.title) return 'title';
  if (!request.content) return 'content';
  if (!request.blockId) return 'board';
  return undefined;
}
