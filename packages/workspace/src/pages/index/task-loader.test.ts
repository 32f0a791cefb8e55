/*
 * Exercises the task loader against a fake service whose requests stay open until the test settles
 * them, so replies can arrive late, out of order or not at all. A load changes the panel state,
 * and the tests read that state, the outcome the load resolves to and the calls made on the
 * stubbed dependencies. The scroll target after a return and the tap throttle are tested on their
 * own, the latter with fake timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { effect, isReactive, reactive } from 'vue';
import { firstPageQuery, type ListType, type TaskListReply, type TaskRecord } from '../../services/task-center';
import { throttleLeadingTrailing } from './tap-throttle';
import { changeRecord, createPanelState, createTaskLoader, LIST_FAILED, returnScrollTarget } from './task-loader';

/**
 * `from` continues the numbering for a later page: `rows(2, 10)` gives `t10` and `t11`.
 */
function rows(count: number, from = 0): TaskRecord[] {
  return Array.from({ length: count }, (_, at) => ({ id: `t${from + at}` }));
}

/**
 * One open request. Its position in `pending` is the order in which the loader asked, whatever
 * order the test settles them in.
 */
interface Pending {
  query: Record<string, unknown>;
  answer(reply: { result?: number; data?: TaskListReply }): void;
  fail(): void;
}

/** A panel over a service whose replies the test hands out in any order. */
function panel(type: ListType) {
  const state = createPanelState(type);
  const pending: Pending[] = [];
  const deps = {
    type,
    fetch: vi.fn(
      (_type: ListType, query: Record<string, unknown>) =>
        new Promise<{ result?: number; data?: TaskListReply }>((resolve, reject) => pending.push({ query, answer: resolve, fail: () => reject(new Error('x')) })),
    ),
    notifyTodo: vi.fn(),
    countChanged: vi.fn(),
    scrollToTop: vi.fn(),
    toast: vi.fn(),
  };
  return { state, deps, pending, loader: createTaskLoader(state, deps) };
}

describe('task records', () => {
  it('keeps the records of a reactive panel as they came, and redraws a row whose record changed', async () => {
    const { deps, pending } = panel('todo');
    // The loader must get the reactive wrapper, since writes to the plain object would not trigger
    // the effect below.
    const state = reactive(createPanelState('todo'));
    const loader = createTaskLoader(state, deps);
    const load = loader.load({ cleanData: true });
    pending[0].answer({ result: 1, data: { list: [{ id: 't0', readFlag: 0 }, { id: 't1', readFlag: 0 }] } });
    await load;
    expect(state.list.map((record) => isReactive(record))).toEqual([false, false]);

    const shown: unknown[] = [];
    // The effect runs once straight away, recording 0. The record itself is raw, so later runs
    // come from the list slot being replaced, not from the field changing.
    effect(() => shown.push(state.list[0]?.readFlag));
    changeRecord(state, 't0', { readFlag: 1 });
    changeRecord(state, 't0', { detailUrl: 'https://oa.example/task/t0' });
    changeRecord(state, 'gone', { readFlag: 1 });
    // The second 1 comes from the `detailUrl` change, which replaces the record though `readFlag`
    // is the same. The id `gone` matches nothing, so no write happens and no run follows.
    expect(shown).toEqual([0, 1, 1]);
    expect(state.list[0]).toEqual({ id: 't0', readFlag: 1, detailUrl: 'https://oa.example/task/t0' });
    expect(state.list[1]).toEqual({ id: 't1', readFlag: 0 });
  });
});

