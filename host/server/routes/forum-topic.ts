/*
 * Answers requests about votes, activities and topic likes, and shapes stored votes and activities
 * into records for one reader. The handlers look up entries in the maps that forumSamplesOf keeps
 * for the server state, resolve the caller with ownerOf, then change a ballot map or a set of job
 * numbers in place. Ballots and sign-ups first pass a check that returns the reason for a refusal,
 * while follows and likes simply flip. A reset refills the same maps, so the references taken at
 * registration stay valid.
 */
import { FORUM_PATH } from '../endpoints';
import { accepted, failure, ownerOf, refused, success } from '../route-kit';
import type { ServiceRoutes } from '../services';
import { avatarOf, forumSamplesOf, NO_LIMIT, VOTE_ENDED, type Activity, type Vote } from './forum-samples';

// The forum's votes, activities and topic likes as the topic-list cards and
// the home feed use them: ballots, follows, sign-ups and likes are kept per
// user in the forum's samples until a reset.

const CANCELED = [2, 3];

/**
 * Percentages are shares of all selections, not of voters. If one voter picks 90021 and 90022 and
 * another picks 90022, there are 3 selections: 33 and 67 percent, with userNum 2. Each share is
 * rounded by itself, so they need not add up to 100.
 */
export function voteRecord(vote: Vote, jobNumber: string) {
  // Starting every option with an empty list keeps options without votes in the result, and lets
  // the loop below skip a ballot id that matches no option.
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
  // The sets are taken out of the spread because a Set turns into an empty object in JSON; counts,
  // flags and avatars stand in for them.
  const { followers, applicants, ...fields } = activity;
  // NO_LIMIT is -1, which any applicant count reaches, so without this test an unlimited activity
  // would read as full.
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
  // Ids are compared as text, so 502 and "502" both match. The order of the checks decides which
  // message a ballot with several problems gets.
  if (String(relevanceId) !== String(vote.relevanceId)) return '投票不属于该话题';
  if (vote.status === VOTE_ENDED || vote.endTime <= now) return '投票已截止';
  if (vote.ballots.has(jobNumber)) return '您已投过票';
  if (!Array.isArray(optionIds) || optionIds.length === 0) return '请选择投票选项';
  const known = new Set(vote.options.map((option) => String(option.id)));
  const chosen = optionIds.map(String);
  // A repeated id has to be refused because voteRecord counts a voter once per stored id: 90021
  // sent twice gives a set of 1 against a list of 2.
  if (chosen.some((id) => !known.has(id)) || new Set(chosen).size !== chosen.length) return '投票选项无效';
  if (!vote.isMultiple && chosen.length > 1) return '单选投票只能选择一项';
  return undefined;
}

/** Why this user cannot sign up now, or undefined when the toggle may go ahead. */
function applicationProblem(activity: Activity, jobNumber: string, now: number): string | undefined {
  if (CANCELED.includes(activity.status)) return '活动已取消';
  if (!activity.isApplication) return '该活动无需报名';
  if (now < activity.applicationStartTime || now > activity.applicationEndTime) return '不在报名时间内';
  // Only a newcomer is stopped by a full list. Activity 7002 has 2 of 2 places taken, yet one of
  // its applicants may still withdraw, though only within the application period.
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

/**
 * Refusing leading zeros keeps one key per topic, matching the String(topic.id) that the topic
 * rows look up.
 */
const TOPIC_ID = /^[1-9]\d{0,15}$/;

export const forumTopicRoutes: ServiceRoutes = async (app, { state }) => {
  const { votes, activities, topicLikers } = forumSamplesOf(state);

  // The services' passport check has already turned away requests without a session.

  app.post<{ Body: VoteBody | undefined }>(`${FORUM_PATH}/vote/option`, async (request, reply) => {
    const { relevanceId, voteId, voteOptionIdList } = request.body ?? {};
    const vote = votes.get(String(voteId));
    if (!vote) return refused(reply, 404, '投票不存在');
    const jobNumber = ownerOf(request, state);
    const problem = ballotProblem(vote, jobNumber, relevanceId, voteOptionIdList, Date.now());
    if (problem) return failure(problem);
    // Stored as numbers because voteRecord looks options up by numeric id. Nothing is awaited
    // between the check and this line, so a second ballot from the same user cannot slip in.
    vote.ballots.set(jobNumber, (voteOptionIdList as unknown[]).map(Number));
    return accepted();
  });

  app.get<{ Params: { voteId: string } }>(`${FORUM_PATH}/vote/:voteId`, async (request, reply) => {
    const vote = votes.get(request.params.voteId);
    if (!vote) return refused(reply, 404, '投票不存在');
    return accepted({ vote: voteRecord(vote, ownerOf(request, state)) });
  });

  app.post<{ Body: ActivityBody | undefined }>(`${FORUM_PATH}/activity/front/follow`, async (request, reply) => {
    // A missing id becomes the text "undefined", which is no key of the map, and so ends in the
    // 404.
    const activity = activities.get(String(request.body?.activityId));
    if (!activity) return refused(reply, 404, '活动不存在');
    toggle(activity.followers, ownerOf(request, state));
    return accepted();
  });

  app.post<{ Body: ActivityBody | undefined }>(`${FORUM_PATH}/activity/front/apply`, async (request, reply) => {
    const activity = activities.get(String(request.body?.activityId));
    if (!activity) return refused(reply, 404, '活动不存在');
    const jobNumber = ownerOf(request, state);
    const problem = applicationProblem(activity, jobNumber, Date.now());
    if (problem) return failure(problem);
    toggle(activity.applicants, jobNumber);
    return accepted();
  });

  app.get<{ Querystring: { activityId?: string } }>(`${FORUM_PATH}/activity/detail`, async (request, reply) => {
    const activity = activities.get(String(request.query.activityId));
    if (!activity) return refused(reply, 404, '活动不存在');
    return success(activityRecord(activity, ownerOf(request, state), Date.now()));
  });

  // Liking a topic flips the user's like.
  app.post<{ Params: { topicId: string } }>(`${FORUM_PATH}/front/praise/:topicId`, async (request, reply) => {
    const { topicId } = request.params;
    if (!TOPIC_ID.test(topicId)) return refused(reply, 400, '话题编号无效');
    // The map starts empty and is emptied by a reset, so a topic's set is made on its first like
    // and must be stored to be kept.
    const likers = topicLikers.get(topicId) ?? new Set<string>();
    topicLikers.set(topicId, likers);
    toggle(likers, ownerOf(request, state));
    return accepted();
  });
};
