import { accepted, failure, ownerOf, refused, success } from '../route-kit';
import type { ServiceRoutes } from '../services';
import type { ServerState } from '../state';
import type { SampleTopic } from './forum-topics';

// The forum's votes, activities and topic likes as the topic-list cards and
// the home feed use them. Every server process starts from the same sample
// votes and activities, and remembers ballots, follows, sign-ups and likes
// per user until it stops.

const FORUM = '/vazid-iru-dov';
/** The forum's pictures among the sample image host's seeded objects, as paths relative to that host. */
const PICTURES = 'zelfile/static-resource/forum/';
const DAY = 24 * 60 * 60 * 1000;
const VOTE_ENDED = 2;
const CANCELED = [2, 3];
const NO_LIMIT = -1;

interface VoteOptionSeed {
  id: number;
  content: string;
}

export interface Vote {
  id: number;
  relevanceId: number;
  title: string;
  isMultiple: 0 | 1;
  status: number;
  endTime: number;
  isNeedPush: 0 | 1;
  options: VoteOptionSeed[];
  /** Option ids by voter (job number). */
  ballots: Map<string, number[]>;
  /** Job number of the user who created it; the sample votes have none. */
  creator?: string;
}

export interface Activity {
  id: number;
  name: string;
  status: number;
  introduction: string;
  timeRangeString: string;
  location: string;
  cover: string;
  isApplication: boolean;
  applicationLimit: number;
  applicationStartTime: number;
  applicationEndTime: number;
  viewCount: number;
  commentCount: number;
  hasAlbum: boolean;
  isAutoCreateDingGroup: boolean;
  followers: Set<string>;
  applicants: Set<string>;
}

function avatarOf(jobNumber: string): string {
  return `${PICTURES}avatar/${jobNumber}.jpg`;
}

function sampleVotes(now: number): Vote[] {
  return [
    {
      id: 9001,
      relevanceId: 501,
      title: '年会节目要不要加一场相声？',
      isMultiple: 0,
      status: 1,
      endTime: now + 3 * DAY,
      isNeedPush: 1,
      options: [
        { id: 90011, content: '要' },
        { id: 90012, content: '不要' },
      ],
      ballots: new Map([
        ['ZT20170101', [90011]],
        ['ZT20170102', [90011]],
        ['ZT20170103', [90012]],
      ]),
    },
    {
      id: 9002,
      relevanceId: 502,
      title: '团建想去哪里？',
      isMultiple: 1,
      status: 1,
      endTime: now + 2 * DAY,
      isNeedPush: 0,
      options: [
        { id: 90021, content: '爬山' },
        { id: 90022, content: '露营' },
        { id: 90023, content: '看展' },
      ],
      ballots: new Map([['ZT20170101', [90022]]]),
    },
    {
      id: 9003,
      relevanceId: 503,
      title: '食堂新菜品评选',
      isMultiple: 0,
      status: VOTE_ENDED,
      endTime: now - DAY,
      isNeedPush: 0,
      options: [
        { id: 90031, content: '麻婆豆腐' },
        { id: 90032, content: '宫保鸡丁' },
        { id: 90033, content: '鱼香肉丝' },
      ],
      ballots: new Map([['ZT20170102', [90032]]]),
    },
  ];
}

function sampleActivities(now: number): Activity[] {
  const common = {
    introduction: '',
    timeRangeString: '05-20 14:00 ~ 05-20 17:00',
    location: '总部大楼三层报告厅',
    cover: `${PICTURES}activity/cover.jxx`,
    viewCount: 128,
    commentCount: 6,
    hasAlbum: false,
    isAutoCreateDingGroup: false,
  };
  return [
    {
      ...common,
      id: 7001,
      name: '春季健步走',
      status: 7,
      introduction: '绕园区一圈，边走边聊。',
      isApplication: true,
      applicationLimit: 50,
      applicationStartTime: now - DAY,
      applicationEndTime: now + 5 * DAY,
      isAutoCreateDingGroup: true,
      followers: new Set(['ZT20170101']),
      applicants: new Set(['ZT20170101', 'ZT20170102', 'ZT20170103']),
    },
    {
      ...common,
      id: 7002,
      name: '读书分享会',
      status: 7,
      isApplication: true,
      applicationLimit: 2,
      applicationStartTime: now - DAY,
      applicationEndTime: now + 5 * DAY,
      followers: new Set(),
      applicants: new Set(['ZT20170101', 'ZT20170102']),
    },
    {
      ...common,
      id: 7003,
      name: '园区开放日',
      status: 5,
      isApplication: false,
      applicationLimit: NO_LIMIT,
      applicationStartTime: now - 2 * DAY,
      applicationEndTime: now - DAY,
      followers: new Set(),
      applicants: new Set(),
    },
  ];
}