describe('task loader', () => {
  // The root asks for these pages at start; a panel whose first load asked anything else would send a second request.
  it.each<[ListType, Record<string, unknown>]>([
    ['todo', { page: 1, pageSize: 500, keyword: '' }],
    ['done', { page: 1, pageSize: 10, keyword: '' }],
    ['copy', { page: 1, pageSize: 10, keyword: '' }],
    ['mine', { page: 1, pageSize: 10, keyword: '', onlyViewProcessing: 0 }],
  ])('asks for the %s list\'s first page as it is asked for at start', (type, query) => {
    const { deps, loader } = panel(type);
    void loader.load({ cleanData: true, unLoading: true, isInit: true });
    // The loader calls `fetch` before its first await, so the query can be read while the request
    // is still open.
    expect(deps.fetch.mock.calls[0][1]).toEqual(query);
    expect(firstPageQuery(type)).toEqual(query);
  });

  it('loads 12 done rows as 10, then 2 and all loaded', async () => {
    const { state, pending, loader } = panel('done');
    const first = loader.load({ cleanData: true });
    pending[0].answer({ result: 1, data: { list: rows(10), todoTotal: 3 } });
    await first;
    // Ten rows fill a page of ten, so more may follow, and applying the reply has already moved
    // `pageNo` on to 2.
    expect([state.list.length, state.dataState.allLoaded, state.pagination.pageNo]).toEqual([10, false, 2]);
    const second = loader.load();
    expect(pending[1].query).toMatchObject({ page: 2, pageSize: 10 });
    pending[1].answer({ result: 1, data: { list: rows(2, 10) } });
    await second;
    expect([state.list.length, state.dataState.allLoaded]).toEqual([12, true]);
  });

  it.each([
    ['a reply without a list', (answer: Pending) => answer.answer({ result: 1 })],
    ['a rejected request', (answer: Pending) => answer.fail()],
  ])('marks the first page failed, not empty, after %s, with its own toast, until a first page comes', async (_label, settle) => {
    const { state, deps, pending, loader } = panel('copy');
    // Rows from before make it visible that a failed first page clears the list.
    state.list = rows(3);
    const load = loader.load({ cleanData: true });
    settle(pending[0]);
    // The loader catches the failure itself, so callers get an outcome and not a rejection.
    await expect(load).resolves.toBe('failed');
    expect([state.list, state.dataState.loaded, state.failed]).toEqual([[], true, true]);
    expect(deps.toast).toHaveBeenCalledWith(LIST_FAILED);
    const retry = loader.load({ cleanData: true });
    pending[1].answer({ result: 1, data: { list: [] } });
    await retry;
    expect(state.failed).toBe(false);
  });

  it('keeps the rows and asks the same page again after a failed pull-up', async () => {
    const { state, deps, pending, loader } = panel('done');
    const first = loader.load({ cleanData: true });
    pending[0].answer({ result: 1, data: { list: rows(10) } });
    await first;
    const pullUp = loader.load();
    pending[1].fail();
    await expect(pullUp).resolves.toBe('failed');
    // `failed` belongs to first pages. The page number advances only when a reply is applied, so
    // it is still 2.
    expect([state.list.length, state.failed, state.pagination.pageNo]).toEqual([10, false, 2]);
    expect(deps.toast).toHaveBeenCalledWith(LIST_FAILED);
    void loader.load();
    expect(pending[2].query).toMatchObject({ page: 2 });
  });

  it('applies only the latest of two overlapping loads, so the next page is asked once', async () => {
    const { state, pending, loader } = panel('done');
    const first = loader.load({ cleanData: true });
    pending[0].answer({ result: 1, data: { list: rows(10) } });
    await first;
    const pullUp = loader.load();
    const pullUpAgain = loader.load();
    // Both pull-ups asked for page 2, but the second took a newer ticket, so this reply is dropped
    // as stale. Applying both would leave 30 rows and page 4.
    pending[1].answer({ result: 1, data: { list: rows(10, 10) } });
    pending[2].answer({ result: 1, data: { list: rows(10, 10) } });
    expect(await Promise.all([pullUp, pullUpAgain])).toEqual(['stale', 'applied']);
    expect(state.pagination.pageNo).toBe(3);
    expect(state.list).toHaveLength(20);
  });

  it('keeps a newer search when an older reply arrives last', async () => {
    const { state, pending, loader } = panel('todo');
    const older = loader.load({ cleanData: true }, '请');
    const newer = loader.load({ cleanData: true }, '请假');
    // The newer search is answered first. The older reply then finds its ticket outdated and
    // changes neither the rows nor `resultTotal`.
    pending[1].answer({ result: 1, data: { list: rows(1), total: 1 } });
    pending[0].answer({ result: 1, data: { list: rows(5), total: 5 } });
    await Promise.all([older, newer]);
    expect([state.list.length, state.resultTotal]).toEqual([1, 1]);
  });

  it('reports the count of non-search loads, and tells the host before a to-do load', async () => {
    const { deps, pending, loader } = panel('todo');
    const load = loader.load({ cleanData: true, isInit: true });
    // Checked while the request is still open, which shows that the host is told without waiting
    // for the reply.
    expect(deps.notifyTodo).toHaveBeenCalledOnce();
    pending[0].answer({ result: 1, data: { list: rows(2), todoTotal: 42 } });
    await load;
    expect(deps.countChanged).toHaveBeenCalledWith(42);
  });
});

describe('return from a task', () => {
  const old = rows(5);
  it.each([
    ['still listed', rows(5), 't2', 't2'],
    ['gone: the first later task left', [old[0], old[3], old[4]], 't2', 't3'],
    ['gone with all that followed', [old[0], old[1]], 't2', undefined],
    ['not listed before', rows(3), 'x9', undefined],
  ])('%s', (_case, fresh, id, target) => {
    // In the second case `t2` is gone; the old list from it onwards is `t2`, `t3`, `t4`, and the
    // first of these in the new list is `t3`. An undefined target stands for the first row.
    expect(returnScrollTarget(old, fresh, id)).toBe(target);
  });
});

describe('row taps', () => {
  it('opens at once and once more at the end of the 800 ms window', () => {
    // Fake timers must be in place before the first tap, which already schedules the end of its
    // window.
    vi.useFakeTimers();
    const opened: string[] = [];
    const tap = throttleLeadingTrailing((id: string) => opened.push(id), 800);
    tap('a');
    vi.advanceTimersByTime(300);
    tap('b');
    tap('c');
    expect(opened).toEqual(['a']);
    vi.advanceTimersByTime(500);
    // At 800 ms the waiting call runs with `c`, which had overwritten `b`, and opens a second
    // window lasting until 1600 ms.
    expect(opened).toEqual(['a', 'c']);
    vi.advanceTimersByTime(800);
    // Nothing was waiting at 1600 ms, so the window closed and this tap runs at once.
    tap('d');
    expect(opened).toEqual(['a', 'c', 'd']);
    vi.useRealTimers();
  });
});
