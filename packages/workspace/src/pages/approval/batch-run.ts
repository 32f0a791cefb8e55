// One batch from the confirmation to its result: the request, the chain of
// progress queries, the dialogs and the failure list. The page owns the
// state (reactive); this module only changes it, so it runs without a view.
import { BATCH_BTN_LIST, type ApproveType } from './batch-options';
import { startCountdown, type Countdown } from './countdown';

export interface FailedTask {
  id?: string | number;
  title?: string;
  errorMsg?: string;
  url?: string;
}

export interface BatchStatus {
  isDone?: boolean;
  total?: number;
  successTotal?: number;
  failureTotal?: number;
  failureInfo?: FailedTask[];
}

export interface BatchRequest {
  isSelectAll: 0;
  approveType: ApproveType;
  processDesc: string;
  taskIdList: Array<string | number>;
}

interface Reply<T> {
  result?: number | string;
  errorMsg?: string;
  data?: T;
}

export type BatchDialog =
  | { kind: 'confirm'; name: string }
  | { kind: 'progress'; done: number; total: number; percent: number }
  | { kind: 'failure'; name: string; successTotal: number; failureTotal: number }
  | { kind: 'success'; name: string; total: number; successTotal: number; seconds?: number }
  | { kind: 'query-failed' };

export interface BatchRunState {
  processKey: string;
  batchApproveParams: BatchRequest | undefined;
  needResultDialog: boolean;
  failList: FailedTask[];
  failListVisible: boolean;
  goDetailType: string;
  /** The one dialog on show, or none. */
  dialog: BatchDialog | null;
}

export const createBatchRunState = (): BatchRunState => ({
  processKey: '',
  batchApproveParams: undefined,
  needResultDialog: true,
  failList: [],
  failListVisible: false,
  goDetailType: '',
  dialog: null,
});

