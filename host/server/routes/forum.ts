/*
 * Answers the forum's requests for configuration, user record, boards, themes, topics and likes,
 * and lets an author delete a topic. The fixtures are loaded and indexed once at registration, and
 * the handlers read them through closures. What changes at run time comes from forumSamplesOf and
 * storedComments for the same ServerState, plus a local set of deleted topic ids. The topic routes
 * find their topics through liveTopics, so a deletion takes effect in the lists, the detail and
 * the likers together. List rows and details are shaped for the calling user by a TopicContext
 * built for each request.
 */
import { FORUM_PATH } from '../endpoints';
import { accepted, failure, fixture, ownerOf, pageOf, paging, refused } from '../route-kit';
import type { ServiceRoutes } from '../services';
import { storedComments } from './forum-comments';
import { forumSamplesOf } from './forum-samples';
import { activityRecord, voteRecord } from './forum-topic';
import { topicPage, topicRow, type SampleTopic, type TopicContext, type TopicQuery } from './forum-topics';

// The forum service: the remote configuration, the forum's record of each
// user, the boards, the themes and the topics, from the fixtures in
// host/fixtures/forum/. The forum reads the text "1" as success. Likes and
// deletions are remembered per server process.

interface ForumUser {
  jobNumber: string;
  nickName: string;
  headImage: string;
  userSignature: string;
  medalInfo: unknown[];
}

/**
 * One shape serves three levels: group, first-level board and second-level board, nested through
 * frontSubBlockTree.
 */
export interface Board {
  id: number;
  blockName: string;
  code?: string;
  fullName?: string;
  slogan?: string;
  bannerId?: string;
  frontSubBlockTree?: Board[];
  /** A first-level board's function entries, which only its block list shows. */
  functionEntries?: Board[];
  /**
   * Further fixture fields, such as blockImage, pass through to the answers; the code must treat
   * them as unknown.
   */
  [field: string]: unknown;
}

export interface Theme {
  id: number;
  themeTitle: string;
  firstLevelBlockId: number;
  secondLevelBlockId: number;
  /**
   * Kept out of the answers as a field: themeRecord replaces it with a count and picture paths.
   */
  participantJobNumbers: string[];
  [field: string]: unknown;
}

/** A board without its children, as lists show it. */
function boardRow(
  { frontSubBlockTree: _children, functionEntries: _entries, fullName: _fullName, slogan: _slogan, bannerId: _bannerId, ...row }: Board,
  parentId?: number,
) {
  // Without a parent the field is left out altogether.
  return parentId === undefined ? row : { ...row, parentId };
}

