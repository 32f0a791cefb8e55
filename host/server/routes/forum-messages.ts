/*
 * Works out the messages about a user anew on every request, from the stored comments and the
 * likers of the sample topics. Only the time each user last opened the first page is kept, per
 * server state. Both routes build the same sorted list: one cuts a page from it and, for page 1,
 * notes the time, the other counts what is newer than that time. Deleting a comment therefore
 * removes its message, and nothing needs updating when one is published.
 */
import { FORUM_PATH } from '../endpoints';
import { accepted, fixture, ownerOf, pageOf, paging, refused } from '../route-kit';
import type { ServiceRoutes } from '../services';
import type { ServerState } from '../state';
import { storedComments, type StoredComment } from './forum-comments';
import { forumSamplesOf } from './forum-samples';
import type { SampleTopic } from './forum-topics';

// The messages that concern a forum user, drawn from what the service
// keeps: likes of the user's posts, comments on them, replies to the
// user's comments and mentions of the user, newest first. What arrived
// since the user last opened the first page counts as unread; a user who
// never opened it starts with the newest few unread.

const FIRST_UNREAD = 3;
/**
 * The spacing of the times given to likes, which carry none of their own.
 */
const HOUR = 3_600_000;

interface Colleague {
  userId: string;
  jobNumber: string;
  name: string;
  nickName: string;
}

interface ForumProfile {
  jobNumber: string;
  nickName: string;
  headImage: string;
}

/** 1 liked the user's post, 2 commented on it, 3 replied to the user's comment, 4 mentioned the user. */
type MessageType = 1 | 2 | 3 | 4;

/**
 * A message from a comment has a `commentId` and one from a like has none. `fromUserId` and the
 * portrait are absent when the sender is anonymous.
 */
interface Message {
  id: string;
  type: MessageType;
  fromUserId?: string;
  fromUserName?: string;
  fromNickName?: string;
  fromUserHeadPortraitUrl?: string;
  commentContent: string;
  commentContentReplied?: string;
  topicId: number;
  topicTitle: string;
  blockId?: number;
  commentId?: number;
  createTime: number;
}

/**
 * For each server state, job numbers with the time in milliseconds at which that user last asked
 * for page 1.
 */
const lastReadByState = new WeakMap<ServerState, Map<string, number>>();

