// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleUsers, serverForTest } from '../server-for-test';

/**
 * The first user is the default caller. Choices of buttons are saved only for the second one, so
 * the first keeps the default home grid throughout.
 */
const [user, otherUser] = sampleUsers;

type Row = Record<string, any>;

/**
 * One server serves the whole file, and its state carries over from test to test: a saved button
 * choice stays, and a like stays until it is flipped back.
 */
const server = serverForTest();

/**
 * Sends the request straight into the app with the passport header. An omitted or undefined
 * passport falls back to the first user's session. The reply is parsed as JSON, so tests of
 * pictures and HTML pages inject their requests themselves.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: object, passport = user.session) {
  const reply = await server.app.inject({ method, url, payload, headers: { passport } });
  return { status: reply.statusCode, body: reply.json() as Row };
}

const feedPage = (articleCategoryId: unknown, page: number, passport?: string) =>
  call('POST', '/zorov-home-app/portal/waterfall', { page, pageSize: 30, articleCategoryId }, passport);

/**
 * Looks only at the first 30 rows of the recommend feed. A row further down would come back
 * undefined despite the assertion, and the caller would fail on its first property.
 */
const rowById = async (id: string, passport?: string) => {
  const { body } = await feedPage(0, 1, passport);
  return (body.articles as Row[]).find((row) => row.id === id)!;
};

describe('home aggregate and buttons', () => {
  it('gives the categories with the recommend one first, and every widget list', async () => {
    const { body } = await call('GET', '/zorov-home-app/portal/waterfall/home?newZoneVersion=1');
    expect(body.appCategories[0]).toEqual({ id: 0, name: '推荐' });
    // The fixture's feed, total and errorMsg fields must stay on the server, so the exact key list
    // is compared.
    expect(body.appCategories.every((category: Row) => Object.keys(category).join() === 'id,name')).toBe(true);
    for (const list of ['bannerArticles', 'zoneList', 'blessingList']) expect(body[list].length).toBeGreaterThan(0);
  });

  it('gives 12 home buttons', async () => {
    const { body } = await call('GET', '/zorov-home-app/portal/homePageButton');
    // This is the default grid: the two fixed buttons plus ten preset ones. The limit of nine is
    // checked only when a choice is saved.
    expect(body.functionItemVOList).toHaveLength(12);
  });

  it.each([
    ['GET', '/zorov-home-app/portal/waterfall/home'],
    ['POST', '/zorov-home-app/portal/waterfall'],
    ['POST', '/zorov-home-app/portal/like/10001'],
    ['POST', '/vazid-iru-dov/front/praise/601'],
    ['GET', '/zorov-home-app/button/all'],
    ['POST', '/zorov-home-app/button/customize'],
  ] as const)('answers %s %s with 401 without a current passport', async (method, url) => {
    // The empty body would earn a 400 from the feed and customize handlers, so a 401 shows that
    // the passport is checked before they run.
    expect((await call(method, url, {}, 'expired')).status).toBe(401);
  });
});

describe('app centre buttons', () => {
  const ids = (list: Row[]) => list.map((entry) => entry.id).join(',');

  it('keeps the chosen order per user, the fixed buttons first, and the home grid shows it', async () => {
    const { body: before } = await call('GET', '/zorov-home-app/button/all', undefined, otherUser.session);
    expect(before.homePageButtonIdString).toBe(ids(before.homePageButtonList));
    expect(before.categoryVOList.length).toBeGreaterThan(1);

    // Only the chosen ids are sent, and the server puts the fixed 201 and 202 in front. The ids
    // are out of numeric order, so a reply that sorted them would fail.
    const saved = await call('POST', '/zorov-home-app/button/customize', { preferenceString: '213,204,203' }, otherUser.session);
    expect(saved.body.result).toBe('1');
    const { body: after } = await call('GET', '/zorov-home-app/button/all', undefined, otherUser.session);
    expect(after.homePageButtonIdString).toBe('201,202,213,204,203');
    const { body: grid } = await call('GET', '/zorov-home-app/portal/homePageButton', undefined, otherUser.session);
    expect(ids(grid.functionItemVOList)).toBe('201,202,213,204,203');
    // The other user has saved nothing, so the grid still has the default 12 buttons.
    const { body: untouched } = await call('GET', '/zorov-home-app/portal/homePageButton');
    expect(untouched.functionItemVOList).toHaveLength(12);
  });

  // In the last case each id occurs once, but eight chosen plus two fixed make ten, one over the
  // limit.
  it.each([
    ['a fixed button', '201,203'],
    ['an unknown one', '203,999'],
    ['a repeat', '203,203'],
    ['more than nine in all', '203,204,205,206,207,208,209,210'],
  ])('refuses a choice with %s and keeps the saved one', async (_, preferenceString) => {
    const { status } = await call('POST', '/zorov-home-app/button/customize', { preferenceString }, otherUser.session);
    expect(status).toBe(400);
    const { body } = await call('GET', '/zorov-home-app/button/all', undefined, otherUser.session);
    // This is the choice saved by the test before, so these cases depend on running after it.
    expect(body.homePageButtonIdString).toBe('201,202,213,204,203');
  });
});