export const forumRoutes: ServiceRoutes = async (app, { state }) => {
  const users = new Map(fixture<ForumUser[]>('forum/users').map((user) => [user.jobNumber, user]));
  const names = new Map(fixture<Array<{ jobNumber: string; name: string }>>('forum/colleagues').map((colleague) => [colleague.jobNumber, colleague.name]));
  // A job number missing from the colleagues fixture is shown as it stands.
  const nameOf = (jobNumber: string): string => names.get(jobNumber) ?? jobNumber;
  const groups = fixture<Board[]>('forum/boards');
  const firstLevel = groups.flatMap((group) => group.frontSubBlockTree ?? []);
  // Each child is paired with its parent's id, because the nested fixture shows that relation only
  // by position.
  const secondLevel = firstLevel.flatMap((board) => (board.frontSubBlockTree ?? []).map((child) => ({ board: child, parentId: board.id })));
  // Both levels under one text key, as ids arrive in URLs. A parentId marks the second level: 112
  // is stored with parentId 11, while 11 has none. The block list and head routes rely on this to
  // tell the levels apart. Groups are not entered, so their ids are answered as unknown boards.
  const boards = new Map<string, { board: Board; parentId?: number }>([
    ...firstLevel.map((board) => [String(board.id), { board }] as const),
    ...secondLevel.map((entry) => [String(entry.board.id), entry] as const),
  ]);
  const themes = fixture<Theme[]>('forum/themes');
  const remoteConfig = fixture<Record<string, unknown>>('forum/remote-config');

  // The pictures the sample image host holds for the forum's users.
  const avatar = (jobNumber: string): string => `zelfile/static-resource/forum/avatar/${jobNumber}.jpg`;
  // The block name is that of the second-level board, or empty if the theme points to an unknown
  // one.
  const themeRecord = ({ participantJobNumbers, ...theme }: Theme) => ({
    ...theme,
    blockName: boards.get(String(theme.secondLevelBlockId))?.board.blockName ?? '',
    participantCount: participantJobNumbers.length,
    participantAvatarUrlList: participantJobNumbers.map(avatar),
  });

  const samples = forumSamplesOf(state);
  const topics = fixture<SampleTopic[]>('forum/topics');
  // Deletion only records the id as text; the fixture and the post list stay untouched, so
  // clearing this set on reset brings the topics back.
  const deleted = new Set<string>();
  state.onReset(() => deleted.clear());
  // Ties the lookups to one user, so a context must not be reused for another caller.
  const topicContext = (jobNumber: string): TopicContext => ({
    jobNumber,
    likers: samples.topicLikers,
    // Reads the stored comments on each call, so a comment counts as soon as it is stored.
    commented: (id) => storedComments(state).some((comment) => comment.topicId === id && comment.owner === jobNumber),
    author: (job) => users.get(job),
    name: nameOf,
    avatar,
    themeTitle: (id) => themes.find((theme) => theme.id === id)?.themeTitle,
    // An unknown vote id gives undefined; a known one is turned into the record for this user.
    vote: (id) => {
      const vote = samples.votes.get(String(id));
      return vote && voteRecord(vote, jobNumber);
    },
    // Built when called, so that each activity is judged against the current time.
    activities: () => [...samples.activities.values()].map((activity) => activityRecord(activity, jobNumber, Date.now())),
  });
  // The users' own posts come first, as the newest.
  const liveTopics = (): SampleTopic[] => [...samples.posts, ...topics].filter((topic) => !deleted.has(String(topic.id)));
  // Gives a falsy result when topicPage rejects the query, which both list routes answer with 400.
  const topicRows = (query: TopicQuery, jobNumber: string) => topicPage(liveTopics(), query, topicContext(jobNumber));

  app.get<{ Querystring: TopicQuery }>(`${FORUM_PATH}/front/topics`, async (request, reply) => {
    const page = topicRows(request.query, ownerOf(request, state));
    return page ? accepted(page) : refused(reply, 400, '分页参数无效');
  });

  app.get<{ Querystring: TopicQuery }>(`${FORUM_PATH}/front/MyPublish/topics`, async (request, reply) => {
    // myPublish comes after the spread so that a value in the query string cannot override it.
    const page = topicRows({ ...request.query, myPublish: 'true' }, ownerOf(request, state));
    return page ? accepted(page) : refused(reply, 400, '分页参数无效');
  });

  // Only the author may delete a topic.
  app.post<{ Params: { id: string } }>(`${FORUM_PATH}/topics/delete/:id`, async (request, reply) => {
    // The search covers live topics only, so deleting the same topic twice gives 404 the second
    // time.
    const topic = liveTopics().find((candidate) => String(candidate.id) === request.params.id);
    if (!topic) return refused(reply, 404, '帖子不存在');
    if (topic.owner !== ownerOf(request, state)) return refused(reply, 403, '只能删除自己的帖子');
    deleted.add(String(topic.id));
    return accepted();
  });

  // A topic's detail: its list row's topic with the body and the counts. The
  // samples' bodies say "{{origin}}" where they link to this server's own pages.
  const contents = fixture<Record<string, { title?: string; content: string; themeId?: number; activityId?: number }>>('forum/topic-contents');
  // Likes from the fixture come first, then those kept in the state under the topic's id as text.
  const likersOf = (topic: SampleTopic): string[] => [...topic.likers, ...(samples.topicLikers.get(String(topic.id)) ?? [])];
  const liveTopic = (id: string) => liveTopics().find((topic) => String(topic.id) === id);
  // The ampersand has to be replaced first. Done last, it would escape the entities just made: "<"
  // would become "&lt;" and then "&amp;lt;".
  const plainText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

  app.get<{ Params: { id: string } }>(`${FORUM_PATH}/topics/:id`, async (request) => {
    const topic = liveTopic(request.params.id);
    // Unlike the likers route, this one returns the failure envelope without setting an error
    // status.
    if (!topic) return failure('帖子不存在或已删除');
    const jobNumber = ownerOf(request, state);
    // Built by topicRow, so the detail carries the topic fields in the form that function gives
    // them.
    const { topicPo } = topicRow(topic, topicContext(jobNumber));
    // A published post carries its own body; a sample topic's comes from the fixture, else its title.
    const own = (topicPo as { content?: unknown }).content;
    // The body is chosen in order: the fixture's, the post's own, then the escaped title in a
    // paragraph. The default applies only when the fixture has no content, so an empty fixture
    // body stays empty. Everything else in the fixture entry ends up in sample.
    const { content = typeof own === 'string' ? own : `<p>${plainText(topic.title)}</p>`, ...sample } = contents[String(topic.id)] ?? {};
    const origin = `${request.protocol}://${request.host}`;
    // Later keys win: the fixture's extra fields override the row's, and the body and the two
    // counts computed here override both.
    return accepted({
      data: {
        ...topicPo,
        ...sample,
        content: content.replaceAll('{{origin}}', origin),
        praiseCount: likersOf(topic).length,
        replayCount: storedComments(state).filter((comment) => comment.topicId === topic.id).length,
      },
    });
  });

  app.get<{ Params: { id: string } }>(`${FORUM_PATH}/front/praises/:id`, async (request, reply) => {
    const topic = liveTopic(request.params.id);
    if (!topic) return refused(reply, 404, '帖子不存在或已删除');
    const likers = likersOf(topic);
    // The total is the length of the joined list, and the status is 1 only if the caller is in it.
    return accepted({
      praiseList: likers.map((jobNumber) => ({ userName: nameOf(jobNumber), nickName: users.get(jobNumber)?.nickName ?? '' })),
      praiseStatus: likers.includes(ownerOf(request, state)) ? 1 : 0,
      total: likers.length,
    });
  });

  app.get(`${FORUM_PATH}/share/system/config`, async () => accepted({ data: remoteConfig }));

  app.get(`${FORUM_PATH}/front/user/info`, async (request) => {
    const jobNumber = ownerOf(request, state);
    const user = users.get(jobNumber);
    // A signed-in user without a forum record gets empty name and picture fields rather than an
    // error.
    return accepted({ data: user ? { ...user } : { jobNumber, nickName: '', headImage: '' } });
  });

  // The tree names each board by `blockId` and its picture by `blockLogoUrl`, beside the list fields.
  const treeNode = (node: Board): Board => ({
    ...node,
    blockId: node.id,
    blockLogoUrl: node.blockImage,
    ...(node.frontSubBlockTree ? { frontSubBlockTree: node.frontSubBlockTree.map(treeNode) } : {}),
  });
  // The root with id 0 exists only in this answer; the fixture starts at the groups, and treeNode
  // renames fields at every depth below.
  app.get(`${FORUM_PATH}/front/block/tree`, async () => accepted({ blockTreeDTO: { id: 0, blockName: '全部', frontSubBlockTree: groups.map(treeNode) } }));

  // Lists each group with its first-level boards. A board appears without its children and carries
  // its name twice, as blockName and as name.
  app.get(`${FORUM_PATH}/front/block/list/homepage`, async () =>
    accepted({
      homePageBlockVOList: groups.map((group) => ({
        id: group.id,
        code: group.code,
        name: group.blockName,
        voList: (group.frontSubBlockTree ?? []).map(({ blockName, ...board }) => ({ ...boardRow({ blockName, ...board }), name: blockName })),
      })),
    }),
  );

  app.get<{ Querystring: { blockId?: string } }>(`${FORUM_PATH}/front/block/list`, async (request, reply) => {
    // A missing blockId becomes the text "undefined", which matches no board and so ends in 404.
    const parent = boards.get(String(request.query.blockId));
    if (!parent || parent.parentId !== undefined) return refused(reply, 404, '板块不存在');
    // Child boards come first, then the function entries; both are given the requested board as
    // parent.
    const entries = [...(parent.board.frontSubBlockTree ?? []), ...(parent.board.functionEntries ?? [])];
    return accepted({ voList: entries.map((child) => ({ ...boardRow(child, parent.board.id), name: child.blockName })) });
  });

  app.get<{ Params: { id: string } }>(`${FORUM_PATH}/front/blocks/:id`, async (request, reply) => {
    // Accepts boards of either level; only a second-level one is answered with a parentId.
    const found = boards.get(request.params.id);
    if (!found) return refused(reply, 404, '板块不存在');
    return accepted({ oaBbsBlock: boardRow(found.board, found.parentId) });
  });

  app.get<{ Querystring: { blockId?: string } }>(`${FORUM_PATH}/front/block/head`, async (request, reply) => {
    const found = boards.get(String(request.query.blockId));
    if (!found || found.parentId !== undefined) return refused(reply, 404, '板块不存在');
    // The defaults cover absent fields only: without a full name the board name is used, and the
    // other two become empty text.
    const { fullName = found.board.blockName, slogan = '', bannerId = '' } = found.board;
    return accepted({ fullName, slogan, bannerId });
  });

  // This path and childrenBlocks also fit blocks/:id, but the router prefers fixed segments to
  // parameters, so being registered later does not hide them.
  app.get(`${FORUM_PATH}/front/blocks/parentBlocks`, async () => accepted({ blockList: firstLevel.map((board) => boardRow(board)) }));

  app.get(`${FORUM_PATH}/front/blocks/childrenBlocks`, async () =>
    accepted({ blockList: secondLevel.map(({ board, parentId }) => boardRow(board, parentId)) }),
  );

  app.get<{ Querystring: Record<string, string | undefined> }>(`${FORUM_PATH}/front/theme/list`, async (request, reply) => {
    const { pageNo, pageSize, firstLevelBlockId, secondLevelBlockId, themeTitle } = request.query;
    const asked = paging(pageNo, pageSize, 10);
    if (!asked) return refused(reply, 400, '分页参数无效');
    // A filter that is missing or empty lets every theme through, and those given must all match.
    // Ids have to be equal as text; the title need only contain the search text.
    const matching = themes.filter(
      (theme) =>
        (!firstLevelBlockId || String(theme.firstLevelBlockId) === firstLevelBlockId) &&
        (!secondLevelBlockId || String(theme.secondLevelBlockId) === secondLevelBlockId) &&
        (!themeTitle || theme.themeTitle.includes(themeTitle)),
    );
    // The total counts all matches before the page is cut, and only the themes on the page are
    // turned into records.
    return accepted({ total: matching.length, voList: pageOf(matching, asked).map(themeRecord) });
  });

  app.get<{ Querystring: { themeId?: string } }>(`${FORUM_PATH}/front/theme/detail`, async (request, reply) => {
    // Without a themeId the comparison is with undefined, which no id text equals, so the answer
    // is 404.
    const theme = themes.find((candidate) => String(candidate.id) === request.query.themeId);
    if (!theme) return refused(reply, 404, '话题不存在');
    return accepted({ themeVO: themeRecord(theme) });
  });
};