export interface ForumSamples {
  votes: Map<string, Vote>;
  activities: Map<string, Activity>;
  /** Job numbers of the users who like a topic, by topic id. */
  topicLikers: Map<string, Set<string>>;
  /** Posts the users published, newest first, ahead of the sample topics. */
  posts: PublishedPost[];
}

/** A post a user published: a sample topic with the body and covers the composer sent. */
export interface PublishedPost extends SampleTopic {
  content: string;
  titleImagesList: string[];
  activityId?: number;
}

const samplesByState = new WeakMap<ServerState, ForumSamples>();

/** Puts the samples back as the fixtures have them, in place: the route files keep the collections they were given. */
function refill(samples: ForumSamples, now: number): void {
  samples.votes.clear();
  for (const vote of sampleVotes(now)) samples.votes.set(String(vote.id), vote);
  samples.activities.clear();
  for (const activity of sampleActivities(now)) samples.activities.set(String(activity.id), activity);
  samples.topicLikers.clear();
  samples.posts.length = 0;
}

/** The forum's state of one server: the home feed shows the same votes, activities and likes. */
export function forumSamplesOf(state: ServerState): ForumSamples {
  let samples = samplesByState.get(state);
  if (!samples) {
    const created: ForumSamples = { votes: new Map(), activities: new Map(), topicLikers: new Map(), posts: [] };
    refill(created, Date.now());
    state.onReset(() => refill(created, Date.now()));
    samplesByState.set(state, created);
    samples = created;
  }
  return samples;
}

export function voteRecord(vote: Vote, jobNumber: string) {
  const counts = new Map<number, string[]>(vote.options.map((option) => [option.id, []]));
  for (const [voter, optionIds] of vote.ballots) for (const id of optionIds) counts.get(id)?.push(voter);
  const total = [...counts.values()].reduce((sum, voters) => sum + voters.length, 0);
  const own = vote.ballots.get(jobNumber) ?? [];
  return {
    id: vote.id,
    relevanceId: vote.relevanceId,
    title: vote.title,
    isMultiple: vote.isMultiple,
    status: vote.status,
    endTime: vote.endTime,
    userNum: vote.ballots.size,
    isNeedPush: vote.isNeedPush,
    voteOptions: vote.options.map((option) => {
      const voters = counts.get(option.id) ?? [];
      return {
        id: option.id,
        content: option.content,
        proportion: total === 0 ? 0 : Math.round((voters.length / total) * 100),
        isUserVote: own.includes(option.id) ? 1 : 0,
        voteCount: voters.length,
        voteUserAvatarList: voters.map(avatarOf),
      };
    }),
  };
}

export function activityRecord(activity: Activity, jobNumber: string, now: number) {
  const { followers, applicants, ...fields } = activity;
  const limited = activity.applicationLimit !== NO_LIMIT;
  return {
    ...fields,
    currentTime: now,
    followCount: followers.size,
    followed: followers.has(jobNumber) ? 1 : 0,
    applied: applicants.has(jobNumber) ? 1 : 0,
    applicationCount: applicants.size,
    applicationAvatarList: [...applicants].map(avatarOf),
    isApplicationFull: limited && applicants.size >= activity.applicationLimit,
    showApplicationCountDown: activity.isApplication,
    showSignCountDown: false,
  };
}

