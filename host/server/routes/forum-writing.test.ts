// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { HostUser } from '../../src/settings';
import { sampleUsers, serverForTest } from '../server-for-test';
import { forumRoutes } from './forum';
import { forumPostRoutes } from './forum-posts';
import { forumTopicRoutes } from './forum-topic';
import { forumWritingRoutes } from './forum-writing';

const [author, other] = sampleUsers as [HostUser, HostUser];

const server = serverForTest({ routes: [forumTopicRoutes, forumWritingRoutes, forumPostRoutes, forumRoutes] });

/**
 * A payload is attached only when one is given, so the reads and the draft deletions go out
 * without a body.
 */
const send = (method: 'GET' | 'POST' | 'DELETE', url: string, user: HostUser = author, payload?: unknown) =>
  server.app.inject({ method, url: `/vazid-iru-dov/${url}`, headers: { passport: user.session }, ...(payload === undefined ? {} : { payload: payload as object }) });

/**
 * Builds a vote the service accepts. The given fields are spread last and replace the defaults, so
 * a refusal case can spoil one field and leave the rest valid. The end time is worked out at each
 * call and lies a minute ahead.
 */
const voteBody = (fields: Record<string, unknown> = {}) => ({
  source: 1,
  title: '团建去哪',
  isMultiple: 1,
  isReveal: 0,
  endTime: Date.now() + 60_000,
  oaBbsVotingOptionsInfoList: [
    { content: '爬山', sequence: '0' },
    { content: '露营', sequence: '1' },
  ],
  ...fields,
});

