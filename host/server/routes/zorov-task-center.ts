/*
 * Answers the portal's task lists, task details, read marks and batch approvals from sample data
 * held in memory. A user's four lists are seeded when first needed, and the handlers then change
 * those same objects, so a read mark set by one route shows in the counts of another. A batch is
 * checked in full before it starts; starting hands over only the ids, while each status query
 * passes in the lists, so polling is what moves the work along. A state reset drops the lists, and
 * the next use seeds them again.
 */
import { failure, fixture, ownerOf, pageOf, paging, refused, success } from '../route-kit';
import { PORTAL_PAGES_PATH } from '../endpoints';
import type { ServiceRoutes } from '../services';
import { createBatchJob } from './task-batch';

// The task centre: each user's to-do, done, copied and own lists, made from
// one seed when the server starts and kept per user, so reading a copy or
// opening a task shows in the lists until the server stops or is reset.

const TC = '/zorov-task-center/tc';
const MINUTE = 60_000;
const MAX_PAGE_SIZE = 500;

export type ListType = 'todo' | 'done' | 'copy' | 'mine';

export interface SampleTask {
  id: string;
  title: string;
  priority: number;
  readFlag: 0 | 1;
  createTime: number;
  finishTime?: number;
  extra: string;
  timeoutFlag: 0 | 1;
  businessType: string;
  businessStatus: string;
  layout: string;
  sender: string;
  currentTaskOwners?: string;
  /** Tasks without a page of their own answer the detail request without an address. */
  hasPage: boolean;
}

const PEOPLE = ['王建国', '李秀英', '张伟', '刘洋', '陈静', '杨帆', '赵磊', '黄敏'];
const PROCESSES = ['请假申请', '报销审批', '用车申请', '采购申请', '合同审批', '出差申请', '加班申请', '用印申请'];
const TYPES = ['人事', '财务', '行政', '采购'];
const LAYOUTS = [
  ['black', '待审批'],
  ['yellow', '审批中'],
  ['green', '已通过'],
  ['red', '已驳回'],
] as const;

/** Ages from a few minutes to ten days, so every form of the relative time shows. */
function ageOf(index: number): number {
  const ages = [0, 5, 42, 90, 300, 1000, 1800, 2900, 4000, 14400];
  // Adding the index keeps tasks that share a slot apart: index 2 is 42 + 2 = 44 minutes old,
  // index 12 is 42 + 12 = 54. Ages therefore jump up and down along a list, which stays in index
  // order.
  return (ages[index % ages.length] + index) * MINUTE;
}

function seedTask(type: ListType, index: number, now: number): SampleTask {
  const [layout, status] = LAYOUTS[index % LAYOUTS.length];
  const sender = PEOPLE[index % PEOPLE.length];
  const created = now - ageOf(index);
  const task: SampleTask = {
    id: `${type}-${index + 1}`,
    title: `${sender}的${PROCESSES[index % PROCESSES.length]}（${index + 1}）`,
    priority: (index % 4) + 1,
    readFlag: index % 3 === 0 ? 0 : 1,
    createTime: created,
    extra: JSON.stringify({ preOperateType: index % 2 ? '审批' : '会签', allowBatchApproval: index % 5 === 4 ? 0 : 1 }),
    timeoutFlag: index % 7 === 3 ? 1 : 0,
    businessType: TYPES[index % TYPES.length],
    businessStatus: status,
    layout,
    sender,
    hasPage: index !== 6,
  };
  if (type === 'done') task.finishTime = created + 30 * MINUTE;
  if (type === 'mine') {
    // Indexes 2 and 5 are finished and the other six are in approval, replacing the status picked
    // from LAYOUTS. An odd index in approval gets two owners joined by a comma: index 1 gives
    // 张伟,刘洋.
    const inApproval = index % 3 !== 2;
    task.businessStatus = inApproval ? '审批中' : '已通过';
    task.layout = inApproval ? 'yellow' : 'green';
    task.currentTaskOwners = inApproval ? (index % 2 ? `${PEOPLE[(index + 1) % 8]},${PEOPLE[(index + 2) % 8]}` : PEOPLE[(index + 3) % 8]) : '—';
  }
  return task;
}

const SIZES: Record<ListType, number> = { todo: 520, done: 23, copy: 15, mine: 8 };

export function seedLists(now: number): Record<ListType, SampleTask[]> {
  const lists = {} as Record<ListType, SampleTask[]>;
  for (const type of Object.keys(SIZES) as ListType[]) lists[type] = Array.from({ length: SIZES[type] }, (_, index) => seedTask(type, index, now));
  return lists;
}

const isApproving = (task: SampleTask) => task.businessStatus === '审批中';
/**
 * The flag sits inside the JSON text of extra, so each check parses it. Of the 520 seeded to-dos,
 * 104 carry 0, which leaves 416.
 */
const allowsBatchApproval = (task: SampleTask) => JSON.parse(task.extra).allowBatchApproval === 1;

/** Task id → the reason its batch approval fails. */
const BATCH_FAILURES = fixture<Record<string, string>>('task-center/batch-failures');

interface BatchBody {
  isSelectAll?: unknown;
  approveType?: unknown;
  processDesc?: unknown;
  taskIdList?: unknown;
}

