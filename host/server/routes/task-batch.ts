// The task centre's batch job: a batch takes the chosen to-dos, and every
// progress query handles one or two more of them, so a page that polls sees
// the figures move. Tasks named in the failure fixture fail with its reason
// and stay to-dos; the others leave the to-do list for the done list.

export interface BatchTask {
  id: string;
  title: string;
  finishTime?: number;
}

export interface BatchFailure {
  id: string;
  title: string;
  errorMsg: string;
  url?: string;
}

export interface BatchStatus {
  isDone: boolean;
  total: number;
  successTotal: number;
  failureTotal: number;
  failureInfo: BatchFailure[];
}

export interface BatchLists<T extends BatchTask> {
  todo: T[];
  done: T[];
}

interface Batch {
  owner: string;
  taskIds: string[];
  handled: number;
  queries: number;
  successTotal: number;
  failures: Array<{ failure: BatchFailure; stillTodo: boolean }>;
}

export interface BatchJobOptions<T extends BatchTask> {
  /** Task id → why it fails. */
  failureReasons: Readonly<Record<string, string>>;
  pageOf(task: T): string | undefined;
  now?: () => number;
}

export function createBatchJob<T extends BatchTask>({ failureReasons, pageOf, now = Date.now }: BatchJobOptions<T>) {
  const batches = new Map<string, Batch>();
  let counter = 0;

  /** Handles the next one or two tasks of the batch, alternately. */
  function advance(batch: Batch, lists: BatchLists<T>): void {
    const step = batch.queries % 2 === 0 ? 1 : 2;
    batch.queries += 1;
    for (const id of batch.taskIds.slice(batch.handled, batch.handled + step)) {
      batch.handled += 1;
      const at = lists.todo.findIndex((task) => task.id === id);
      if (at < 0) {
        batch.failures.push({ failure: { id, title: '', errorMsg: '待办已不存在' }, stillTodo: false });
        continue;
      }
      const task = lists.todo[at];
      const reason = failureReasons[id];
      if (reason) {
        batch.failures.push({ failure: { id, title: task.title, errorMsg: reason, url: pageOf(task) }, stillTodo: true });
        continue;
      }
      lists.todo.splice(at, 1);
      lists.done.unshift({ ...task, finishTime: now() });
      batch.successTotal += 1;
    }
  }

  return {
    /** Starts a batch of `owner`'s; gives its number. */
    start(owner: string, taskIds: string[]): string {
      counter += 1;
      const number = `BA${String(counter).padStart(6, '0')}`;
      batches.set(number, { owner, taskIds: [...taskIds], handled: 0, queries: 0, successTotal: 0, failures: [] });
      return number;
    },
    /** The batch's state after this query's share of work; undefined for a number that is not one of `owner`'s. */
    query(owner: string, number: string, lists: BatchLists<T>): BatchStatus | undefined {
      const batch = batches.get(number);
      if (!batch || batch.owner !== owner) return undefined;
      if (batch.handled < batch.taskIds.length) advance(batch, lists);
      // A failed task that was handled elsewhere meanwhile is no failure any more.
      const failureInfo = batch.failures
        .filter(({ failure, stillTodo }) => !stillTodo || lists.todo.some((task) => task.id === failure.id))
        .map(({ failure }) => failure);
      return {
        isDone: batch.handled === batch.taskIds.length,
        total: batch.taskIds.length,
        successTotal: batch.successTotal,
        failureTotal: failureInfo.length,
        failureInfo,
      };
    },
  };
}
