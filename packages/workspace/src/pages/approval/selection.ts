// Which to-dos may go into a batch, and how the chosen ones follow taps,
// "全选" and list reloads. The chosen records are kept by id in the order they
// were chosen (a Map keeps its insertion order), since that is the order the
// batch is sent in. The page holds the Map reactive and each row's box reads
// only its own id, so ticking one row, or all of them, updates just the boxes
// whose state changed and never the whole list.
import { extraOf } from '../../components/task/row-rules';
import type { TaskRecord } from '../../services/task-center';

export type TaskId = TaskRecord['id'];

/** The chosen records by id, in the order they were chosen. */
export type Chosen = Map<TaskId, TaskRecord>;

// Records are frozen as they come, so what their extra says is read once each ("全选" asks for all 500 at once).
const approvability = new WeakMap<TaskRecord, boolean>();

/** Only a to-do whose extra record says `allowBatchApproval` 1, as a number, may be chosen. */
export function isBatchApprovable(record: TaskRecord | undefined, log?: (...items: unknown[]) => void): boolean {
  if (record === undefined) return false;
  let approvable = approvability.get(record);
  if (approvable === undefined) {
    approvable = extraOf(record, log).allowBatchApproval === 1;
    if (Object.isFrozen(record)) approvability.set(record, approvable);
  }
  return approvable;
}

/** One record ticked (put last) or unticked. */
export function selectOne(chosen: Chosen, record: TaskRecord, ticked: boolean): void {
  chosen.delete(record.id);
  if (ticked && isBatchApprovable(record)) chosen.set(record.id, record);
}

/** "全选" on or off over the rows on show; chosen rows the keyword hides are left alone. */
export function selectAll(chosen: Chosen, rows: readonly TaskRecord[], on: boolean): void {
  for (const row of rows) {
    if (!on) chosen.delete(row.id);
    else if (!chosen.has(row.id) && isBatchApprovable(row)) chosen.set(row.id, row);
  }
}

/** Drops every chosen record that `keep` refuses, leaving the others in their order. */
function dropUnless(chosen: Chosen, keep: (id: TaskId) => boolean): void {
  // Deleted one by one: each box hears only of its own id, where clearing would wake them all.
  for (const id of [...chosen.keys()]) if (!keep(id)) chosen.delete(id);
}

/** Keeps only `records` of the chosen ones (those the review left ticked). */
export function keepOnly(chosen: Chosen, records: readonly TaskRecord[]): void {
  const kept = new Set(records.map((record) => record.id));
  dropUnless(chosen, (id) => kept.has(id));
}

/** Keeps the chosen records that are still to-dos of the unfiltered list. */
export function pruneSelection(chosen: Chosen, allList: readonly TaskRecord[]): void {
  const present = new Set(allList.map((record) => record.id));
  dropUnless(chosen, (id) => present.has(id));
}

/** Unticks every chosen record. */
export const clearSelection = (chosen: Chosen): void => dropUnless(chosen, () => false);

/** Whether the box of `id` shows ticked: a row without an id shows none, whatever was chosen. */
export const isTicked = (ticks: { has(id: TaskId): boolean }, id: TaskId): boolean => id !== '' && id !== undefined && id !== null && ticks.has(id);

/** "全选" shows ticked once every to-do that allows batch approval is chosen. */
export const isSelectAll = (batchApproveTotal: number, selectedCount: number): boolean =>
  batchApproveTotal !== 0 && selectedCount > 0 && selectedCount === batchApproveTotal;