describe('the forum writing service', () => {
  it('creates a vote that the vote cards can load, and lets only its creator delete it', async () => {
    expect((await send('GET', 'vote/config')).json()).toMatchObject({ result: '1', multipleLimit: 10 });
    const { voteId } = (await send('POST', 'vote', author, voteBody())).json();
    // toMatchObject compares arrays at full length, so this also proves that the vote has exactly
    // two options, in the order they were sent.
    expect((await send('GET', `vote/${voteId}`)).json().vote).toMatchObject({ title: '团建去哪', isMultiple: 1, voteOptions: [{ content: '爬山' }, { content: '露营' }] });

    // The refused attempt comes first, so that the author's deletion afterwards shows the vote was
    // still there.
    expect((await send('POST', 'vote/batchDelete', other, { voteIdList: [String(voteId)] })).statusCode).toBe(403);
    expect((await send('POST', 'vote/batchDelete', author, { voteIdList: [String(voteId)] })).json()).toMatchObject({ result: '1' });
    expect((await send('GET', `vote/${voteId}`)).statusCode).toBe(404);
  });

  // Each case changes one field of a valid vote, so the refusal can only come from that field. The
  // past end time is computed when the cases are collected and is still past when they run.
  it.each([
    ['a title of spaces', { title: '  ' }],
    ['one option', { oaBbsVotingOptionsInfoList: [{ content: '一', sequence: '0' }] }],
    ['an empty option', { oaBbsVotingOptionsInfoList: [{ content: '一' }, { content: ' ' }] }],
    ['an end in the past', { endTime: Date.now() - 1000 }],
  ])('refuses a vote with %s', async (_, fields) => {
    const reply = await send('POST', 'vote', author, voteBody(fields));
    expect(reply.statusCode).toBe(400);
    expect(reply.json().result).toBe('0');
  });

  it("keeps each author's drafts to themselves, newest first, and updates a saved one in place", async () => {
    const first = (await send('POST', 'front/draft', author, { title: '草稿一', content: '<p>一</p>', blockId: 111, themeId: null, anonymous: 0, hasVote: 0, voteIdList: [] })).json().data;
    const second = (await send('POST', 'front/draft', author, { title: '草稿二', content: '<p>二</p>', blockId: null, titleImagesList: ['a.png'] })).json().data;
    // A title that is not text is refused, and the count of 2 below shows that it left no draft
    // behind.
    expect((await send('POST', 'front/draft', author, { title: 1, content: '<p>x</p>' })).statusCode).toBe(400);
    // Sending the id of a saved draft rewrites that draft instead of adding one.
    await send('POST', 'front/draft', author, { id: first, title: '草稿一改', content: '<p>一改</p>', blockId: 111 });

    const list = (await send('GET', 'front/drafts?page=1&pageSize=20')).json();
    expect(list.count).toBe(2);
    // The second draft was created later, yet the first leads because it was saved last; the order
    // follows the latest save, not the creation.
    expect(list.rows.map((row: { id: number }) => row.id)).toEqual([first, second]);
    // Only blockId 111 was sent; the parent board's id and the board name are filled in by the
    // service.
    expect((await send('GET', `front/draft/${first}`)).json().data).toMatchObject({ title: '草稿一改', blockId: 111, pblockId: 11, blockName: '线路调度' });
    expect((await send('GET', 'front/drafts', other)).json().count).toBe(0);
    // Another author's draft answers 404, just as a deleted one does, for reading as well as for
    // saving over it.
    expect((await send('GET', `front/draft/${first}`, other)).statusCode).toBe(404);
    expect((await send('POST', 'front/draft', other, { id: first, title: '别人的', content: '<p>x</p>' })).statusCode).toBe(404);

    expect((await send('DELETE', `front/draft/${second}`)).json().result).toBe('1');
    expect((await send('DELETE', `front/draft/${second}`)).statusCode).toBe(404);
    expect((await send('GET', 'front/drafts')).json().count).toBe(1);
  });

  it("publishes a post that leads the feed and the author's own list, owns its vote and opens for editing by its author only", async () => {
    // The vote has to exist before the post, which refers to it by id.
    const { voteId } = (await send('POST', 'vote', author, voteBody())).json();
    const body = { source: 2, id: '', title: '新帖', content: '<p>正文<img src="/p/1.png"></p>', blockId: 111, themeId: 0, activityId: 0, anonymous: 0, titleImagesList: null, hasVote: 1, voteIdList: [String(voteId)] };
    expect((await send('POST', 'topics', author, body)).json().result).toBe('1');

    const [first] = (await send('GET', 'front/topics?page=1&pageSize=20&blockIds=111')).json().rows;
    // The request had no title images, so the picture list comes from the img tag in the content.
    // The parent board and the names are derived from blockId 111.
    expect(first.topicPo).toMatchObject({ title: '新帖', pblockId: 11, pblockName: '快运事业部', blockName: '线路调度', hasVote: 1, topicImages: '["/p/1.png"]' });
    const postId = first.topicPo.id;
    // The vote was created before the post had an id, so publishing must set its relevanceId.
    // ballotProblem compares that value with the one sent along with a ballot.
    expect(first.topicPo.votePo).toMatchObject({ id: voteId, relevanceId: postId });
    expect((await send('GET', 'front/MyPublish/topics?page=1&pageSize=20')).json().rows[0].topicPo.id).toBe(postId);
    expect((await send('GET', `topics/${postId}`)).json().data).toMatchObject({ id: postId, content: '<p>正文<img src="/p/1.png"></p>' });

    // A published post is visible to others, so editing someone else's answers 403, unlike a
    // draft's 404.
    expect((await send('POST', `topics/edit/${postId}`, other, { ...body, title: '改' })).statusCode).toBe(403);
    expect((await send('POST', `topics/edit/${postId}`, author, { ...body, id: postId, title: '改过' })).json().result).toBe('1');
    expect((await send('GET', `topics/${postId}`)).json().data.title).toBe('改过');
  });

  it('names the author of an anonymous post to the author alone', async () => {
    const body = { source: 2, id: '', title: '匿名帖', content: '<p>悄悄说</p>', blockId: 112, anonymous: 1 };
    expect((await send('POST', 'topics', author, body)).json().result).toBe('1');
    // Reads the same post twice for one reader, as a feed row and as a detail, since the name has
    // to be withheld in both.
    const postOf = async (reader: HostUser) => {
      const [row] = (await send('GET', 'front/topics?page=1&pageSize=20&blockIds=112', reader)).json().rows;
      return { row: row.topicPo, detail: (await send('GET', `topics/${row.topicPo.id}`, reader)).json().data };
    };
    const own = await postOf(author);
    expect([own.row.userName, own.detail.userName]).toEqual([author.jobNumber, author.jobNumber]);
    const seen = await postOf(other);
    expect(seen.row).toMatchObject({ title: '匿名帖', nickName: '匿名用户', userPicture: '', isOwner: 0 });
    expect(seen.row).not.toHaveProperty('userName');
    expect(seen.detail).not.toHaveProperty('userName');
  });

  // Each case again spoils one field of a valid post. Board 11 exists but is the parent of 111,
  // and a post has to go to a board below the first level.
  it.each([
    ['without a title', { title: ' ' }],
    ['without a body', { content: '' }],
    ['on a first-level board', { blockId: 11 }],
  ])('refuses a post %s', async (_, fields) => {
    const reply = await send('POST', 'topics', author, { title: '帖', content: '<p>x</p>', blockId: 111, ...fields });
    expect(reply.statusCode).toBe(400);
  });

  it('names the boards of the tree by blockId and serves the activities of a board', async () => {
    const tree = (await send('GET', 'front/block/tree')).json().blockTreeDTO;
    // The tree has two levels above board 11, and board 111 is its first child, so each further
    // index goes one level down.
    expect(tree.frontSubBlockTree[0].frontSubBlockTree[0]).toMatchObject({ blockId: 11, blockLogoUrl: 'zelfile/static-resource/forum/board/express.png' });
    expect(tree.frontSubBlockTree[0].frontSubBlockTree[0].frontSubBlockTree[0]).toMatchObject({ blockId: 111, blockName: '线路调度' });
    expect((await send('GET', 'activity/front/list/topic?blockId=111')).json().data.map((activity: { name: string }) => activity.name)).toEqual(['春季健步走', '读书分享会', '园区开放日']);
    // An unknown board is an error, not an empty list.
    expect((await send('GET', 'activity/front/list/topic?blockId=999')).statusCode).toBe(400);
    // An activity id alone is enough to pick one activity, without naming a board.
    expect((await send('GET', 'activity/front/list/topic?activityId=7001')).json().data.map((activity: { id: number }) => activity.id)).toEqual([7001]);
  });
});
