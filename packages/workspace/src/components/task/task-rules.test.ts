/*
 * Covers the task list from its row texts to its loading, its scroll position on return and its
 * tap throttle. The loader tests start loads on a panel whose requests stay open until the test
 * answers or fails them, then read the state object that panel and loader share. That makes
 * overlapping and late replies repeatable without real waiting. The scroll rule is a plain
 * function of two lists, and the throttle runs on a faked clock.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ListType, TaskListReply, TaskRecord } from '../../services/task-center';
import { datetime, personOf, priorityTagOf, rowTimeOf, timeago, timeLabelOf } from './row-rules';
import { throttleLeadingTrailing } from './tap-throttle';
import { createPanelState, createTaskLoader, LIST_FAILED, pageSizeOf, returnScrollTarget } from './task-loader';

const HOUR = 3_600_000;
const NOW = new Date(2026, 11, 30, 12, 0, 0).getTime();

describe('row rules', () => {
  // The same cases stand in row-rules.test.ts, so a change to these texts has to be made in both
  // tables.
  it.each([
    [0, '刚刚'],
    [-5 * HOUR, '刚刚'],
    [25 * 60_000, '25分钟前'],
    [5 * HOUR + 7 * 60_000, '5小时7分钟前'],
    [30 * HOUR, '1天6小时0分钟前'],
    [50 * HOUR, '2天2小时前'],
    [80 * HOUR, datetime(NOW - 80 * HOUR)],
  ])('an age of %i ms reads %s', (age, text) => {
    expect(timeago(NOW - age, NOW)).toBe(text);
  });

  it('writes an old date with 24-hour time', () => {
    expect(datetime(new Date(2026, 0, 5, 17, 4, 9).getTime())).toBe('2026.01.05 17:04:09');
  });

  it.each([
    ['todo', '待办时间'],
    ['copy', '抄送时间'],
    ['mine', '申请时间'],
    ['other', '接收时间'],
  ])('labels the time of %s rows %s', (type, label) => {
    expect(timeLabelOf(type)).toBe(label);
  });

  it('shows the finish time on done rows, urgent tags on to-dos only, and the first handler of an application', () => {
    const task: TaskRecord = { id: 1, priority: 1, createTime: 1, finishTime: 2 };
    expect([rowTimeOf(task, 'done'), rowTimeOf(task, 'todo')]).toEqual([2, 1]);
    expect(priorityTagOf(task, 'todo')).toEqual({ text: '特急', solid: true });
    expect(priorityTagOf({ ...task, priority: 3 }, 'todo')).toBeUndefined();
    expect(priorityTagOf(task, 'done')).toBeUndefined();
    expect(personOf({ id: 1, currentTaskOwners: '张伟,刘洋' }, 'mine')).toBe('张伟...');
    expect(personOf({ id: 1, currentTaskOwners: '—' }, 'mine')).toBe('');
    expect(personOf({ id: 1, sender: '王建国' }, 'copy')).toBe('王建国');
  });
});

/**
 * Rows with consecutive ids: rows(2, 10) gives t10 and t11, which continue the ten rows of
 * rows(10).
 */
function rows(count: number, from = 0): TaskRecord[] {
  return Array.from({ length: count }, (_, at) => ({ id: `t${from + at}` }));
}

/**
 * One open request: the query it was sent with, and the two ways to settle it. Entries are kept in
 * the order of the requests, so pending[1] is the second load whichever is answered first.
 */
interface Pending {
  query: Record<string, unknown>;
  answer(reply: { result?: number; data?: TaskListReply }): void;
  fail(): void;
}

