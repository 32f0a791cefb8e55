// The task-centre service: the signed-in user's approval tasks. Every call
// goes through the shared request layer to the OA host of the environment.
import { Native, webViewUrl, type EarlyRequest } from '@orv/client';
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

/** The to-do list's first page as the to-do panel asks for it, with no search. */
export const FIRST_TODO_QUERY: Readonly<Record<string, unknown>> = { page: 1, pageSize: TODO_PAGE_SIZE, keyword: '' };

export type EarlyTodoPage = EarlyRequest<Record<string, unknown>, TaskCenterReply<TaskListReply>>;

/** The to-do list's first page, asked for by the root beside the permissions and taken by the to-do panel. */
export const EARLY_TODO_PAGE: InjectionKey<EarlyTodoPage> = Symbol('early to-do page');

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