export interface BatchRunOptions {
  state: BatchRunState;
  approve(body: BatchRequest): Promise<Reply<unknown>>;
  query(batchApproveNo: string): Promise<Reply<BatchStatus>>;
  toast(message: string): void;
  alert(message: string): void;
  log(...items: unknown[]): void;
  track(name: string): void;
  /** Chosen records cleared, opinion closed, list from its first page. */
  refresh(): void;
  closeOpinion(): void;
  openPage(url: string): void;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

export const POLL_MS = 1000;
const REFUSED = '处理异常';
const NO_PAGE = '这条任务没有详情页面';
export const SUBMIT_FAILED = '提交失败，请检查网络后重试';

type Source = 'submit' | 'poll' | 'return';
type Answer = 'confirm' | 'cancel';

const count = (value: unknown): number => (Number.isFinite(Number(value)) && Number(value) > 0 ? Math.floor(Number(value)) : 0);

export const nameOf = (approveType: ApproveType | undefined): string => BATCH_BTN_LIST.find((button) => button.id === (approveType === 1 ? 1 : 2))!.name;

/** The progress dialog's figures; a reply without a total counts as no progress yet. */
export function progressOf(status: BatchStatus): Extract<BatchDialog, { kind: 'progress' }> {
  const total = count(status.total);
  if (total === 0) return { kind: 'progress', done: 0, total: 0, percent: 0 };
  const done = count(status.successTotal) + count(status.failureTotal);
  return { kind: 'progress', done, total, percent: Math.min(100, Math.floor((done * 100) / total)) };
}

export function createBatchRun(options: BatchRunOptions) {
  const { state, setTimer = setTimeout, clearTimer = (timer) => clearTimeout(timer as number) } = options;
  let answers: Partial<Record<Answer, () => void>> = {};
  let countdown: Countdown | undefined;
  let pollTimer: unknown;
  // A newer batch, or the page's end, leaves the replies of an older chain unheard.
  let chain = 0;

  function show(dialog: BatchDialog, handlers: Partial<Record<Answer, () => void>> = {}) {
    countdown?.stop();
    countdown = undefined;
    answers = handlers;
    state.dialog = dialog;
  }

  function closeDialog() {
    countdown?.stop();
    countdown = undefined;
    answers = {};
    state.dialog = null;
  }

  function closeFailList() {
    state.failListVisible = false;
    state.failList = [];
    options.refresh();
  }

  function showSuccess(status: BatchStatus, name: string) {
    const dialog: BatchDialog = { kind: 'success', name, total: count(status.total), successTotal: count(status.successTotal) };
    const ending = () => {
      closeDialog();
      options.refresh();
    };
    show(dialog, { confirm: ending });
    countdown = startCountdown({
      tick: (seconds) => {
        if (state.dialog?.kind === 'success') state.dialog.seconds = seconds;
      },
      end: ending,
      setTimer,
      clearTimer,
    });
  }

  function showState(status: BatchStatus, current: number) {
    const name = nameOf(state.batchApproveParams?.approveType);
    if (!status.isDone) {
      if (state.needResultDialog) {
        show(progressOf(status), {
          confirm: () => {
            options.track('close-processing');
            state.needResultDialog = false;
            options.refresh();
          },
        });
      }
      pollTimer = setTimer(() => void check('poll', current), POLL_MS);
      return;
    }
    if (count(status.failureTotal) > 0) {
      state.failList = status.failureInfo ?? [];
      if (!state.needResultDialog) return;
      show(
        { kind: 'failure', name, successTotal: count(status.successTotal), failureTotal: count(status.failureTotal) },
        {
          confirm: closeFailList,
          cancel: () => {
            options.track('view-failed-list');
            options.closeOpinion();
            state.failListVisible = true;
          },
        },
      );
      return;
    }
    if (state.needResultDialog) showSuccess(status, name);
  }

  /** While the user waits for the result, a query that could not be sent is said, with the choice to go on. */
  function offerRetry(current: number) {
    if (!state.needResultDialog) return;
    show(
      { kind: 'query-failed' },
      {
        confirm: () => void check('poll', current),
        cancel: () => {
          state.needResultDialog = false;
          options.refresh();
        },
      },
    );
  }

  async function check(source: Source, current = chain) {
    let reply: Reply<BatchStatus> | undefined;
    try {
      reply = await options.query(state.processKey);
    } catch (error) {
      options.log(error);
      if (current === chain && source !== 'return') offerRetry(current);
      return;
    }
    if (current !== chain) return;
    if (Number(reply?.result) !== 1 || !reply?.data) {
      options.toast(reply?.errorMsg || REFUSED);
      return;
    }
    if (source !== 'return') {
      showState(reply.data, current);
      return;
    }
    const failures = reply.data.failureInfo ?? [];
    if (failures.length) state.failList = failures;
    else closeFailList();
  }

  async function send(body: BatchRequest) {
    state.failList = [];
    state.needResultDialog = true;
    state.batchApproveParams = body;
    let reply: Reply<unknown> | undefined;
    try {
      reply = await options.approve(body);
    } catch (error) {
      // The opinion and the chosen records stay, so the user can send again.
      options.log(error);
      options.toast(SUBMIT_FAILED);
      return;
    }
    if (Number(reply?.result) !== 1 || reply?.data === undefined || reply.data === null || reply.data === '') {
      options.toast(reply?.errorMsg || REFUSED);
      return;
    }
    clearTimer(pollTimer);
    chain += 1;
    state.processKey = String(reply.data);
    await check('submit', chain);
  }

  return {
    /** The confirmation of the opinion; confirmed, the batch goes out, cancelled, the opinion stays open. */
    confirm(approveType: ApproveType, processDesc: string, taskIdList: Array<string | number>) {
      show({ kind: 'confirm', name: nameOf(approveType) }, { confirm: () => void send({ isSelectAll: 0, approveType, processDesc, taskIdList }) });
    },
    /** A button of the dialog on show. */
    answer(answer: Answer) {
      const handler = answers[answer];
      closeDialog();
      handler?.();
    },
    closeFailList,
    openFailed(task: FailedTask) {
      options.track('open-failed-process');
      state.goDetailType = 'fail';
      if (task.url) options.openPage(task.url);
      else options.alert(NO_PAGE);
    },
    /** The page is visible again: back from a failed task, its failures are asked for again. */
    returned() {
      if (state.goDetailType !== 'fail') return;
      state.goDetailType = '';
      void check('return');
    },
    dispose() {
      chain += 1;
      clearTimer(pollTimer);
      closeDialog();
    },
  };
}

export type BatchRun = ReturnType<typeof createBatchRun>;
