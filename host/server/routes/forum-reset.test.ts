// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { HostUser } from '../../src/settings';
import { sampleUsers, serverForTest } from '../server-for-test';

const [user] = sampleUsers as [HostUser];

/**
 * One server runs through all the cases, so the reset that ends a case also hands the next one the
 * original samples.
 */
const server = serverForTest();

/**
 * Returns only the parsed body and does not check the status, so a refused change is noticed by
 * the comparison in the test rather than here.
 */
async function send(method: 'GET' | 'POST', url: string, payload?: object): Promise<Record<string, unknown>> {
  const reply = await server.app.inject({ method, url: `/vazid-iru-dov/${url}`, headers: { passport: user.session }, ...(payload ? { payload } : {}) });
  return reply.json();
}

// What a reader sees of the feed and of a vote; their dates follow the clock, so they are left out.
const feedIds = async () => ((await send('GET', 'front/topics?page=1&pageSize=5')).rows as Array<{ topicPo?: { id: number } }>).map((row) => row.topicPo?.id);
/**
 * Only option 90022 has a ballot at the start, so the pairs read 90021 with 0, 90022 with 1 and
 * 90023 with 0, and a ballot for 90021 turns its 0 into 1.
 */
const ballots = async () => ((await send('GET', 'vote/9002')).vote as { voteOptions: Array<{ id: number; voteCount: number }> }).voteOptions.map(({ id, voteCount }) => [id, voteCount]);

describe('a reset of the sample back-end', () => {
  it.each([
    ['a like', () => send('POST', 'front/praise/601'), () => send('GET', 'front/praises/601')],
    ['a ballot', () => send('POST', 'vote/option', { relevanceId: 502, voteId: 9002, voteOptionIdList: [90021] }), ballots],
    ['a comment', () => send('POST', 'front/comment/send', { topicId: 602, content: '重置前的评论' }), async () => (await send('GET', 'front/commentsV2?topicId=602&page=1&pageSize=30')).total],
    ['a draft', () => send('POST', 'front/draft', { title: '草稿', content: '<p>草稿</p>' }), () => send('GET', 'front/drafts')],
    ['a post', () => send('POST', 'topics', { title: '重置前的帖子', content: '<p>正文</p>', blockId: 111 }), feedIds],
    ['a deletion', () => send('POST', 'topics/delete/601'), feedIds],
    ['a read message list', () => send('GET', 'messages/about?page=1&pageSize=20'), () => send('GET', 'message/about/unreadCount')],
  ])('takes back %s', async (_change, change, read) => {
    const before = await read();
    await change();
    // A change that was refused would leave both readings equal and let the last comparison pass
    // for nothing, so the change has to show first.
    expect(await read()).not.toEqual(before);
    await server.app.inject({ method: 'POST', url: '/__host/reset' });
    expect(await read()).toEqual(before);
  });
});