describe('feed pages', () => {
  it('pages the recommend feed of 45 rows: 30, then 15', async () => {
    const first = await feedPage(0, 1);
    // An empty category id means the recommend feed, just as 0 does. Page 2 starts at row 30 and
    // finds 15 left.
    const second = await feedPage('', 2);
    expect([first.body.total, first.body.articles.length, second.body.articles.length]).toEqual([45, 30, 15]);
  });

  it('fills vote and activity rows from the forum state', async () => {
    const { body } = await feedPage(0, 1);
    const vote = (body.articles as Row[]).find((row) => row.hasVote === 1)!;
    const activity = (body.articles as Row[]).find((row) => row.isOaActivity === 1)!;
    expect(vote.votePo).toMatchObject({ id: 9001, relevanceId: vote.topicId });
    expect(activity.activityWaterfallVO).toMatchObject({ id: 7001 });
    // The sample id only links the fixture row to its forum vote and is dropped before the row is
    // sent.
    expect(vote).not.toHaveProperty('sampleVoteId');
  });

  // Page 17 skips 16 × 30 = 480 articles and so opens with number 481. Page 67 skips 1980, and its
  // range is cut at 2000, which leaves 20.
  it('pages a category of 2000 articles up to its last page', async () => {
    const page17 = await feedPage(101, 17);
    const last = await feedPage(101, 67);
    expect([page17.body.total, page17.body.articles.length, last.body.articles.length]).toEqual([2000, 30, 20]);
    expect(page17.body.articles[0].id).toBe('101-481');
  });

  // Category failures answer 200 with result 0, while bad paging answers 400 before the category
  // is looked up. Text such as '1' is not converted to a number.
  it.each([
    ['the erroring category', { page: 1, pageSize: 30, articleCategoryId: 102 }, 200, '通知公告维护中，请稍后再试'],
    ['an unknown category', { page: 1, pageSize: 30, articleCategoryId: 999 }, 200, '文章分类不存在'],
    ['a page of 0', { page: 0, pageSize: 30, articleCategoryId: 0 }, 400, '分页参数无效'],
    ['a page size over 100', { page: 1, pageSize: 101, articleCategoryId: 0 }, 400, '分页参数无效'],
    ['a page given as text', { page: '1', pageSize: 30, articleCategoryId: 0 }, 400, '分页参数无效'],
  ])('refuses %s with the failure envelope', async (_, body, status, errorMsg) => {
    const reply = await call('POST', '/zorov-home-app/portal/waterfall', body);
    expect(reply).toEqual({ status, body: { result: '0', errorMsg } });
  });

  it('answers an empty category with success and no articles', async () => {
    expect((await feedPage(104, 1)).body).toEqual({ result: '1', errorMsg: '', total: 0, articles: [] });
  });
});

describe('likes', () => {
  it.each([
    ['a portal article', 'rec-1', (row: Row) => `/zorov-home-app/portal/like/${row.articleId}`],
    ['a forum topic', 'rec-5', (row: Row) => `/vazid-iru-dov/front/praise/${row.topicId}`],
  ])('of %s flip per user and count for everyone', async (_, id, path) => {
    // The order matters: the same path likes and then unlikes, so both users' views are read
    // between the two posts. Counts are compared with the first reading, as a row may start with
    // likes of its own.
    const before = await rowById(id);
    expect((await call('POST', path(before))).body.result).toBe('1');
    const liked = await rowById(id);
    const seenByOther = await rowById(id, otherUser.session);
    await call('POST', path(before));
    const unliked = await rowById(id);
    expect([liked.like, liked.praiseNum - before.praiseNum]).toEqual([1, 1]);
    expect([seenByOther.like, seenByOther.praiseNum]).toEqual([0, liked.praiseNum]);
    expect([unliked.like, unliked.praiseNum]).toEqual([0, before.praiseNum]);
  });

  it('of a generated article shows on its category page', async () => {
    await call('POST', '/zorov-home-app/portal/like/10100002');
    const { body } = await feedPage(101, 1);
    // Article 2 of category 101 has the id 101 × 100000 + 2. Its generated count is 2 % 13 = 2,
    // and this like makes it 3.
    expect(body.articles[1]).toMatchObject({ articleId: 10100002, like: 1, praiseNum: 3 });
    // A second post takes the like back, leaving the count as it was.
    await call('POST', '/zorov-home-app/portal/like/10100002');
  });

  // The second id stands for article 2001 of category 104, which has no articles.
  it.each([
    ['an unknown article', '/zorov-home-app/portal/like/4242', 404],
    ['a generated article past the category total', '/zorov-home-app/portal/like/10402001', 404],
    ['a topic id that is no number', '/vazid-iru-dov/front/praise/abc', 400],
  ])('refuses %s', async (_, url, status) => {
    expect((await call('POST', url)).status).toBe(status);
  });
});

describe('pictures and pages the feed links to', () => {
  it('serves the feed pictures from the sample image host', async () => {
    const { body } = await feedPage(0, 1);
    // The feed gives picture paths without a leading slash, so one is added here. Only status and
    // type are checked, not the resized width.
    const reply = await server.app.inject({ method: 'GET', url: `/${body.articles[0].appImages[0]}?x-oss-process=image/resize,w_225` });
    expect([reply.statusCode, reply.headers['content-type']]).toEqual([200, 'image/png']);
  });

  it('serves a portal page that names what it stands for and lists the query of the link, escaped, its passport masked', async () => {
    // The x parameter decodes to a script tag, which must appear in the page only as character
    // references.
    const reply = await server.app.inject({ method: 'GET', url: '/portal-pages/article?id=1&index=0&x=%3Cscript%3E&passport=secret-passport' });
    expect(reply.body).toContain('<code>index</code> = <code>0</code>');
    expect(reply.body).toContain('门户文章');
    expect(reply.body).not.toContain('<code><script>');
    expect(reply.body).toContain('&#60;script&#62;');
    expect(reply.body).not.toContain('secret-passport');
  });
});