/** A panel over a service whose replies the test hands out in any order. */
function panel(type: ListType) {
  // The loader writes into this same object, so the tests can read results from it or preset rows
  // before a load.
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

describe('task loader', () => {
  it('asks 500 to-dos at a time and 10 of the other lists', () => {
    expect((['todo', 'done', 'copy', 'mine'] as const).map(pageSizeOf)).toEqual([500, 10, 10, 10]);
  });

  it('loads 12 done rows as 10, then 2 and all loaded', async () => {
    const { state, pending, loader } = panel('done');
    const first = loader.load({ cleanData: true });
    // The request is already in the array, as the load sends it before its first wait.
    pending[0].answer({ result: 1, data: { list: rows(10), todoTotal: 3 } });
    await first;
    // Ten rows fill a page of ten, so more may follow, and pageNo already names the next page to
    // ask for. The two rows of the next reply fall short of a page and end the list.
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
    // Old rows are put in first, so the empty list below shows that the failed first page removed
    // them.
    state.list = rows(3);
    const load = loader.load({ cleanData: true });
    settle(pending[0]);
    // A failure resolves with a word instead of rejecting, so callers need no catch.
    await expect(load).resolves.toBe('failed');
    expect([state.list, state.dataState.loaded, state.failed]).toEqual([[], true, true]);
    expect(deps.toast).toHaveBeenCalledWith(LIST_FAILED);
    const retry = loader.load({ cleanData: true });
    // An empty list is still a successful reply, and it clears the failed mark.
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
    // The failed page is not counted: pageNo stays 2, and failed stays false because rows are
    // still on show.
    expect([state.list.length, state.failed, state.pagination.pageNo]).toEqual([10, false, 2]);
    expect(deps.toast).toHaveBeenCalledWith(LIST_FAILED);
    // Left unanswered on purpose; only the page it asks for matters.
    void loader.load();
    expect(pending[2].query).toMatchObject({ page: 2 });
  });

  it('applies only the latest of two overlapping loads, so the next page is asked once', async () => {
    const { state, pending, loader } = panel('done');
    const first = loader.load({ cleanData: true });
    pending[0].answer({ result: 1, data: { list: rows(10) } });
    await first;
    // Both loads start before either reply, so both ask for page 2. Applying both would leave 30
    // rows and pageNo 4.
    const pullUp = loader.load();
    const pullUpAgain = loader.load();
    pending[1].answer({ result: 1, data: { list: rows(10, 10) } });
    pending[2].answer({ result: 1, data: { list: rows(10, 10) } });
    // The earlier load is stale although its reply came first: the order of starting decides, not
    // the order of answering.
    expect(await Promise.all([pullUp, pullUpAgain])).toEqual(['stale', 'applied']);
    expect(state.pagination.pageNo).toBe(3);
    expect(state.list).toHaveLength(20);
  });

  it('keeps a newer search when an older reply arrives last', async () => {
    const { state, pending, loader } = panel('todo');
    const older = loader.load({ cleanData: true }, '请');
    const newer = loader.load({ cleanData: true }, '请假');
    // The newer search is answered first; the five rows that arrive afterwards must not replace
    // its single row.
    pending[1].answer({ result: 1, data: { list: rows(1), total: 1 } });
    pending[0].answer({ result: 1, data: { list: rows(5), total: 5 } });
    await Promise.all([older, newer]);
    expect([state.list.length, state.resultTotal]).toEqual([1, 1]);
  });

  it('reports the count of non-search loads, and tells the host before a to-do load', async () => {
    const { deps, pending, loader } = panel('todo');
    const load = loader.load({ cleanData: true, isInit: true });
    // Checked before any answer is given, so the host is told without waiting for the reply.
    expect(deps.notifyTodo).toHaveBeenCalledOnce();
    pending[0].answer({ result: 1, data: { list: rows(2), todoTotal: 42 } });
    await load;
    expect(deps.countChanged).toHaveBeenCalledWith(42);
  });
});

describe('return from a task', () => {
  const old = rows(5);
  // Each case gives the fresh list, the id of the opened task and the row to scroll to. With t2
  // gone, the next row of the old order that is still listed is t3; rows before it are no
  // substitute, so with only t0 and t1 left there is no target.
  it.each([
    ['still listed', rows(5), 't2', 't2'],
    ['gone: the first later task left', [old[0], old[3], old[4]], 't2', 't3'],
    ['gone with all that followed', [old[0], old[1]], 't2', undefined],
    ['not listed before', rows(3), 'x9', undefined],
  ])('%s', (_case, fresh, id, target) => {
    expect(returnScrollTarget(old, fresh, id)).toBe(target);
  });
});

describe('row taps', () => {
  it('opens at once and once more at the end of the 800 ms window', () => {
    vi.useFakeTimers();
    const opened: string[] = [];
    const tap = throttleLeadingTrailing((id: string) => opened.push(id), 800);
    tap('a');
    vi.advanceTimersByTime(300);
    tap('b');
    tap('c');
    expect(opened).toEqual(['a']);
    // Reaches 800 ms after the first tap. The window closes with the latest waiting tap, so "c"
    // opens and "b" is dropped.
    vi.advanceTimersByTime(500);
    expect(opened).toEqual(['a', 'c']);
    // A further full window passes without a tap, so "d" counts as a first tap again and opens at
    // once.
    vi.advanceTimersByTime(800);
    tap('d');
    expect(opened).toEqual(['a', 'c', 'd']);
    vi.useRealTimers();
  });
});
