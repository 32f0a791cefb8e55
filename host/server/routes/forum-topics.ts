import { pageOf, paging } from '../route-kit';

// The forum's sample topics and the pages of the topic search, from
// host/fixtures/forum/topics.json. Each topic names its author by job
// number and the colleagues who liked it before (none of them a user who
// can sign in); the signed-in users' likes live in the like state that the
// home feed shares.

export interface SampleTopic {
  id: number;
  title: string;
  /** The author's job number. */
  owner: string;
  anonymous: 0 | 1;
  createTime: number;
  themeId?: number;
  topLevel: 0 | 1;
  firstLevelTopLevel: 0 | 1;
  isPrime: 0 | 1;
  isActivity: 0 | 1;
  hasVote: 0 | 1;
  voteId?: number;
  pblockId?: number;
  pblockName: string;
  blockId?: number;
  blockName: string;
  viewCount: number;
  commentNum: number;
  /** JSON text of the picture addresses, as the back end stores it (one sample is unreadable on purpose). */
  topicImages: string;
  /** Earlier likers, counted beside the users' likes. */
  likers: string[];
  medalInfo?: unknown[];
}

/** The search's query, as the request's query text gives it. */
export interface TopicQuery {
  page?: string;
  pageSize?: string;
  isTop?: string;
  isPrime?: string;
  isFirstLevelTop?: string;
  myPublish?: string;
  myComment?: string;
  myPraise?: string;
  blockIds?: string;
  themeId?: string;
}

interface Author {
  nickName?: string;
  medalInfo?: unknown[];
}

export interface TopicContext {
  jobNumber: string;
  likers: Map<string, Set<string>>;
  /** Whether the user commented on the topic. */
  commented(topicId: number): boolean;
  author(jobNumber: string): Author | undefined;
  /** A colleague's name as the company's directory has it; the job number of anyone else. */
  name(jobNumber: string): string;
  avatar(jobNumber: string): string;
  themeTitle(id: number): string | undefined;
  vote(id: number): unknown;
  activities(): Array<{ id: number }>;
}

/** Query fields that choose no topics: paging, the request layer's time stamp and the feeds' pinned-first orders. */
const UNFILTERED = ['page', 'pageSize', '_t', 'isTop', 'isFirstLevelTop'];

/** Where the sample activities stand among the rows of the unfiltered feed. */
const ACTIVITY_POSITIONS = [2, 9, 16];

const isSet = (flag: string | undefined): boolean => flag !== undefined && flag !== '' && flag !== '0' && flag !== 'false';

function matches(topic: SampleTopic, query: TopicQuery, context: TopicContext): boolean {
  const likedByUser = context.likers.get(String(topic.id))?.has(context.jobNumber) ?? false;
  const boards = query.blockIds ? query.blockIds.split(',') : [];
  return (
    (!isSet(query.isPrime) || topic.isPrime === 1) &&
    (!isSet(query.myPublish) || topic.owner === context.jobNumber) &&
    (!isSet(query.myPraise) || likedByUser) &&
    (!isSet(query.myComment) || context.commented(topic.id)) &&
    (boards.length === 0 || boards.includes(String(topic.blockId)) || boards.includes(String(topic.pblockId))) &&
    (!query.themeId || String(topic.themeId) === query.themeId)
  );
}

export function topicRow(topic: SampleTopic, context: TopicContext) {
  const { owner, likers: earlier, voteId, medalInfo, commentNum, ...fields } = topic;
  const author = context.author(owner);
  const users = [...(context.likers.get(String(topic.id)) ?? [])];
  const likers = [...earlier, ...users];
  // An anonymous post names its author to the author alone.
  const named = topic.anonymous === 0 || owner === context.jobNumber;
  return {
    topicPo: {
      ...fields,
      ...(named ? { userName: owner } : {}),
      nickName: topic.anonymous ? '匿名用户' : (author?.nickName ?? owner),
      userPicture: topic.anonymous ? '' : context.avatar(owner),
      medalInfo: topic.anonymous ? [] : (medalInfo ?? []),
      themeTitle: topic.themeId === undefined ? undefined : context.themeTitle(topic.themeId),
      votePo: voteId === undefined ? undefined : context.vote(voteId),
      isOwner: owner === context.jobNumber ? 1 : 0,
    },
    commentNum,
    praiseNum: likers.length,
    like: users.includes(context.jobNumber),
    oaBbsPraiseDTOS: likers.map((jobNumber) => ({ userName: context.name(jobNumber), userId: jobNumber, nickName: context.author(jobNumber)?.nickName ?? '' })),
  };
}

/** One page of the search, or undefined for a page number or size that is not a whole number above 0. */
export function topicPage(topics: SampleTopic[], query: TopicQuery, context: TopicContext) {
  const asked = paging(query.page, query.pageSize, 20);
  if (!asked) return undefined;
  // The feeds ask for their pinned topics first (the home feed by `isTop`, a board home by `isFirstLevelTop`), then the rest in order.
  const pin = isSet(query.isFirstLevelTop) ? 'firstLevelTopLevel' : isSet(query.isTop) ? 'topLevel' : undefined;
  const chosen = topics.filter((topic) => matches(topic, query, context));
  const ordered = pin ? [...chosen.filter((topic) => topic[pin] === 1), ...chosen.filter((topic) => topic[pin] !== 1)] : chosen;
  const rows: unknown[] = ordered.map((topic) => topicRow(topic, context));
  const filtered = Object.entries(query).some(([key, value]) => !UNFILTERED.includes(key) && Boolean(value));
  if (!filtered) {
    for (const [slot, activity] of context.activities().entries()) {
      rows.splice(ACTIVITY_POSITIONS[slot] ?? rows.length, 0, { isOaActivity: 1, activityFrontListVO: activity });
    }
  }
  return { total: rows.length, rows: pageOf(rows, asked) };
}
