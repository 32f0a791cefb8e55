/*
 * Runs whole batches against scripted back-end replies on a fake clock and checks the dialogs,
 * polls, toasts and refreshes that result. The run writes to a plain state object, so no view is
 * mounted. A test queues its replies in setUp, starts the batch, then moves the clock to let the
 * next poll or countdown step happen. The last groups cover the return from a failed task and the
 * rounding of the progress figures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBatchRun, createBatchRunState, progressOf, SUBMIT_FAILED, type BatchStatus } from './batch-run';

type Reply = { result?: number | string; errorMsg?: string; data?: unknown };

/** A run whose back end answers from the given lists, in turn. */
function setUp({ approve = [{ result: 1, data: 'BA1' }], query = [] }: { approve?: Array<Reply | Error>; query?: Array<Reply | Error> } = {}) {
  const state = createBatchRunState();
  // Replies are taken from the front of the list, one a call. An Error in the list is thrown
  // inside the async mock, so the caller sees a rejected promise, as with a request that never got
  // out.
  const answer = (replies: Array<Reply | Error>) =>
    vi.fn(async (..._args: unknown[]) => {
      const next = replies.shift();
      if (next instanceof Error) throw next;
      // Once the list is used up the reply is an empty object. The run takes that as refused,
      // since its result is not 1, so a surplus query ends the chain instead of polling on.
      return next ?? {};
    });
  const calls = {
    approve: answer(approve),
    query: answer(query),
    toast: vi.fn(),
    alert: vi.fn(),
    refresh: vi.fn(),
    closeOpinion: vi.fn(),
    openPage: vi.fn(),
    track: vi.fn(),
  };
  // No setTimer is passed, so the run takes the global setTimeout at the moment it is created.
  // Fake timers must therefore be in place before setUp is called.
  const run = createBatchRun({ state, ...calls, log: () => undefined } as never);
  return { state, run, calls };
}

/**
 * An unfinished batch of five with nothing processed yet, with the given fields laid over it.
 */
const status = (done: Partial<BatchStatus>): Reply => ({ result: 1, data: { isDone: false, total: 5, successTotal: 0, failureTotal: 0, ...done } });

