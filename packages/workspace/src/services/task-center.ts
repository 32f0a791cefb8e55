// The task-centre service: the signed-in user's approval tasks. Every call
// goes through the shared request layer to the OA host of the environment.
import { createEarlyRequest, Native, webViewUrl, type EarlyRequest } from '@orv/client';
import type { InjectionKey } from 'vue';
import { createOaRequest, type OaReply, type OaRequestOptions, type OaServiceOptions } from './oa-request';

export type ListType = 'todo' | 'done' | 'copy' | 'mine';
export type DetailKind = 'task' | 'stub';

/** One task of a list, with the fields the package reads. */
export interface TaskRecord {
  id: string | number;
  title?: string;
  priority?: number;
  readFlag?: number | string;
  createTime?: number;
  finishTime?: number;
  extra?: string;
  timeoutFlag?: number | string;
  businessType?: string;
  businessStatus?: string;
  layout?: string;
  sender?: string;
  currentTaskOwners?: string;
  url?: string;
  detailUrl?: string;
}

export interface TaskListReply {
  list?: TaskRecord[];
  total?: number;
  todoTotal?: number;
  unreadTotal?: number;
  batchApproveTotal?: number;
}

/** The whole reply body of the service. */
export type TaskCenterReply<T = unknown> = OaReply<T>;

/** Request options callers add: the loading overlay off, or no hooks at all. */
export type TaskRequestOptions = OaRequestOptions;

const PREFIX = 'zorov-task-center/tc/';

/** The to-do list comes in pages this long (every other list in pages of 10). */
export const TODO_PAGE_SIZE = 500;

export const pageSizeOf = (type: ListType): number => (type === 'todo' ? TODO_PAGE_SIZE : 10);

/** A list's first page as its panel first asks for it: no search, and the own applications in every state. */
export function firstPageQuery(type: ListType): Record<string, unknown> {
  const query = { page: 1, pageSize: pageSizeOf(type), keyword: '' };
  return type === 'mine' ? { ...query, onlyViewProcessing: 0 } : query;
}

type EarlyPage = EarlyRequest<Record<string, unknown>, TaskCenterReply<TaskListReply>>;

/**
 * What the process centre's panels ask for as they are made (each list's
 * first page, the count of own applications in approval), asked for before
 * they are made: the panels are built once the centre has drawn its first
 * frame, and take the replies then.
 */
export interface EarlyLists {
  readonly pages: Readonly<Record<ListType, EarlyPage>>;
  readonly approvingCount: EarlyRequest<Record<string, never>, TaskCenterReply<number>>;
  /** Asks for the first pages of `types`, and for the own applications the count in approval too. */
  start(types: readonly ListType[]): void;
}

export const EARLY_LISTS: InjectionKey<EarlyLists> = Symbol('early lists');

export const LIST_TYPES: readonly ListType[] = ['todo', 'done', 'copy', 'mine'];

export function createEarlyLists(api: TaskCenterApi): EarlyLists {
  const pages = Object.fromEntries(LIST_TYPES.map((type) => [type, createEarlyRequest()])) as Record<ListType, EarlyPage>;
  const approvingCount: EarlyLists['approvingCount'] = createEarlyRequest();
  return {
    pages,
    approvingCount,
    start(types) {
      for (const type of types) pages[type].start(firstPageQuery(type), (query) => api.getTaskList(type, query, { unLoading: true }));
      if (types.includes('mine')) approvingCount.start({}, () => api.getApprovingCount({ unLoading: true }));
    },
  };
}

/** Tab title → tab key (the tracking name of a tab switch). */
export const tabListKeys: Readonly<Record<string, string>> = { 我的待办: 'todo', 我的已办: 'done', 抄送我的: 'copy', 我的申请: 'apply' };

/** List type → tracking name of opening one of its tasks. */
export const openPageTrackIds: Readonly<Record<ListType, string>> = {
  todo: 'open-page-todo',
  done: 'open-page-done',
  copy: 'open-page-copy',
  mine: 'open-page-apply',
};

/** Category dimensions of the process catalogue, by code. */
export const categoryDimensions: Readonly<Record<number, { id: number; key: string; name: string }>> = {
  100: { id: 100, key: 'orgTag', name: '组织维度' },
  200: { id: 200, key: 'busTag', name: '业务维度' },
  300: { id: 300, key: 'catTag', name: '流程分类' },
};

export type TaskCenterOptions = OaServiceOptions;

export function createTaskCenterApi(options: TaskCenterOptions) {
  const taskCenterRequest = createOaRequest(PREFIX, options);

  return {
    getTaskList: (type: ListType, query: Record<string, unknown> = {}, options: TaskRequestOptions = {}) =>
      taskCenterRequest<TaskListReply>(type, { data: query, ...options }),
    getTaskDetail: (kind: DetailKind, query: { id?: unknown } = {}, options: TaskRequestOptions = {}) =>
      taskCenterRequest<{ url?: string }>(kind, { data: query, ...options }),
    getUnreadCount: (query: Record<string, unknown> = {}, options: TaskRequestOptions = {}) =>
      taskCenterRequest<number>('unreadCount', { data: query, ...options }),
    readCopy: (body: Record<string, unknown> = {}, silent = true) => taskCenterRequest<unknown>('copy/readAll', { method: 'POST', data: body, silent }),
    batchApprove: (body: Record<string, unknown> = {}, silent = true) => taskCenterRequest<string>('batchApprove', { method: 'POST', data: body, silent }),
    batchApproveQuery: (query: Record<string, unknown> = {}, options: TaskRequestOptions = {}) =>
      taskCenterRequest<unknown>('batchApproveQuery', { data: query, ...options }),
    getApprovingCount: (options: TaskRequestOptions = {}) => taskCenterRequest<number>('mine/processingCount', { ...options }),
  };
}

export type TaskCenterApi = ReturnType<typeof createTaskCenterApi>;

/** Opens an address in a new host web view, without a title-bar flag. */
export function openInWebview(url: string): void {
  Native?.schemaJump(webViewUrl(url));
}
