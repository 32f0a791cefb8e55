// @vitest-environment node
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { sampleUsers, serverForTest } from '../server-for-test';
import { forumRoutes } from './forum';

/**
 * The requests below run as the first sample user unless a test passes another passport.
 */
const [user] = sampleUsers;
/**
 * Read from disk beside this test, independent of the working directory, so that the expected
 * title comes from the fixture and not from a copy in the test.
 */
const topics = JSON.parse(readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../../fixtures/forum/topics.json'), 'utf8')) as Array<{ id: number; title: string }>;

/**
 * One server is shared by all the tests here. They only send GET requests, so none depends on what
 * another left behind.
 */
const server = serverForTest({ routes: [forumRoutes] });

/**
 * Null, not undefined, stands for no session: undefined would bring back the default passport.
 */
const get = (url: string, passport: string | null = user.session) =>
  server.app.inject({ method: 'GET', url: `/vazid-iru-dov/${url}`, headers: passport ? { passport } : {} });

describe('the forum service', () => {
  // The configuration handler looks at no session itself, so both refusals must come from a check
  // that runs before it.
  it('turns away a request without a current session', async () => {
    expect((await get('share/system/config', null)).statusCode).toBe(401);
    expect((await get('share/system/config', 'stale')).statusCode).toBe(401);
  });

  // The _t parameter is ignored by the handler; the request must succeed with it all the same.
  it('answers the remote configuration and the user with the text "1"', async () => {
    expect((await get('share/system/config?_t=1')).json()).toMatchObject({ result: '1', data: { bbsAddCommentAnonymity: true } });
    expect((await get('front/user/info')).json()).toMatchObject({ result: '1', data: { jobNumber: user.jobNumber, headImage: 'zelfile/static-resource/forum/avatar/ZT20180427.jpg' } });
  });

  // The expected ids and names are those of the board fixture, so editing that fixture can break
  // this test.
  it('serves the board tree, the home groups and a first-level board with its children', async () => {
    const tree = (await get('front/block/tree')).json();
    expect(tree.blockTreeDTO.frontSubBlockTree.map((group: { code: string }) => group.code)).toEqual(['Division', 'Motif']);
    const home = (await get('front/block/list/homepage?onApp=1')).json();
    expect(home.homePageBlockVOList[0].voList[0]).toMatchObject({ id: 11, name: '快运事业部' });
    // The list mixes child boards with function entries; filtering on blockType 4 leaves the two
    // child boards of board 11.
    const entries = (await get('front/block/list?onApp=1&blockId=11')).json().voList as Array<{ id: number; blockType: number }>;
    expect(entries.filter((entry) => entry.blockType === 4).map((board) => board.id)).toEqual([111, 112]);
    expect((await get('front/block/head?blockId=21')).json()).toMatchObject({ fullName: '运动健康圈', bannerId: 'bbs-sport' });
    expect((await get('front/blocks/112')).json().oaBbsBlock).toMatchObject({ blockName: '网点风采', parentId: 11 });
    // This path also fits front/blocks/:id, so the test fails with a missing blockList if the
    // parameter route ever takes it.
    expect((await get('front/blocks/childrenBlocks')).json().blockList).toHaveLength(5);
  });

  // With a page size of 1 one theme comes back while the total stays 2, which shows that the total
  // is counted before paging.
  it('filters and pages the themes', async () => {
    const filtered = (await get('front/theme/list?firstLevelBlockId=11&pageNo=1&pageSize=1')).json();
    expect(filtered).toMatchObject({ result: '1', total: 2, voList: [{ id: 301, blockName: '线路调度', participantCount: 2 }] });
    expect((await get(`front/theme/list?themeTitle=${encodeURIComponent('约球')}`)).json().voList.map((theme: { id: number }) => theme.id)).toEqual([305]);
    expect((await get('front/theme/detail?themeId=304')).json().themeVO).toMatchObject({ themeTitle: '春季健步走', participantCount: 3 });
  });

  it.each([
    ['an unknown board', 'front/blocks/999', 404, '板块不存在'],
    ['the head of a second-level board', 'front/block/head?blockId=111', 404, '板块不存在'],
    ['an unknown theme', 'front/theme/detail?themeId=1', 404, '话题不存在'],
    ['a page that is no number', 'front/theme/list?pageNo=x', 400, '分页参数无效'],
  ])('refuses %s with its error envelope', async (_case, url, status, errorMsg) => {
    const response = await get(url);
    expect(response.statusCode).toBe(status);
    // An exact comparison: the envelope may hold nothing besides these two fields.
    expect(response.json()).toEqual({ result: '0', errorMsg });
  });

  // The host header is set by hand because the handler builds its links from it; the expected link
  // repeats that host and port.
  it('serves a topic with its body, linking to this server where the sample says so, and its likers', async () => {
    const detail = (await server.app.inject({ method: 'GET', url: '/vazid-iru-dov/topics/610', headers: { passport: user.session, host: 'forum.test:8780' } })).json();
    expect(detail).toMatchObject({ result: '1', data: { id: 610, isOwner: 1, themeId: 301, activityId: 7001 } });
    expect(detail.data.content).toContain('href="http://forum.test:8780/elearing/course/101?from=bbs"');
    expect(detail.data.content).not.toContain('{{origin}}');
    // Topic 603 falls back to its title as body. The server escapes &, < and > there and this
    // expectation does not, so the title must contain none of them.
    expect((await get('topics/603')).json().data.content).toBe(`<p>${topics.find((topic) => topic.id === 603)!.title}</p>`);
    expect((await get('topics/99999')).json()).toEqual({ result: '0', errorMsg: '帖子不存在或已删除' });
    // The caller is not among the likers, hence status 0 beside a total of 1.
    const likes = (await get('front/praises/601')).json();
    expect(likes).toMatchObject({ result: '1', praiseStatus: 0, total: 1, praiseList: [{ userName: '王芳', nickName: '' }] });
  });
});
