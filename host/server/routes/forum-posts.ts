import { FORUM_PATH } from '../endpoints';
import { accepted, flag, idOrNull, ownerOf, refused, texts } from '../route-kit';
import type { ServiceRoutes } from '../services';
import { forumSamplesOf, type PublishedPost } from './forum-samples';
import { activityRecord } from './forum-topic';
import { boardIndex, draftsOfUser, forumWritingOf } from './forum-writing';

// The posts the forum's writers publish and edit, ahead of the sample topics
// in the feeds, and the activities the composer offers them. A post belongs
// to its author, who alone may edit it; publishing a draft ends the draft.

interface TopicBody {
  title?: unknown;
  content?: unknown;
  blockId?: unknown;
  themeId?: unknown;
  activityId?: unknown;
  draftId?: unknown;
  anonymous?: unknown;
  titleImagesList?: unknown;
  voteIdList?: unknown;
}

const TOPIC_TITLE_LENGTH = 30;
const PICTURE = /<img[^>]*\ssrc="([^"]*)"/g;

const voteIdsOf = (body: TopicBody): string[] => (Array.isArray(body.voteIdList) ? body.voteIdList.map(String) : []);

/** Where a post's card pictures come from: its covers, else the pictures of its body. */
function cardPictures(covers: string[], content: string): string[] {
  return covers.length > 0 ? covers : [...content.matchAll(PICTURE)].map((match) => match[1] ?? '');
}

export const forumPostRoutes: ServiceRoutes = async (app, { state }) => {
  const { parents, boardNames } = boardIndex();
  const { votes, posts, activities } = forumSamplesOf(state);
  const writing = forumWritingOf(state);

  /** The post the body describes, or why it cannot be published; `id` and `createTime` are the caller's. */
  const postFrom = (body: TopicBody, jobNumber: string): Omit<PublishedPost, 'id' | 'createTime'> | string => {
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    if (title === '' || title.length > TOPIC_TITLE_LENGTH) return '帖子标题不能为空且不超过30个字';
    const content = typeof body.content === 'string' ? body.content : '';
    if (content.trim() === '') return '帖子正文不可为空';
    const blockId = idOrNull(body.blockId);
    const pblockId = blockId === null ? undefined : parents.get(blockId);
    if (blockId === null || pblockId === undefined) return '帖子板块不存在';
    const covers = texts(body.titleImagesList);
    const voteIds = voteIdsOf(body);
    const ownVote = voteIds.find((id) => votes.get(id)?.creator === jobNumber);
    return {
      title,
      content,
      titleImagesList: covers,
      owner: jobNumber,
      anonymous: flag(body.anonymous),
      themeId: idOrNull(body.themeId) ?? undefined,
      activityId: idOrNull(body.activityId) ?? undefined,
      topLevel: 0,
      firstLevelTopLevel: 0,
      isPrime: 0,
      isActivity: idOrNull(body.activityId) === null ? 0 : 1,
      hasVote: ownVote === undefined ? 0 : 1,
      voteId: ownVote === undefined ? undefined : Number(ownVote),
      pblockId,
      pblockName: boardNames.get(pblockId) ?? '',
      blockId,
      blockName: boardNames.get(blockId) ?? '',
      viewCount: 0,
      commentNum: 0,
      topicImages: JSON.stringify(cardPictures(covers, content)),
      likers: [],
    };
  };

  /** The post's votes now belong to it, so their cards vote on this post. */
  const linkVotes = (post: PublishedPost, voteIds: string[]): void => {
    for (const id of voteIds) {
      const vote = votes.get(id);
      if (vote?.creator === post.owner) vote.relevanceId = post.id;
    }
  };

  app.post<{ Body: TopicBody | undefined }>(`${FORUM_PATH}/topics`, async (request, reply) => {
    const jobNumber = ownerOf(request, state);
    const made = postFrom(request.body ?? {}, jobNumber);
    if (typeof made === 'string') return refused(reply, 400, made);
    const post: PublishedPost = { ...made, id: writing.nextId(), createTime: Date.now() };
    posts.unshift(post);
    linkVotes(post, voteIdsOf(request.body ?? {}));
    // A published draft is a draft no more.
    const draftId = request.body?.draftId;
    if (draftId !== undefined && draftId !== null && draftId !== '') draftsOfUser(writing, jobNumber).delete(String(draftId));
    return accepted();
  });

  app.post<{ Params: { id: string }; Body: TopicBody | undefined }>(`${FORUM_PATH}/topics/edit/:id`, async (request, reply) => {
    const jobNumber = ownerOf(request, state);
    const index = posts.findIndex((post) => String(post.id) === request.params.id);
    const known = posts[index];
    if (!known) return refused(reply, 404, '帖子不存在');
    if (known.owner !== jobNumber) return refused(reply, 403, '只能修改自己的帖子');
    const made = postFrom(request.body ?? {}, jobNumber);
    if (typeof made === 'string') return refused(reply, 400, made);
    const post: PublishedPost = { ...made, id: known.id, createTime: known.createTime, viewCount: known.viewCount, commentNum: known.commentNum };
    posts.splice(index, 1, post);
    linkVotes(post, voteIdsOf(request.body ?? {}));
    return accepted();
  });

  // The pickers' activities (every sample activity is open to every board), or a topic page's one activity.
  app.get<{ Querystring: { blockId?: string; activityId?: string } }>(`${FORUM_PATH}/activity/front/list/topic`, async (request, reply) => {
    const records = () => [...activities.values()].map((activity) => activityRecord(activity, ownerOf(request, state), Date.now()));
    const { activityId } = request.query;
    if (activityId) return accepted({ data: records().filter((activity) => String(activity.id) === activityId) });
    const blockId = idOrNull(request.query.blockId);
    if (blockId === null || !parents.has(blockId)) return refused(reply, 400, '板块不存在');
    return accepted({ data: records() });
  });
};
