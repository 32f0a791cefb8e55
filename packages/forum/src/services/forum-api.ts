/*
 * Turns named operations into requests: each factory takes a `ForumRequest` and returns functions
 * that build the path, choose the HTTP method and pass on the parameters or body. Nothing is
 * stored between calls. Replies come back as whole envelopes with `result` unchecked, so the
 * caller must test it; `getUserInfo` alone unwraps its data. A rejection from the request layer
 * reaches the caller unchanged.
 */
import type { CommentRequest, DraftRequest, ServerUser, TopicRequest, VoteRequest } from './records';
import type { ForumRequest, Params } from './request';

/**
 * Methods taking this read only `id`, so a whole record can be passed without its other fields
 * being sent.
 */
interface WithId {
  id: string | number;
}

/** Boards, banners, topics, likes, comments, messages, drafts and activities. */
export function createForumApi(request: ForumRequest) {
  // `delete` is a reserved word and cannot become a local name like the other two, so it is called
  // as `request.delete`.
  const { get, post } = request;
  return {
    getBlockTree: (params: Params = {}) => get('front/block/tree', params),
    // The default is replaced whole, not merged: a caller passing `{ page: 1 }` sends no `onApp`
    // unless it adds it.
    getHomeBlockList: (params: Params = { onApp: 1 }) => get('front/block/list/homepage', params),
    getBlockList: (blockId: string | number) => get('front/block/list', { onApp: 1, blockId }),
    // The leading "/" matters: it sends the request to another service on the same host instead of
    // under the forum's prefix.
    getBannerList: (channel: string | number) => get('/zorov-home-app/banner/list', { onMobile: 1, channel }),
    getBlockDetail: (blockId: string | number) => get(`front/blocks/${blockId}`),
    getFirstBlockDetail: (params: Params) => get('front/block/head', params),
    createTopic: (body: TopicRequest) => post('topics', body),
    // The id goes into the path and stays in the body. It must be a real one here, though the type
    // also allows "" and null: null would give `topics/edit/null`.
    editTopic: (body: TopicRequest) => post(`topics/edit/${body.id}`, body),
    getTopic: ({ id }: WithId) => get(`topics/${id}`, { id }),
    searchTopic: (params: Params) => get('front/topics', params),
    // Same path as `getTopic`, but with the silent flag and no parameters; `undefined` fills the
    // data position so that the options come third.
    detailTopic: ({ id }: WithId) => get(`topics/${id}`, undefined, { silent: true }),
    getlikeList: ({ id }: WithId) => get(`front/praises/${id}`),
    getCommentsList: (params: Params) => get('front/comments', params),
    getCommentsListV2: (params: Params) => get('front/commentsV2', params),
    doLike: (commentId: string | number) => post(`front/comment/like/${commentId}`),
    // Carries the id alone and no wanted state, so the request is the same for liking and
    // unliking. This one is for topics; `doLike` is for comments.
    toogleLike: ({ id }: WithId) => post(`front/praise/${id}`),
    publishComment: (body: CommentRequest) => post('front/comment/send', body),
    delteComments: (commentId: string | number) => post(`front/comment/delete/${commentId}`),
    getSubComments: (params: Params) => get('front/replies', params),
    getMessagesAbout: (params: Params) => get('messages/about', params),
    getMyPublish: (params: Params) => get('front/MyPublish/topics', params),
    deleteTopic: ({ id }: WithId) => post(`topics/delete/${id}`),
    getUnreadCount: () => get('message/about/unreadCount'),
    getDraftList: (params?: Params) => get('front/drafts', params),
    // A draft and a single vote are removed with DELETE, whereas topics, comments and batches of
    // votes are removed with POST.
    deleteDraft: ({ id }: WithId) => request.delete(`front/draft/${id}`),
    getDraftDetail: ({ id }: WithId) => get(`front/draft/${id}`, undefined, { silent: true }),
    saveDraft: (body: DraftRequest) => post('front/draft', body),
    getActivityList: (params: Params) => get('activity/front/list/topic', params),
  };
}

/** Themes, activities and the board lists of the pickers. */
export function createThemeApi({ get }: ForumRequest) {
  return {
    getThemeList: (params: Params) => get('front/theme/list', params),
    getActivityList: (params: Params) => get('activity/front/list/topic', params),
    hotThemes: (params?: Params) => get('front/blocks/hotThemes', params),
    themes: (params: Params) => get('front/blocks/themes', params),
    themeDetail: (params: Params) => get('front/theme/detail', params),
    // Without an argument this asks for `groupType` 2. `getBoardGroup` of the board interface uses
    // the same path but has no default, so a bare call there sends no parameters.
    parentBlocks: (params: Params = { groupType: 2 }) => get('front/blocks/parentBlocks', params),
    getBlockTopics: (params: Params) => get('blockTopics', params),
  };
}

/** Votes. */
export function createVoteApi(request: ForumRequest) {
  const { get, post } = request;
  return {
    createVote: (body: VoteRequest) => post('vote', body),
    getVote: (voteId: string | number) => get(`vote/${voteId}`),
    getConfig: () => get('vote/config'),
    setVote: (body: Params) => post('vote/option', body),
    // `voteId` is used twice, in the path and in the body sent with the DELETE; `deleteDraft`
    // sends no body.
    deleteVote: (body: { voteId: string | number }) => request.delete(`vote/${body.voteId}`, body),
    batchDeleteVote: (body: { voteIdList: Array<string | number> }) => post('vote/batchDelete', body),
  };
}

/** Board groups and board lists. */
export function createBoardApi({ get }: ForumRequest) {
  return {
    getBoardGroup: (params?: Params) => get('front/blocks/parentBlocks', params),
    getBoardList: (params?: Params) => get('front/blocks/childrenBlocks', params),
    getHotBoards: (params?: Params) => get('front/blocks/hotBlocks', params),
    getTopicBlocks: (params?: Params) => get('topicBlocks', params),
  };
}

/** The forum's own record of the signed-in user; its `headImage` is the avatar. */
export function createUserApi({ get }: ForumRequest) {
  return {
    // `result` is not looked at, so a failed reply without `data` also resolves to `{}`; only a
    // rejected request throws.
    getUserInfo: async (): Promise<ServerUser> => ((await get('front/user/info')).data ?? {}) as ServerUser,
    /** Colleagues whose name or nickname holds `name`; the reply's `users` are `SearchedUser` records. */
    searchUser: (params: { name: string }) => get('front/user/search', params),
  };
}