/** Why this ballot cannot be counted, or undefined when it can. */
function ballotProblem(vote: Vote, jobNumber: string, relevanceId: unknown, optionIds: unknown, now: number): string | undefined {
  if (String(relevanceId) !== String(vote.relevanceId)) return '投票不属于该话题';
  if (vote.status === VOTE_ENDED || vote.endTime <= now) return '投票已截止';
  if (vote.ballots.has(jobNumber)) return '您已投过票';
  if (!Array.isArray(optionIds) || optionIds.length === 0) return '请选择投票选项';
  const known = new Set(vote.options.map((option) => String(option.id)));
  const chosen = optionIds.map(String);
  if (chosen.some((id) => !known.has(id)) || new Set(chosen).size !== chosen.length) return '投票选项无效';
  if (!vote.isMultiple && chosen.length > 1) return '单选投票只能选择一项';
  return undefined;
}

/** Why this user cannot sign up now, or undefined when the toggle may go ahead. */
function applicationProblem(activity: Activity, jobNumber: string, now: number): string | undefined {
  if (CANCELED.includes(activity.status)) return '活动已取消';
  if (!activity.isApplication) return '该活动无需报名';
  if (now < activity.applicationStartTime || now > activity.applicationEndTime) return '不在报名时间内';
  const joining = !activity.applicants.has(jobNumber);
  const full = activity.applicationLimit !== NO_LIMIT && activity.applicants.size >= activity.applicationLimit;
  if (joining && full) return '报名人数已满';
  return undefined;
}

export function toggle(set: Set<string>, member: string): void {
  if (set.has(member)) set.delete(member);
  else set.add(member);
}

interface VoteBody {
  relevanceId?: unknown;
  voteId?: unknown;
  voteOptionIdList?: unknown;
}

interface ActivityBody {
  activityId?: unknown;
}

const TOPIC_ID = /^[1-9]\d{0,15}$/;

export const forumTopicRoutes: ServiceRoutes = async (app, { state }) => {
  const { votes, activities, topicLikers } = forumSamplesOf(state);

  // The services' passport check has already turned away requests without a session.

  app.post<{ Body: VoteBody | undefined }>(`${FORUM}/vote/option`, async (request, reply) => {
    const { relevanceId, voteId, voteOptionIdList } = request.body ?? {};
    const vote = votes.get(String(voteId));
    if (!vote) return refused(reply, 404, '投票不存在');
    const jobNumber = ownerOf(request, state);
    const problem = ballotProblem(vote, jobNumber, relevanceId, voteOptionIdList, Date.now());
    if (problem) return failure(problem);
    vote.ballots.set(jobNumber, (voteOptionIdList as unknown[]).map(Number));
    return accepted();
  });

  app.get<{ Params: { voteId: string } }>(`${FORUM}/vote/:voteId`, async (request, reply) => {
    const vote = votes.get(request.params.voteId);
    if (!vote) return refused(reply, 404, '投票不存在');
    return accepted({ vote: voteRecord(vote, ownerOf(request, state)) });
  });

  app.post<{ Body: ActivityBody | undefined }>(`${FORUM}/activity/front/follow`, async (request, reply) => {
    const activity = activities.get(String(request.body?.activityId));
    if (!activity) return refused(reply, 404, '活动不存在');
    toggle(activity.followers, ownerOf(request, state));
    return accepted();
  });

  app.post<{ Body: ActivityBody | undefined }>(`${FORUM}/activity/front/apply`, async (request, reply) => {
    const activity = activities.get(String(request.body?.activityId));
    if (!activity) return refused(reply, 404, '活动不存在');
    const jobNumber = ownerOf(request, state);
    const problem = applicationProblem(activity, jobNumber, Date.now());
    if (problem) return failure(problem);
    toggle(activity.applicants, jobNumber);
    return accepted();
  });

  app.get<{ Querystring: { activityId?: string } }>(`${FORUM}/activity/detail`, async (request, reply) => {
    const activity = activities.get(String(request.query.activityId));
    if (!activity) return refused(reply, 404, '活动不存在');
    return success(activityRecord(activity, ownerOf(request, state), Date.now()));
  });

  // Liking a topic flips the user's like.
  app.post<{ Params: { topicId: string } }>(`${FORUM}/front/praise/:topicId`, async (request, reply) => {
    const { topicId } = request.params;
    if (!TOPIC_ID.test(topicId)) return refused(reply, 400, '话题编号无效');
    const likers = topicLikers.get(topicId) ?? new Set<string>();
    topicLikers.set(topicId, likers);
    toggle(likers, ownerOf(request, state));
    return accepted();
  });
};
