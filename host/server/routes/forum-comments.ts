/*
 * Keeps comments and replies in one flat list per server state and answers the requests that page,
 * search, publish, like and delete them. A reply is an entry with a `threadId`; the nesting a
 * client sees is built anew for each answer, seen from the viewer the request's session stands
 * for. The first start for a state creates the samples, and later starts for that state share
 * them. Publishing, liking and deleting change that shared store, which the message routes read
 * through `storedComments`, so a new comment shows up there without further wiring.
 */
import { FORUM_PATH } from '../endpoints';
import { accepted, failure, fixture, ownerOf, pageOf, paging, refused, wholeNumber } from '../route-kit';
import type { ServiceRoutes } from '../services';
import type { ServerState } from '../state';

// The forum's comments and the colleague search of the comment composer.
// Every server process starts from the same sample threads (a topic with
// more than one page of comments, a comment with seven replies, hostile
// markup as users might type it) and remembers what users publish, like
// and delete until it stops. Only a comment's author may delete it, and a
// comment goes with its replies.

const MINUTE = 60_000;
/** The topic whose thread the samples fill. */
export const SAMPLE_THREAD_TOPIC = 610;
/** The topic whose comments carry the hostile markup. */
export const HOSTILE_THREAD_TOPIC = 612;
/**
 * How many replies travel inside a thread's record. `repliesCount` still gives the full number, so
 * a client knows when to ask the replies route for more.
 */
const FIRST_REPLIES = 10;
/**
 * Compared with the string's `length` before trimming, so surrounding spaces and markup count too.
 */
const MAX_CONTENT = 5000;

interface Colleague {
  userId: string;
  jobNumber: string;
  name: string;
  nickName: string;
  departName: string;
}

interface ForumProfile {
  jobNumber: string;
  nickName: string;
  headImage: string;
  userSignature: string;
  medalInfo: unknown[];
}

/**
 * Comments and replies share this shape. `threadId` alone tells them apart: undefined means a
 * comment that heads a thread.
 */
export interface StoredComment {
  id: number;
  topicId: number;
  /**
   * A job number, in the same form `ownerOf` gives for a request; the two are compared to decide
   * who may delete.
   */
  owner: string;
  anonymous: 0 | 1;
  content: string;
  createTime: number;
  isTop: 0 | 1;
  /** The comment or reply answered (replies only). */
  toCommentId?: number;
  /** The comment a reply belongs to (replies only). */
  threadId?: number;
  atUserIds: string[];
  /**
   * Being a set, it holds a user at most once, so its size is the like count and membership is the
   * viewer's own like.
   */
  likers: Set<string>;
}

/**
 * Everything is `unknown` because it comes straight from the client. The send handler checks or
 * converts each field it uses.
 */
interface CommentBody {
  topicId?: unknown;
  content?: unknown;
  isReply?: unknown;
  toCommentId?: unknown;
  replyCommentId?: unknown;
  anonymous?: unknown;
  atUserIds?: unknown;
}

/**
 * Builds the sample list in memory. It needs at least eight colleagues: the first writes the
 * viewer's own comment, and those from the fourth on, up to `others[4]` by fixed index, write the
 * rest.
 */
