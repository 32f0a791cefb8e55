// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleUsers, serverForTest } from '../server-for-test';
import { forumCommentRoutes, SAMPLE_THREAD_TOPIC } from './forum-comments';

/**
 * Requests go out as `author` unless a test passes the session of `other`, which is how the tests
 * tell a user's own comments from somebody else's.
 */
const [author, other] = sampleUsers;

interface Comment {
  id: number;
  content: string;
  mySelfComment: boolean;
  isLike: number;
  likeCount: number;
  repliesCount: number;
  replies: Comment[];
  toCommentId?: number;
  toNickName?: string;
}

/**
 * The comment routes keep their store per server state, and these tests publish, like and delete
 * in it.
 */
const server = serverForTest({ routes: [forumCommentRoutes], perTest: true });

/**
 * The session in `passport` decides who the viewer is, and so `mySelfComment`, `isLike` and the
 * right to delete. Without a body the `payload` key is left out altogether.
 */
const request = async (method: 'GET' | 'POST', url: string, body?: object, passport = author.session) =>
  server.app.inject({ method, url: `/vazid-iru-dov/${url}`, headers: { passport }, ...(body ? { payload: body } : {}) });

async function page(number = 1): Promise<{ total: number; commentList: Comment[] }> {
  return (await request('GET', `front/commentsV2?topicId=${SAMPLE_THREAD_TOPIC}&page=${number}&pageSize=30`)).json();
}

describe('the forum comment service', () => {
  it('pages the sample thread: more than 30 comments, one of them with 7 replies', async () => {
    const first = await page();
    const second = await page(2);
    // The sample thread has 34 comments that are not replies (six written out and 28 fillers), so
    // at 30 a page the second page holds the last four.
    expect(first.commentList).toHaveLength(30);
    expect(second.commentList.length).toBeGreaterThan(0);
    const busy = first.commentList.find((comment) => comment.repliesCount === 7)!;
    // Seven replies stay under the ten that a thread carries along, so the list entry already
    // holds all of them and the replies route reports the same total.
    expect(busy.replies.length).toBe(7);
    const all = (await request('GET', `front/replies?commentId=${busy.id}&topicId=${SAMPLE_THREAD_TOPIC}&page=1&pageSize=37`)).json();
    expect(all).toMatchObject({ result: '1', total: 7 });
  });

  it('stores a comment and a reply to it, naming the answered reply only for a reply to a reply', async () => {
    const sent = (await request('POST', 'front/comment/send', { topicId: SAMPLE_THREAD_TOPIC, content: 'new one', isReply: 0, anonymous: 0, atUserIds: ['102001'] })).json();
    expect(sent.result).toBe('1');
    // `sent.data` is the id of the comment just stored. This reply answers the comment itself, so
    // its record will name nobody.
    await request('POST', 'front/comment/send', { topicId: SAMPLE_THREAD_TOPIC, content: 'reply', isReply: 1, toCommentId: sent.data, replyCommentId: sent.data, anonymous: 0 }, other.session);
    const reply = (await page()).commentList.find((comment) => comment.id === sent.data)!.replies[0];
    // `toCommentId` points at the reply while the thread stays the first comment. The server works
    // the thread out from the answered entry and does not read `replyCommentId`.
    await request('POST', 'front/comment/send', { topicId: SAMPLE_THREAD_TOPIC, content: 'reply to reply', isReply: 1, toCommentId: reply.id, replyCommentId: sent.data, anonymous: 0 });
    const thread = (await page()).commentList.find((comment) => comment.id === sent.data)!;
    expect(thread).toMatchObject({ content: 'new one', mySelfComment: true, repliesCount: 2 });
    // The first entry has no `toCommentId` although one is stored, because the record leaves it
    // out when the answered entry is the thread's own comment.
    expect(thread.replies.map((entry) => [entry.content, entry.toCommentId])).toEqual([
      ['reply', undefined],
      ['reply to reply', reply.id],
    ]);
    expect(thread.replies[1].toNickName).toBe('秀英');
  });

  // Empty content is answered with status 200 and `result` "0", while a missing topic or comment
  // also sets the status to 404. A client therefore has to look at both.
  it.each([
    { case: 'empty content', body: { topicId: SAMPLE_THREAD_TOPIC, content: '  ', isReply: 0 }, status: 200, errorMsg: '评论内容不能为空' },
    { case: 'an unknown topic', body: { topicId: 99999, content: 'x', isReply: 0 }, status: 404, errorMsg: '帖子不存在' },
    { case: 'a reply to nothing', body: { topicId: SAMPLE_THREAD_TOPIC, content: 'x', isReply: 1, toCommentId: 1 }, status: 404, errorMsg: '回复的评论不存在' },
  ])('refuses $case', async ({ body, status, errorMsg }) => {
    const answer = await request('POST', 'front/comment/send', body);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toMatchObject({ result: '0', errorMsg });
  });

  it('flips a like per user', async () => {
    // The pinned comment sorts first whatever its likes or age, so index 0 is the same comment in
    // all three reads.
    const [top] = (await page()).commentList;
    await request('POST', `front/comment/like/${top.id}`);
    expect((await page()).commentList[0]).toMatchObject({ isLike: 1, likeCount: top.likeCount + 1 });
    // The same request sent again takes the like back, so the count returns to where it began.
    await request('POST', `front/comment/like/${top.id}`);
    expect((await page()).commentList[0]).toMatchObject({ isLike: 0, likeCount: top.likeCount });
  });

  it('deletes a comment with its replies, only for its author', async () => {
    const before = await page();
    // Three replies and authorship together pick out the one sample comment written by the first
    // colleague.
    const own = before.commentList.find((comment) => comment.mySelfComment && comment.repliesCount === 3)!;
    expect((await request('POST', `front/comment/delete/${own.id}`, undefined, other.session)).statusCode).toBe(403);
    expect((await request('POST', `front/comment/delete/${own.id}`)).json().result).toBe('1');
    const after = await page();
    // `total` counts replies as well as comments, so deleting a comment with three replies lowers
    // it by 1 + 3 = 4.
    expect(after.total).toBe(before.total - 4);
    expect(after.commentList.map((comment) => comment.id)).not.toContain(own.id);
  });

  it('finds colleagues by name or nickname and nobody for spaces', async () => {
    const found = (await request('GET', `front/user/search?name=${encodeURIComponent('王')}`)).json();
    expect(found.users.map((user: { name: string }) => user.name)).toEqual(['王建国', '王芳', '王磊']);
    // This search text is in the nickname and not in the name, so the match shows that both fields
    // are searched.
    expect((await request('GET', `front/user/search?name=${encodeURIComponent('杰哥')}`)).json().users).toEqual([
      { userId: '102007', name: '周杰', nickName: '杰哥', departName: '市场部' },
    ]);
    // Two encoded spaces are trimmed to an empty name, which would otherwise be contained in every
    // colleague's name.
    expect((await request('GET', 'front/user/search?name=%20%20')).json().users).toEqual([]);
  });
});