async function confirmBatch(run: ReturnType<typeof setUp>['run']) {
  run.confirm(1, '通过（批量处理）', ['a', 'b']);
  run.answer('confirm');
  // Moving the clock by 0 ms lets the pending promises settle. The first query follows the
  // accepted request without a timer, so its reply is already in the state when this returns.
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a batch', () => {
  it('sends the opinion and ids once confirmed, polls a second after each reply that is not done, and ends in the success dialog', async () => {
    const { state, run, calls } = setUp({ query: [status({ successTotal: 1 }), status({ successTotal: 3 }), status({ isDone: true, successTotal: 5 })] });
    run.confirm(1, '通过（批量处理）', ['a', 'b']);
    expect(state.dialog).toEqual({ kind: 'confirm', name: '批量通过' });
    run.answer('confirm');
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.approve).toHaveBeenCalledWith({ isSelectAll: 0, approveType: 1, processDesc: '通过（批量处理）', taskIdList: ['a', 'b'] });
    // One success of five: floor(1 * 100 / 5) = 20 percent.
    expect(state.dialog).toEqual({ kind: 'progress', done: 1, total: 5, percent: 20 });
    // The wait starts at the reply and lasts 1000 ms: at 999 there is still one query, and the
    // next millisecond sends the second.
    await vi.advanceTimersByTimeAsync(999);
    expect(calls.query).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.dialog).toMatchObject({ kind: 'progress', done: 3, percent: 60 });
    await vi.advanceTimersByTimeAsync(1000);
    // There is no seconds figure yet, because the countdown first ticks a second after the dialog
    // opens.
    expect(state.dialog).toEqual({ kind: 'success', name: '批量通过', total: 5, successTotal: 5 });
    expect(calls.query).toHaveBeenCalledWith('BA1');
  });

  it('counts the success dialog down from a second after it opens and closes it with one refresh', async () => {
    const { state, run, calls } = setUp({ query: [status({ isDone: true, successTotal: 5 })] });
    await confirmBatch(run);
    const seconds: unknown[] = [];
    for (let at = 0; at < 4; at += 1) {
      await vi.advanceTimersByTimeAsync(1000);
      // The key is missing before the first tick and the dialog is null after the end; both read
      // as 'closed' here, so the expected 3, 2, 1 also proves that each tick arrived.
      seconds.push(state.dialog && 'seconds' in state.dialog ? state.dialog.seconds : 'closed');
    }
    expect(seconds).toEqual([3, 2, 1, 'closed']);
    expect(state.dialog).toBeNull();
    expect(calls.refresh).toHaveBeenCalledTimes(1);
  });

  it('refreshes once when the user closes the success dialog before the countdown', async () => {
    const { run, calls } = setUp({ query: [status({ isDone: true, successTotal: 5 })] });
    await confirmBatch(run);
    await vi.advanceTimersByTimeAsync(1500);
    // Answering closes the dialog and stops the countdown before the handler refreshes. If the
    // countdown ran on, the ten seconds below would bring a second refresh.
    run.answer('confirm');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls.refresh).toHaveBeenCalledTimes(1);
  });

  it('after "关闭" on the progress dialog, polls on without dialogs and does not refresh again at the end', async () => {
    const failed = { id: 'c', title: 'C', errorMsg: '要人工' };
    const { state, run, calls } = setUp({ query: [status({ successTotal: 1 }), status({ isDone: true, successTotal: 4, failureTotal: 1, failureInfo: [failed] })] });
    await confirmBatch(run);
    // Confirming on the progress dialog refreshes and turns result dialogs off, but leaves the
    // poll timer running. The final reply therefore still fills failList while nothing opens.
    run.answer('confirm');
    expect(calls.track).toHaveBeenCalledWith('close-processing');
    expect(calls.refresh).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.dialog).toBeNull();
    expect(state.failList).toEqual([failed]);
    expect(calls.refresh).toHaveBeenCalledTimes(1);
  });

  it('shows the failures, and the failure list on "查看失败项"', async () => {
    const { state, run, calls } = setUp({ query: [status({ isDone: true, successTotal: 4, failureTotal: 1, failureInfo: [{ id: 'c' }] })] });
    await confirmBatch(run);
    expect(state.dialog).toEqual({ kind: 'failure', name: '批量通过', successTotal: 4, failureTotal: 1 });
    // Cancel is the button that opens the failure list here. The dialog is closed first, then the
    // handler closes the opinion and shows the list.
    run.answer('cancel');
    expect(state).toMatchObject({ failListVisible: true, failList: [{ id: 'c' }], dialog: null });
    expect(calls.closeOpinion).toHaveBeenCalled();
  });

  it.each([
    ['refused', { result: 0, errorMsg: '存在不支持批量审批的待办' }, '存在不支持批量审批的待办'],
    ['refused without a reason', { result: 0 }, '处理异常'],
    ['not sent', new Error('Network Error'), SUBMIT_FAILED],
  ])('a batch request %s is said and changes nothing else', async (_case, reply, toast) => {
    const { state, run, calls } = setUp({ approve: [reply] });
    await confirmBatch(run);
    expect(calls.toast).toHaveBeenCalledWith(toast);
    // A refused or unsent request returns before a batch number is stored, so there is nothing to
    // query.
    expect(calls.query).not.toHaveBeenCalled();
    expect(calls.refresh).not.toHaveBeenCalled();
    expect(state.dialog).toBeNull();
  });

  it('stops polling on a refused query and leaves the progress dialog', async () => {
    const { state, run, calls } = setUp({ query: [status({ successTotal: 1 }), { result: 0, errorMsg: '批次不存在' }] });
    await confirmBatch(run);
    // Long enough for four more polls after the refused one at 1000 ms. None comes, because the
    // next poll is set only when an accepted reply says the batch is not done.
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls.toast).toHaveBeenCalledWith('批次不存在');
    expect(calls.query).toHaveBeenCalledTimes(2);
    expect(state.dialog).toMatchObject({ kind: 'progress', done: 1 });
  });

  it('offers to go on after a query that could not be sent, and goes on when asked', async () => {
    const { state, run, calls } = setUp({ query: [status({ successTotal: 1 }), new Error('Network Error'), status({ isDone: true, successTotal: 5 })] });
    await confirmBatch(run);
    await vi.advanceTimersByTimeAsync(5000);
    expect(state.dialog).toEqual({ kind: 'query-failed' });
    expect(calls.query).toHaveBeenCalledTimes(2);
    // Going on queries at once instead of waiting another second, so settling the promises is
    // enough to reach the success dialog.
    run.answer('confirm');
    await vi.advanceTimersByTimeAsync(0);
    expect(state.dialog).toMatchObject({ kind: 'success' });
  });

  it('hears no reply of an older batch once a newer one is sent', async () => {
    const { state, run, calls } = setUp({
      approve: [{ result: 1, data: 'BA1' }, { result: 1, data: 'BA2' }],
      query: [status({ successTotal: 1 }), status({ total: 2, successTotal: 1 }), status({ isDone: true, total: 2, successTotal: 2 })],
    });
    await confirmBatch(run);
    run.answer('confirm');
    await confirmBatch(run);
    // BA2 is queried at once and again at 1000 ms, when it is done. At 3000 ms its success dialog
    // is two seconds old and still open, as the countdown closes it after four. BA1 gets no second
    // query, because sending BA2 cleared its timer.
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls.query.mock.calls.map(([key]) => key)).toEqual(['BA1', 'BA2', 'BA2']);
    expect(state.dialog).toMatchObject({ kind: 'success', total: 2 });
  });
});