export const forumMessageRoutes: ServiceRoutes = async (app, { state }) => {
  const colleagues = new Map(fixture<Colleague[]>('forum/colleagues').map((colleague) => [colleague.jobNumber, colleague]));
  const profiles = new Map(fixture<ForumProfile[]>('forum/users').map((profile) => [profile.jobNumber, profile]));
  const topics = new Map(fixture<SampleTopic[]>('forum/topics').map((topic) => [topic.id, topic]));
  const { topicLikers } = forumSamplesOf(state);
  let lastRead = lastReadByState.get(state);
  if (!lastRead) {
    const created = new Map<string, number>();
    // Clears the same map and does not replace it, because the handlers keep hold of it as
    // `readTimes`.
    state.onReset(() => created.clear());
    lastReadByState.set(state, created);
    lastRead = created;
  }
  const readTimes = lastRead;

  const sender = (jobNumber: string, anonymous = false) => {
    // Returns before any lookup, so an anonymous comment gives away neither id nor portrait.
    if (anonymous) return { fromUserName: '匿名用户', fromNickName: '匿名用户' };
    const colleague = colleagues.get(jobNumber);
    return {
      fromUserId: colleague?.userId ?? jobNumber,
      fromUserName: colleague?.name ?? jobNumber,
      fromNickName: profiles.get(jobNumber)?.nickName || colleague?.nickName || '',
      fromUserHeadPortraitUrl: profiles.get(jobNumber)?.headImage ?? '',
    };
  };

  // Gives the one message a comment makes for this viewer, or undefined when it does not concern
  // them.
  const commentMessage = (comment: StoredComment, viewer: string, comments: readonly StoredComment[]): Message | undefined => {
    const topic = topics.get(comment.topicId);
    // Drops the viewer's own comments and those on topics outside the fixture, which have no title
    // or owner to show.
    if (!topic || comment.owner === viewer) return undefined;
    const answered = comment.toCommentId === undefined ? undefined : comments.find((entry) => entry.id === comment.toCommentId);
    const viewerId = colleagues.get(viewer)?.userId;
    let type: MessageType | undefined;
    // The first match wins, so a comment makes at most one message: a reply to the viewer that
    // also mentions them is type 3. A reply to somebody else under the viewer's topic is no type
    // 2, as it has a `threadId`, but can still be a mention.
    if (answered?.owner === viewer) type = 3;
    else if (comment.threadId === undefined && topic.owner === viewer) type = 2;
    else if (viewerId !== undefined && comment.atUserIds.includes(viewerId)) type = 4;
    if (type === undefined) return undefined;
    return {
      id: `comment-${comment.id}`,
      type,
      ...sender(comment.owner, comment.anonymous === 1),
      commentContent: comment.content,
      ...(type === 3 ? { commentContentReplied: answered?.content ?? '' } : {}),
      topicId: topic.id,
      topicTitle: topic.title,
      blockId: topic.blockId,
      commentId: comment.id,
      createTime: comment.createTime,
    };
  };

  // Joins the likers written in the fixture with those held in `topicLikers`, whose keys are the
  // topic ids as strings. Times are made up from the order: the third liker left after the filter
  // gets the topic's time plus three hours.
  const likeMessages = (viewer: string): Message[] =>
    [...topics.values()]
      .filter((topic) => topic.owner === viewer)
      .flatMap((topic) =>
        [...topic.likers, ...(topicLikers.get(String(topic.id)) ?? [])]
          .filter((liker) => liker !== viewer)
          .map((liker, order) => ({
            id: `like-${topic.id}-${liker}`,
            type: 1 as const,
            ...sender(liker),
            commentContent: '',
            topicId: topic.id,
            topicTitle: topic.title,
            blockId: topic.blockId,
            createTime: topic.createTime + (order + 1) * HOUR,
          })),
      );

  const messagesOf = (viewer: string): Message[] => {
    const comments = storedComments(state);
    const fromComments = comments.map((comment) => commentMessage(comment, viewer, comments)).filter((message): message is Message => message !== undefined);
    // Newest first, with the id to settle equal times so that pages don't shift between requests.
    // `readTime` relies on this order.
    return [...fromComments, ...likeMessages(viewer)].sort((a, b) => b.createTime - a.createTime || a.id.localeCompare(b.id));
  };

  // Without a stored time the fourth newest message, index 3, sets the limit, and the three above
  // it count as unread if they are newer. With three messages or fewer the limit is 0 and all of
  // them count.
  const readTime = (viewer: string, messages: Message[]): number =>
    readTimes.get(viewer) ?? messages[FIRST_UNREAD]?.createTime ?? 0;

  app.get<{ Querystring: { page?: string; pageSize?: string } }>(`${FORUM_PATH}/messages/about`, async (request, reply) => {
    const asked = paging(request.query.page, request.query.pageSize, 20);
    if (!asked) return refused(reply, 400, '分页参数无效');
    const viewer = ownerOf(request, state);
    const messages = messagesOf(viewer);
    // Only page 1 moves the read time. It is set to now and not to the newest message's time, so
    // whatever is stored later counts as unread.
    if (asked.page === 1) readTimes.set(viewer, Date.now());
    return accepted({ total: messages.length, messages: pageOf(messages, asked) });
  });

  app.get(`${FORUM_PATH}/message/about/unreadCount`, async (request) => {
    const viewer = ownerOf(request, state);
    const messages = messagesOf(viewer);
    // Looks the limit up without storing it, so asking for the count marks nothing as read.
    const since = readTime(viewer, messages);
    return accepted({ data: messages.filter((message) => message.createTime > since).length });
  });
};