function sampleThreads(colleagues: readonly Colleague[], vectors: readonly string[], now: number): StoredComment[] {
  const others = colleagues.slice(3).map((colleague) => colleague.jobNumber);
  const signedIn = colleagues[0].jobNumber;
  let id = 7000;
  let minutesAgo = 0;
  const comments: StoredComment[] = [];
  const add = (fields: Partial<StoredComment> & Pick<StoredComment, 'topicId' | 'owner' | 'content'>): StoredComment => {
    // Each call takes the next id and goes one minute further back, so the first entry is 7001 at
    // one minute ago and the second 7002 at two. Ids rise while times fall. `fields` is spread
    // last so that it overrides the defaults.
    const comment: StoredComment = { id: ++id, anonymous: 0, isTop: 0, atUserIds: [], likers: new Set(), createTime: now - ++minutesAgo * MINUTE, ...fields };
    comments.push(comment);
    return comment;
  };
  const topicId = SAMPLE_THREAD_TOPIC;
  add({ topicId, owner: others[0], isTop: 1, content: '置顶：欢迎大家讨论 :smile:，请文明发言。', likers: new Set([others[1], others[2]]) });
  const own = add({ topicId, owner: signedIn, content: '我自己的评论，下面有三条回复' });
  // These are added third to fifth, three to five minutes back. As `repliesOf` sorts oldest first,
  // the third reply is listed before the first.
  for (let reply = 1; reply <= 3; reply += 1) add({ topicId, owner: others[reply], threadId: own.id, toCommentId: own.id, content: `回复楼主 ${reply}` });
  const busy = add({ topicId, owner: others[1], content: '这条线路的时效能再快一点吗？' });
  for (let reply = 1; reply <= 7; reply += 1) {
    // Reply 1 comes from `others[2]`, and the remainder wraps the index round when there are fewer
    // colleagues than replies.
    const owner = others[(reply + 1) % others.length];
    add({ topicId, owner, threadId: busy.id, toCommentId: busy.id, content: `第 ${reply} 条回复` });
  }
  add({ topicId, owner: others[2], content: ' <div class="comment-image-wrap"><img src="/kiln/h5/qv-gif/02.gif" alt=""></div>' });
  add({ topicId, owner: others[3], content: '资料在这里：<a href="https://example.org/guide">操作指南</a>' });
  add({ topicId, owner: others[4], anonymous: 1, content: '匿名说一句：辛苦了' });
  // With the six comments above, 28 fillers make 34 threads, enough to overflow a page of 30.
  for (let filler = 1; filler <= 28; filler += 1) {
    add({ topicId, owner: others[filler % others.length], content: `第 ${filler} 楼：支持！` });
  }
  for (const vector of vectors) add({ topicId: HOSTILE_THREAD_TOPIC, owner: others[0], content: vector });
  return comments;
}

interface CommentSamples {
  comments: StoredComment[];
  nextId: number;
}

/**
 * Keyed by the server state so that `storedComments` finds the same samples without a handle on
 * the routes. The weak key lets the samples go when the state does.
 */
const samplesByState = new WeakMap<ServerState, CommentSamples>();

