// The forum's back-end interface over the older request layer.
import { Server } from '@orv/client/legacy';
import { currentConfig } from '../config/current-config';
import { createBoardApi, createForumApi, createThemeApi, createUserApi, createVoteApi } from './forum-api';
import { createForumRequest } from './request';

/** The forum service's requests, for the few calls that belong to no interface object. */
export const forumRequest = createForumRequest({ ajax: (options) => Server.ajax(options), oaHost: () => currentConfig().oaHost });

export const forumApi = createForumApi(forumRequest);
export const themeApi = createThemeApi(forumRequest);
export const voteApi = createVoteApi(forumRequest);
export const boardApi = createBoardApi(forumRequest);
export const userApi = createUserApi(forumRequest);

export type * from './records';
export type { Envelope } from './request';
