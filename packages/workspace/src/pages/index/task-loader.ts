// Loading a task panel's list page by page. Loads may overlap (a search
// while a pull-up runs, a refresh event during a search); only the reply of
// the latest load is applied, so a stale reply neither advances the page
// twice nor overwrites a newer search.
import { markRaw } from 'vue';
import { pageSizeOf, type ListType, type TaskCenterReply, type TaskListReply, type TaskRecord, type TaskRequestOptions } from '../../services/task-center';

export const LIST_FAILED = '请求列表数据失败';

export interface PanelState {
  list: TaskRecord[];
  pagination: { pageNo: number; pageSize: number };
  dataState: { loaded: boolean; allLoaded: boolean; isPullUp: boolean };
  /** The last first page failed: the panel shows the failure state with a retry, never an empty list's state. */
  failed: boolean;
  total: number;
  searchMode: boolean;
  resultTotal: number;
  highLightId: string | number;
  isFetching: boolean;
  batchApproveTotal: number;
  onlyApproving: boolean;
}

export interface LoadOptions extends TaskRequestOptions {
  /** Start again from page 1 and replace the list. */
  cleanData?: boolean;
  /** The first load at creation (the to-do panel shows its skeleton). */
  isInit?: boolean;
  /** Scroll to the first row afterwards. */
  toTop?: boolean;
}

export function createPanelState(type: ListType): PanelState {
  return {
    list: [],
    pagination: { pageNo: 1, pageSize: pageSizeOf(type) },
    dataState: { loaded: false, allLoaded: false, isPullUp: false },
    failed: false,
    total: 0,
    searchMode: false,
    resultTotal: 0,
    highLightId: '',
    isFetching: false,
    batchApproveTotal: 0,
    onlyApproving: false,
  };
}

export interface TaskLoaderDependencies {
  type: ListType;
  fetch(type: ListType, query: Record<string, unknown>, options: TaskRequestOptions): Promise<TaskCenterReply<TaskListReply>>;
  /** Tells the host to refresh its to-do badge. */
  notifyTodo(): void;
  countChanged(total: number): void;
  scrollToTop(): void;
  toast(message: string): void;
}

export type LoadOutcome = 'applied' | 'failed' | 'stale';

/**
 * The records as the lists keep them: only shown, never watched field by
 * field, so none of up to 500 of them is made reactive; a change to one is
 * a new record in its place (`changeRecord`).
 */
function displayedRecords(records: TaskRecord[] | undefined): TaskRecord[] {
  return (records ?? []).map((record) => markRaw(record));
}

/** Puts a copy of task `id` with `change` in its place, which redraws its row. */
export function changeRecord(state: PanelState, id: TaskRecord['id'], change: Partial<TaskRecord>): void {
  const at = state.list.findIndex((record) => record.id === id);
  if (at >= 0) state.list[at] = markRaw({ ...state.list[at], ...change });
}

/**
 * Where the to-do list scrolls after the user came back from a task: the
 * task itself when it is still listed; else the first remaining task that
 * followed it; none (the first row) when it was not listed before.
 */
export function returnScrollTarget(oldList: readonly TaskRecord[], newList: readonly TaskRecord[], id: TaskRecord['id']): TaskRecord['id'] | undefined {
  if (newList.some((task) => task.id === id)) return id;
  const at = oldList.findIndex((task) => task.id === id);
  if (at < 0) return undefined;
  const following = new Set(oldList.slice(at).map((task) => task.id));
  return newList.find((task) => following.has(task.id))?.id;
}

export interface ReturnDependencies {
  loading(show: boolean): void;
  /** Scrolls to the row of the id, or to the first row for none. */
  scrollTo(id: TaskRecord['id'] | undefined): void;
}

const RETURN_PAGE_SIZE = 500;

export function createTaskLoader(state: PanelState, deps: TaskLoaderDependencies) {
  let latest = 0;

  /** The to-do list again, once the user is back from task `id`, kept in view. */
  async function reloadAround(id: TaskRecord['id'], keyword: string, view: ReturnDependencies): Promise<void> {
    const ticket = ++latest;
    view.loading(true);
    deps.notifyTodo();
    try {
      const reply = await deps.fetch(deps.type, { page: 1, pageSize: RETURN_PAGE_SIZE, keyword }, { silent: true });
      if (ticket !== latest) return;
      const data = reply?.data;
      if (!data) {
        view.scrollTo(id);
        return;
      }
      const rows = displayedRecords(data.list);
      state.searchMode = keyword !== '';
      if (state.searchMode) state.resultTotal = data.total ?? 0;
      state.total = data.todoTotal ?? 0;
      deps.countChanged(state.total);
      state.pagination.pageNo = 2;
      state.dataState.allLoaded = rows.length < RETURN_PAGE_SIZE;
      const target = rows.length ? returnScrollTarget(state.list, rows, id) : undefined;
      state.list = rows;
      if (rows.length) view.scrollTo(target);
    } catch {
      if (ticket === latest) view.scrollTo(id);
    } finally {
      view.loading(false);
    }
  }

  async function load(options: LoadOptions = {}, keyword = ''): Promise<LoadOutcome> {
    const ticket = ++latest;
    if (options.cleanData) {
      state.pagination.pageNo = 1;
      state.highLightId = '';
    }
    state.searchMode = keyword !== '';
    const query: Record<string, unknown> = { page: state.pagination.pageNo, pageSize: state.pagination.pageSize, keyword };
    if (deps.type === 'mine') query.onlyViewProcessing = state.onlyApproving ? 1 : 0;
    if (options.isInit && deps.type === 'todo') state.isFetching = true;
    if (deps.type === 'todo' || deps.type === 'copy') deps.notifyTodo();
    try {
      const reply = await deps.fetch(deps.type, query, { unLoading: options.unLoading, silent: options.silent });
      if (ticket !== latest) return 'stale';
      const data = reply?.data;
      if (!data || !Array.isArray(data.list)) throw new Error(LIST_FAILED);
      apply(data, options, keyword);
      return 'applied';
    } catch {
      if (ticket !== latest) return 'stale';
      // A failed later page keeps the rows and the page number, so the next pull-up asks for the same page again.
      if (options.cleanData) {
        state.list = [];
        state.dataState.loaded = true;
        state.failed = true;
      }
      deps.toast(LIST_FAILED);
      return 'failed';
    } finally {
      if (ticket === latest) state.isFetching = false;
    }
  }

  function apply(data: TaskListReply, options: LoadOptions, keyword: string): void {
    const rows = displayedRecords(data.list);
    state.pagination.pageNo += 1;
    if (deps.type === 'todo') state.batchApproveTotal = data.batchApproveTotal ?? 0;
    if (options.cleanData) {
      state.list = rows;
      state.dataState.loaded = true;
      state.failed = false;
    } else {
      state.list = [...state.list, ...rows];
    }
    state.total = (deps.type === 'copy' ? data.unreadTotal : data.todoTotal) ?? 0;
    if (!state.searchMode) deps.countChanged(state.total);
    if (options.toTop && state.list.length) deps.scrollToTop();
    if (keyword !== '') state.resultTotal = data.total ?? 0;
    state.dataState.allLoaded = rows.length < state.pagination.pageSize;
  }

  return { load, reloadAround };
}
