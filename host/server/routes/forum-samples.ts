import type { ServerState } from '../state';
import type { SampleTopic } from './forum-topics';

// The forum's sample votes and activities, the likes of its topics and the
// posts the users published: one set per server, which every server process
// starts from and a reset puts back, so the topic-list cards and the home
// feed show the same state.

/** The forum's pictures among the sample image host's seeded objects, as paths relative to that host. */
const PICTURES = 'zelfile/static-resource/forum/';
const DAY = 24 * 60 * 60 * 1000;
export const VOTE_ENDED = 2;
export const NO_LIMIT = -1;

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

export function avatarOf(jobNumber: string): string {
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
