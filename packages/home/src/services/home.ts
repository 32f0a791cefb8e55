// The home package's calls to its portal back end and to the sign-on service.
// Each waits for the signed-in user first and then goes through the request
// function, so it resolves with the reply body, or with nothing when the
// request failed, and rejects only when nobody is signed in.
import type { RequestOptions } from '@kes/request';
import { Server } from '@orv/client';
import { homeConfig } from '../config/home-config';
import { loadUserFromApp } from './user';
import { request as homeRequest } from './request';

type Query = Record<string, unknown>;
type Body = Record<string, unknown>;

export interface HomeApiOptions {
  request?: (url: string, options?: RequestOptions) => Promise<unknown>;
  /** The user promise that every call waits for (read when a call is made). */
  userReady?: () => Promise<unknown>;
  /** Home back-end and sign-on hosts; read once, when the module loads, after the start-up chose the environment. */
  hosts?: { home: string; sso: string };
}

export function createHomeApi(options: HomeApiOptions = {}) {
  const {
    request = homeRequest,
    userReady = () => loadUserFromApp,
    hosts = { home: homeConfig.VUE_APP_HOST_HOME, sso: homeConfig.VUE_APP_HOST_SSO },
  } = options;
  const { home: HOME, sso: SSO } = hosts;

  async function send<Reply>(url: string, requestOptions?: RequestOptions): Promise<Reply | undefined> {
    await userReady();
    return (await request(url, requestOptions)) as Reply | undefined;
  }
  const get = <Reply>(url: string, params?: Query) => send<Reply>(url, params ? { params } : undefined);
  const post = <Reply>(url: string, data?: Body) => send<Reply>(url, data ? { method: 'post', data } : { method: 'post' });

  return {
    getWaterfallHome: <Reply>() => get<Reply>(`${HOME}/zorov-home-app/portal/waterfall/home`, { newZoneVersion: 1 }),
    getWaterfallPage: <Reply>(body: { page: number; pageSize: number; articleCategoryId: unknown }) =>
      post<Reply>(`${HOME}/zorov-home-app/portal/waterfall`, body),
    likePortalArticle: (articleId: unknown) => post(`${HOME}/zorov-home-app/portal/like/${articleId}`),
    praiseForumTopic: (topicId: unknown) => post(`${HOME}/vazid-iru-dov/front/praise/${topicId}`),
    getWebSession: <Reply>() => get<Reply>(`${SSO}/sso/session?channel=web`),
    getHomePageButtons: <Reply>(query?: Query) => get<Reply>(`${HOME}/zorov-home-app/portal/homePageButton`, query),
    getAllButtons: <Reply>(query?: Query) => get<Reply>(`${HOME}/zorov-home-app/button/all`, query),
    saveCustomButtons: <Reply>(body: { preferenceString: string }) => post<Reply>(`${HOME}/zorov-home-app/button/customize`, body),
    getEmotionImages: <Reply>(query?: Query) => get<Reply>(`${HOME}/zorov-home-app/portal/emotionalizationImage`, query),
    getVoteDetail: <Reply>(voteId: unknown) => get<Reply>(`${HOME}/vazid-iru-dov/vote/${voteId}`),
    postBlessingCopyWriting: <Reply>(body: Body) => post<Reply>(`${HOME}/zorov-home-app/blessing/copyWriting`, body),
  };
}

export type HomeApi = ReturnType<typeof createHomeApi>;

export const homeApi = createHomeApi();

const SSO_AT_LOAD = homeConfig.VUE_APP_HOST_SSO;

/** The PC web sign-in state, through the host's native request; rejects when the request fails. */
export const pcSessionApi = {
  getPcLoginState: () => Server.ajax({ url: `${SSO_AT_LOAD}/sso/session`, method: 'GET', data: { channel: 'web' }, silent: true, byNative: true }),
};