describe('back from a failed task', () => {
  async function showingFailures(query: Reply[]) {
    // The first reply finishes the batch with two failures, only 'c' having a page; the given
    // replies answer the queries made on return.
    const setup = setUp({ query: [status({ isDone: true, successTotal: 3, failureTotal: 2, failureInfo: [{ id: 'c', url: '/c' }, { id: 'd' }] }), ...query] });
    await confirmBatch(setup.run);
    setup.run.answer('cancel');
    return setup;
  }

  it('opens a failed task, or says it has no page', async () => {
    const { state, run, calls } = await showingFailures([]);
    run.openFailed(state.failList[1]);
    expect(calls.alert).toHaveBeenCalledWith('这条任务没有详情页面');
    run.openFailed(state.failList[0]);
    expect(calls.openPage).toHaveBeenCalledWith('/c');
    expect(state.goDetailType).toBe('fail');
  });

  it('updates the list from the failures left, and closes it with a refresh when none are', async () => {
    const { state, run, calls } = await showingFailures([status({ isDone: true, failureTotal: 1, failureInfo: [{ id: 'd' }] }), status({ isDone: true })]);
    // Nothing has been opened from the list yet, so coming back asks nothing, and the single query
    // counted is the batch's own.
    run.returned();
    expect(calls.query).toHaveBeenCalledTimes(1);
    run.openFailed(state.failList[0]);
    run.returned();
    await vi.advanceTimersByTimeAsync(0);
    // The reply's failures replace the list as a whole: 'c' is gone and 'd' remains.
    expect(state.failList).toEqual([{ id: 'd' }]);
    expect(state.dialog).toBeNull();
    run.openFailed(state.failList[0]);
    run.returned();
    await vi.advanceTimersByTimeAsync(0);
    // The second reply carries no failureInfo, which counts as none left, so the list is emptied,
    // hidden and the page refreshed once.
    expect(state).toMatchObject({ failListVisible: false, failList: [] });
    expect(calls.refresh).toHaveBeenCalledTimes(1);
  });
});

describe('progress figures', () => {
  // Failures count as done, so 1 + 1 of 5 is 40 percent. 1 of 3 is rounded down to 33, a missing
  // total gives zeros instead of a division by zero, and 3 of 2 is capped at 100 while done stays
  // 3.
  it.each([
    [{ total: 5, successTotal: 1, failureTotal: 1 }, { done: 2, total: 5, percent: 40 }],
    [{ total: 3, successTotal: 1 }, { done: 1, total: 3, percent: 33 }],
    [{ successTotal: 2 }, { done: 0, total: 0, percent: 0 }],
    [{ total: 2, successTotal: 3 }, { done: 3, total: 2, percent: 100 }],
  ])('%j', (given, expected) => {
    expect(progressOf(given)).toEqual({ kind: 'progress', ...expected });
  });
});
