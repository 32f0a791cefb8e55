// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { HostUser } from '../../src/settings';
import { sampleUsers, serverForTest } from '../server-for-test';
import { forumRoutes } from './forum';
import { forumCommentRoutes, SAMPLE_THREAD_TOPIC } from './forum-comments';
import { forumMessageRoutes } from './forum-messages';
import { forumThemeListRoutes } from './forum-theme-lists';

const [wang, li] = sampleUsers;

/**
 * The message routes have no store of their own for comments. They read the one the comment routes
 * fill, so both have to run on the same server.
 */
const server = serverForTest({ routes: [forumRoutes, forumCommentRoutes, forumMessageRoutes, forumThemeListRoutes] });

/**
 * Reads default to the first user, while `post` asks for the user each time, so it is plain who
 * causes a message.
 */
const get = async (url: string, user: HostUser = wang) =>
  (await server.app.inject({ method: 'GET', url: `/vazid-iru-dov/${url}`, headers: { passport: user.session } })).json();
const post = async (url: string, payload: object, user: HostUser) =>
  (await server.app.inject({ method: 'POST', url: `/vazid-iru-dov/${url}`, headers: { passport: user.session }, payload })).json();

interface Message {
  id: string;
  type: number;
  commentId?: number;
  commentContent: string;
  commentContentReplied?: string;
  fromUserId?: string;
  topicId: number;
}

describe('the messages about a forum user', () => {
  it('turns away a request without a session', async () => {
    expect((await server.app.inject({ method: 'GET', url: '/vazid-iru-dov/messages/about' })).statusCode).toBe(401);
  });

  it('lists likes, comments on the user posts and replies to the user comments, newest first and paged', async () => {
    const { messages, total } = await get('messages/about?page=1&pageSize=20');
    expect(messages).toHaveLength(20);
    expect(total).toBeGreaterThan(20);
    // Asking for a page as large as `total` brings every message at once, so the checks below
    // don't depend on what falls on the first page.
    const all: Message[] = (await get(`messages/about?page=1&pageSize=${total}`)).messages;
    // Type 4, a mention, does not occur because the sample comments leave `atUserIds` empty.
    expect(new Set(all.map((message) => message.type))).toEqual(new Set([1, 2, 3]));
    const reply = all.find((message) => message.type === 3);
    expect(reply).toMatchObject({ commentContentReplied: '我自己的评论，下面有三条回复', topicId: SAMPLE_THREAD_TOPIC });
    // Nobody gets messages about their own comments or likes. Anonymous senders have no
    // `fromUserId` at all and pass this check too.
    expect(all.every((message) => message.fromUserId !== '100245')).toBe(true);
  });

  it('counts what came since the first page was last read, and a new comment as unread', async () => {
    // This user has not opened the messages yet, so the newest three count as unread.
    expect((await get('message/about/unreadCount', li)).data).toBe(3);
    // Reading page 1 is what marks the messages as read; the count itself changes nothing.
    await get('messages/about?page=1&pageSize=20', li);
    expect((await get('message/about/unreadCount', li)).data).toBe(0);
    // Skips the pinned comment and takes the newest after it, the first colleague's own sample
    // comment. Answering it therefore makes a message of type 3 for that user.
    const [, comment] = (await get(`front/commentsV2?topicId=${SAMPLE_THREAD_TOPIC}&page=1&pageSize=5`, li)).commentList as Array<{ id: number }>;
    const before = (await get('message/about/unreadCount')).data as number;
    expect(await post('front/comment/send', { topicId: SAMPLE_THREAD_TOPIC, content: '回复你', isReply: 1, toCommentId: comment.id, anonymous: 0 }, li)).toMatchObject({ result: '1' });
    // Compared with the count just before, because how much the first user has read already is not
    // fixed by this test.
    expect((await get('message/about/unreadCount')).data).toBe(before + 1);
  });

  it('lists the topics the user commented on', async () => {
    const { rows } = await get('front/topics?page=1&pageSize=20&myComment=true');
    expect(rows.map((row: { topicPo: { id: number } }) => row.topicPo.id)).toEqual([SAMPLE_THREAD_TOPIC]);
  });
});

describe('the theme lists of the hot themes page and the pickers', () => {
  it('pages the hot theme boards', async () => {
    expect((await get('front/blocks/themes?pageId=1&pageSize=10')).pageDto.pageList).toHaveLength(10);
    // Twelve boards at ten a page leave two for the second page, and a page past the end is empty
    // and not an error.
    expect((await get('front/blocks/themes?pageId=2&pageSize=10')).pageDto.pageList).toHaveLength(2);
    expect((await get('front/blocks/themes?pageId=3&pageSize=10')).pageDto.pageList).toEqual([]);
  });

  it('lists the themes of a board and of a first-level board', async () => {
    expect((await get('blockTopics?blockId=111')).data).toEqual([{ id: 301, topicName: '我的第一单', topicDesc: '说说你入职后的第一单', blockId: 111 }]);
    // Theme 301 belongs to board 111, yet asking for 11 finds it too: a first-level board gathers
    // the themes of the boards below it.
    expect((await get('blockTopics?blockId=11')).data.map((theme: { id: number }) => theme.id)).toEqual([301, 302]);
  });
});
