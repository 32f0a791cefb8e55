// Where the task-detail redirect sends the user: the task's own page, with
// the session for the approval bridge, the host title bar on unless the page
// is one of the group's static pages, which draw their own.
import type { DetailKind, TaskCenterReply } from './task-center';

export const MISSING_PARAMETERS = '缺少必要参数 type 或 id';
export const NO_TASK_PAGE = '这条任务没有详情页面';

export type RedirectOutcome =
  | { kind: 'alert'; message: string; back: boolean }
  | { kind: 'open'; address: string; showTitleBar: boolean }
  | { kind: 'nothing' };

/** The task named by the route; `type` goes into the request path, so only the two kinds pass. */
export function redirectQuery(query: Record<string, unknown>): { type: DetailKind; id: string } | undefined {
  const { type, id } = query;
  if ((type !== 'task' && type !== 'stub') || typeof id !== 'string' || id === '') return undefined;
  return { type, id };
}

export function redirectOutcome(
  reply: TaskCenterReply<{ url?: string }> | undefined,
  withPassport: (address: string) => string,
  staticHostName: string,
): RedirectOutcome {
  if (!reply) return { kind: 'nothing' };
  if (Number(reply.result) !== 1) return { kind: 'alert', message: reply.errorMsg || '未知错误', back: true };
  const url = reply.data?.url;
  if (!url) return { kind: 'alert', message: NO_TASK_PAGE, back: true };
  const address = withPassport(url);
  return { kind: 'open', address, showTitleBar: !address.includes(staticHostName) };
}