/** The ids of a batch request, or why it is refused. */
function batchIdsOf(body: BatchBody | undefined, todo: readonly SampleTask[]): string[] | { refused: string } {
  const { approveType, processDesc, taskIdList } = body ?? {};
  if (approveType !== 1 && approveType !== 2) return { refused: '审批类型不正确' };
  if (typeof processDesc !== 'string' || processDesc.trim() === '') return { refused: '请填写审批意见' };
  if (!Array.isArray(taskIdList) || taskIdList.length === 0) return { refused: '请选择需要批量处理的待办' };
  // Ids become strings before the duplicate check, so the number 7 and the text 7 count as the
  // same id. A repeated id refuses the batch and is not silently dropped.
  const ids = taskIdList.map(String);
  if (new Set(ids).size !== ids.length) return { refused: '待办重复' };
  // Built from the to-do list alone, so an unknown id or one from another list is refused just
  // like a task that bars batch approval. One such id is enough to refuse the whole batch.
  const approvable = new Set(todo.filter(allowsBatchApproval).map((task) => task.id));
  if (!ids.every((id) => approvable.has(id))) return { refused: '存在不支持批量审批的待办' };
  return ids;
}

const pageOfTask = (task: SampleTask) => `${PORTAL_PAGES_PATH}/task-detail?id=${encodeURIComponent(task.id)}`;

/** A to-do carries the address of its page, which the host's paging of to-dos needs. */
function recordOf(type: ListType): (task: SampleTask) => Omit<SampleTask, 'hasPage'> & { url?: string } {
  return (task) => {
    // The hasPage flag only steers the server and is left out of the answer; the rest is a copy,
    // so adding url does not touch the stored task.
    const { hasPage, ...record } = task;
    return type === 'todo' && hasPage ? { ...record, url: pageOfTask(task) } : record;
  };
}

export const zorovTaskCenterRoutes: ServiceRoutes = async (app, { state }) => {
  const byUser = new Map<string, Record<ListType, SampleTask[]>>();
  state.onReset(() => byUser.clear());
  const listsOf = (jobNumber: string) => {
    let lists = byUser.get(jobNumber);
    if (!lists) byUser.set(jobNumber, (lists = seedLists(Date.now())));
    return lists;
  };
  const batchJob = createBatchJob<SampleTask>({ failureReasons: BATCH_FAILURES, pageOf: (task) => (task.hasPage ? pageOfTask(task) : undefined) });

  // Fastify prefers a static path to a parameter, so task, stub, unreadCount and batchApproveQuery
  // reach their own handlers whatever the order of registration.
  app.get<{ Params: { type: string }; Querystring: Record<string, string | undefined> }>(`${TC}/:type`, async (request, reply) => {
    const type = request.params.type as ListType;
    if (!(type in SIZES)) return refused(reply, 404, '请求地址不存在');
    const asked = paging(request.query.page, request.query.pageSize, 10);
    if (!asked || asked.size > MAX_PAGE_SIZE) return refused(reply, 400, '分页参数不正确');
    const lists = listsOf(ownerOf(request, state));
    const keyword = (request.query.keyword ?? '').trim();
    let matching = lists[type].filter((task) => keyword === '' || task.title.includes(keyword) || task.sender.includes(keyword));
    if (type === 'mine' && request.query.onlyViewProcessing === '1') matching = matching.filter(isApproving);
    // Here total counts the tasks left after filtering but before paging, while the other three
    // figures describe the user's full to-do and copy lists, whatever the keyword.
    return success({
      list: pageOf(matching, asked).map(recordOf(type)),
      total: matching.length,
      todoTotal: lists.todo.length,
      unreadTotal: lists.copy.filter((task) => task.readFlag === 0).length,
      batchApproveTotal: lists.todo.filter(allowsBatchApproval).length,
    });
  });

    // A detail request also counts the task as read.
  for (const [kind, lists] of [
    ['task', ['todo', 'done', 'copy']],
    ['stub', ['mine']],
  ] as const) {
    app.get<{ Querystring: { id?: string } }>(`${TC}/${kind}`, async (request) => {
      const own = listsOf(ownerOf(request, state));
      // Seeded ids carry their list's name, so several lists can be searched without a clash.
      // Searching done as well finds a to-do that a batch has moved there under its old id.
      const task = lists.flatMap((list) => own[list]).find((candidate) => candidate.id === request.query.id);
      if (!task) return failure('任务不存在');
      task.readFlag = 1;
      return success(task.hasPage ? { url: pageOfTask(task) } : {});
    });
  }

  app.get(`${TC}/unreadCount`, async (request) => success(listsOf(ownerOf(request, state)).copy.filter((task) => task.readFlag === 0).length));

  app.post(`${TC}/copy/readAll`, async (request) => {
    for (const task of listsOf(ownerOf(request, state)).copy) task.readFlag = 1;
    return success(true);
  });

  app.post<{ Body: BatchBody }>(`${TC}/batchApprove`, async (request) => {
    const ids = batchIdsOf(request.body, listsOf(ownerOf(request, state)).todo);
    if (!Array.isArray(ids)) return failure(ids.refused);
    return success(batchJob.start(ownerOf(request, state), ids));
  });

  app.get<{ Querystring: { batchApproveNo?: string } }>(`${TC}/batchApproveQuery`, async (request) => {
    const status = batchJob.query(ownerOf(request, state), request.query.batchApproveNo ?? '', listsOf(ownerOf(request, state)));
    return status ? success(status) : failure('批次不存在');
  });

  // Shares its test with onlyViewProcessing, so the count matches that filtered list: 6 for fresh
  // data.
  app.get(`${TC}/mine/processingCount`, async (request) => success(listsOf(ownerOf(request, state)).mine.filter(isApproving).length));
};
