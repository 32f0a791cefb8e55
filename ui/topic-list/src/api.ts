/*
 * Builds the forum requests for votes and activities and passes them to topicListRequest, handing
 * useServer on unchanged. Vote calls default it to false, activity calls to isMobileDevice.
 */
import { isMobileDevice, topicListLibEnv } from './env';
import { topicListRequest, type TopicListEnvelope } from './request';

const FORUM = 'vazid-iru-dov/';

/**
 * Reads oaHost on each call, so a host given to setHost applies from the next request on. The host
 * must end in a slash, since none is added here.
 */
function forumUrl(path: string): string {
  return `${topicListLibEnv.oaHost}${FORUM}${path}`;
}

export interface VoteOptionRequest {
  relevanceId: unknown;
  voteId: unknown;
  voteOptionIdList: unknown[];
}

export function postVoteOption(body: VoteOptionRequest, useServer = false): Promise<TopicListEnvelope> {
  return topicListRequest({ url: forumUrl('vote/option'), method: 'POST', data: { ...body } }, useServer);
}

export function getVoteInfo(voteId: unknown, useServer = false): Promise<TopicListEnvelope> {
  return topicListRequest({ url: forumUrl(`vote/${String(voteId)}`), method: 'GET' }, useServer);
}

/**
 * Follow and apply are sent with silent set; the button mixin catches their failures and shows its
 * own notice.
 */
export function followActivity(body: { activityId: unknown }, useServer = isMobileDevice): Promise<TopicListEnvelope> {
  return topicListRequest({ url: forumUrl('activity/front/follow'), method: 'POST', data: { ...body }, silent: true }, useServer);
}

export function applyActivity(body: { activityId: unknown }, useServer = isMobileDevice): Promise<TopicListEnvelope> {
  return topicListRequest({ url: forumUrl('activity/front/apply'), method: 'POST', data: { ...body }, silent: true }, useServer);
}

// The trailing valueless `a` takes the time stamp the request layer appends, so `isPartRefresh` stays "1".
export function getActivityDetail(activityId: unknown, useServer = isMobileDevice): Promise<TopicListEnvelope> {
  return topicListRequest({ url: forumUrl(`activity/detail?activityId=${String(activityId)}&isPartRefresh=1&a`), method: 'GET' }, useServer);
}