export const forumCommentRoutes: ServiceRoutes = async (app, { state }) => {
  const colleagues = fixture<Colleague[]>('forum/colleagues');
  const profiles = new Map(fixture<ForumProfile[]>('forum/users').map((profile) => [profile.jobNumber, profile]));
  const topicIds = new Set(fixture<Array<{ id: number }>>('forum/topics').map((topic) => topic.id));
  const byJobNumber = new Map(colleagues.map((colleague) => [colleague.jobNumber, colleague]));
  const freshSamples = (): CommentSamples => {
    const comments = sampleThreads(colleagues, fixture<string[]>('forum/xss-vectors'), Date.now());
    // One above the highest sample id, so published comments cannot collide with the samples.
    // `nextId` only grows between resets, and a deleted id is not given out again.
    return { comments, nextId: Math.max(...comments.map((comment) => comment.id)) + 1 };
  };
  let samples = samplesByState.get(state);
  if (!samples) {
    const created = freshSamples();
    // A reset overwrites the fields of the same object. The handlers below hold on to that object
    // as `store`, so putting a new one in the map would leave them serving the old comments.
    state.onReset(() => Object.assign(created, freshSamples()));
    samplesByState.set(state, created);
    samples = created;
  }
  // Read `store.comments` afresh on each use and don't keep the array: a delete or a reset puts
  // another array in its place.
  const store = samples;

  const find = (id: number) => store.comments.find((comment) => comment.id === id);
  // `filter` makes a new array, so sorting it leaves the stored order alone. The id settles the
  // order of replies made in the same millisecond.
  const repliesOf = (thread: StoredComment) =>
    store.comments.filter((comment) => comment.threadId === thread.id).sort((a, b) => a.createTime - b.createTime || a.id - b.id);

  // Turns a stored entry into what one viewer may see. `owner` is not sent under that name, but an
  // author missing from the colleagues shows the job number as `userName`.
  const record = (comment: StoredComment, viewer: string) => {
    const colleague = byJobNumber.get(comment.owner);
    const profile = profiles.get(comment.owner);
    // Undefined when the answered reply has been deleted since; the record then names nobody, as
    // for a reply to the comment itself.
    const answered = comment.toCommentId === undefined ? undefined : find(comment.toCommentId);
    const answeredAuthor = answered && byJobNumber.get(answered.owner);
    // Anonymity blanks name, portrait, medals and signature for everyone, the author included, who
    // still recognises the entry by `mySelfComment`.
    const hidden = comment.anonymous === 1;
    return {
      id: comment.id,
      anonymous: comment.anonymous,
      userHeadPortraitUrl: hidden ? '' : profile?.headImage ?? '',
      nickName: hidden ? '匿名用户' : profile?.nickName || colleague?.nickName || '',
      userName: hidden ? '匿名用户' : colleague?.name ?? comment.owner,
      medalInfo: hidden ? [] : profile?.medalInfo ?? [],
      userSignature: hidden ? '' : profile?.userSignature ?? '',
      content: comment.content,
      isTop: comment.isTop,
      createTime: comment.createTime,
      mySelfComment: comment.owner === viewer,
      isLike: comment.likers.has(viewer) ? 1 : 0,
      likeCount: comment.likers.size,
      // A reply to the comment itself names nobody; a reply to a reply names that reply's author.
      ...(answered && answered.id !== comment.threadId
        ? { toCommentId: answered.id, toNickName: answered.anonymous ? '匿名用户' : profiles.get(answered.owner)?.nickName || answeredAuthor?.nickName || '', toUserName: answered.anonymous ? '匿名用户' : answeredAuthor?.name ?? '' }
        : {}),
    };
  };

  const threadRecord = (thread: StoredComment, viewer: string) => {
    const replies = repliesOf(thread);
    return { ...record(thread, viewer), repliesCount: replies.length, replies: replies.slice(0, FIRST_REPLIES).map((reply) => record(reply, viewer)) };
  };

  app.get<{ Querystring: { name?: string } }>(`${FORUM_PATH}/front/user/search`, async (request) => {
    const name = String(request.query.name ?? '').trim();
    // Needed because `includes('')` is true for every string: without it an empty search would
    // list all colleagues.
    if (name === '') return accepted({ users: [] });
    const users = colleagues
      .filter((colleague) => colleague.name.includes(name) || colleague.nickName.includes(name))
      .map(({ userId, name: userName, nickName, departName }) => ({ userId, name: userName, nickName, departName }));
    return accepted({ users });
  });

  app.get<{ Querystring: Record<string, string | undefined> }>(`${FORUM_PATH}/front/commentsV2`, async (request, reply) => {
    const topicId = wholeNumber(request.query.topicId);
    const asked = paging(request.query.page, request.query.pageSize, 30);
    if (topicId === undefined || !asked) return refused(reply, 400, '参数无效');
    const ofTopic = store.comments.filter((comment) => comment.topicId === topicId);
    // Pinned comments come first, then the newest, then the higher id. The last step keeps
    // comments of the same millisecond in a fixed order, so none moves between pages.
    const threads = ofTopic.filter((comment) => comment.threadId === undefined).sort((a, b) => b.isTop - a.isTop || b.createTime - a.createTime || b.id - a.id);
    const viewer = ownerOf(request, state);
    // `total` covers the replies too, 44 for the untouched sample topic, whereas the paging runs
    // over its 34 threads.
    return accepted({ total: ofTopic.length, commentList: pageOf(threads, asked).map((thread) => threadRecord(thread, viewer)) });
  });

  app.get<{ Querystring: Record<string, string | undefined> }>(`${FORUM_PATH}/front/replies`, async (request, reply) => {
    const commentId = wholeNumber(request.query.commentId);
    const asked = paging(request.query.page, request.query.pageSize, 30);
    if (commentId === undefined || !asked) return refused(reply, 400, '参数无效');
    const thread = find(commentId);
    // The id of a reply is refused like an unknown one, since only a comment heads a thread.
    if (!thread || thread.threadId !== undefined) return refused(reply, 404, '评论不存在');
    const replies = repliesOf(thread);
    const viewer = ownerOf(request, state);
    return accepted({ total: replies.length, commentList: pageOf(replies, asked).map((entry) => record(entry, viewer)) });
  });

  app.post<{ Body: CommentBody | undefined }>(`${FORUM_PATH}/front/comment/send`, async (request, reply) => {
    const body = request.body ?? {};
    const topicId = wholeNumber(body.topicId);
    if (topicId === undefined || !topicIds.has(topicId)) return refused(reply, 404, '帖子不存在');
    const content = typeof body.content === 'string' ? body.content : '';
    // Trimming serves this check only; the content is stored as it was sent, leading spaces and
    // markup included.
    if (content.trim() === '') return failure('评论内容不能为空');
    if (content.length > MAX_CONTENT) return failure('评论内容过长');
    const isReply = Number(body.isReply) === 1;
    let threadId: number | undefined;
    let toCommentId: number | undefined;
    if (isReply) {
      // A missing or unreadable id becomes NaN, which equals no id, so it ends in the same 404. An
      // answered entry under another topic is refused as well.
      const answered = find(Number(body.toCommentId));
      if (!answered || answered.topicId !== topicId) return refused(reply, 404, '回复的评论不存在');
      // Keeps threads two levels deep. Answering reply 7003 of comment 7002 gives `threadId` 7002
      // and `toCommentId` 7003; answering 7002 itself gives 7002 for both.
      threadId = answered.threadId ?? answered.id;
      toCommentId = answered.id;
    }
    // Turned into strings because the message routes look for the viewer's `userId`, a string,
    // with `includes`, which would not match a number.
    const atUserIds = Array.isArray(body.atUserIds) ? body.atUserIds.map(String) : [];
    const comment: StoredComment = {
      id: store.nextId++,
      topicId,
      owner: ownerOf(request, state),
      anonymous: Number(body.anonymous) === 1 ? 1 : 0,
      content,
      createTime: Date.now(),
      isTop: 0,
      threadId,
      toCommentId,
      atUserIds,
      likers: new Set(),
    };
    store.comments.push(comment);
    return accepted({ data: comment.id });
  });

  app.post<{ Params: { id: string } }>(`${FORUM_PATH}/front/comment/like/:id`, async (request, reply) => {
    const comment = find(Number(request.params.id));
    if (!comment) return refused(reply, 404, '评论不存在');
    const viewer = ownerOf(request, state);
    if (comment.likers.has(viewer)) comment.likers.delete(viewer);
    else comment.likers.add(viewer);
    return accepted();
  });

  app.post<{ Params: { id: string } }>(`${FORUM_PATH}/front/comment/delete/:id`, async (request, reply) => {
    const comment = find(Number(request.params.id));
    if (!comment) return refused(reply, 404, '评论不存在');
    if (comment.owner !== ownerOf(request, state)) return refused(reply, 403, '只能删除自己的评论');
    // Collects ids first so that the comment and its replies leave the list in one step.
    const gone = new Set([comment.id]);
    // A comment takes its whole thread along; a reply takes the replies that answer it only by name, so they stay.
    if (comment.threadId === undefined) for (const entry of repliesOf(comment)) gone.add(entry.id);
    // Builds a new array and leaves the old one whole, so a list handed out earlier by
    // `storedComments` does not change under its reader.
    store.comments = store.comments.filter((entry) => !gone.has(entry.id));
    return accepted();
  });
};

/** The comments and replies kept so far; none before the comment service has started. */
export function storedComments(state: ServerState): readonly StoredComment[] {
  // Hands out the live array without copying it, hence the readonly type: callers must not sort or
  // change it in place.
  return samplesByState.get(state)?.comments ?? [];
}

