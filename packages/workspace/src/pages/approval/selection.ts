// Which to-dos may go into a batch, and how the chosen ones follow taps,
// "全选" and list reloads. The chosen records are kept by id in the order they
// were chosen (a Map keeps its insertion order), since that is the order the
// batch is sent in. The page holds them in a selection that tells its readers
// once per change, so "全选" over 500 rows costs one wake-up, not 500.
import { shallowRef, triggerRef } from 'vue';
import { extraOf } from '../../components/task/row-rules';
import type { TaskRecord } from '../../services/task-center';

export type TaskId = TaskRecord['id'];

/** The chosen records by id, in the order they were chosen. */
export type Chosen = Map<TaskId, TaskRecord>;

/** What a check box reads: whether an id is chosen. */
export interface Ticks {
  has(id: TaskId): boolean;
}

/**
 * The page's chosen records, read and changed only through it. A change is
 * made on the plain Map and told once: a reactive Map told every reader of
 * the count and every box of each of the 500 ids "全选" set. Every drawn box
 * now hears of every change, which is a handful of boxes, since only the
 * rows near the view read it.
 *
 * @example
 * const chosen = createSelection();
 * chosen.edit((map) => selectAll(map, rows, true));
 * chosen.size; // the number ticked, followed by whoever read it
 */
export interface Selection extends Ticks {
  readonly size: number;
  /** The chosen records in the order they were chosen. */
  records(): TaskRecord[];
  /** Changes the chosen records with one of the functions below, then tells the readers. */
  edit(change: (chosen: Chosen) => void): void;
}

export function createSelection(): Selection {
  const chosen = shallowRef<Chosen>(new Map());
  return {
    get size() {
      return chosen.value.size;
    },
    has: (id) => chosen.value.has(id),
    records: () => [...chosen.value.values()],
    edit(change) {
      change(chosen.value);
      triggerRef(chosen);
    },
  };
}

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
export const clearSelection = (chosen: Chosen): void => chosen.clear();

/** Whether the box of `id` shows ticked: a row without an id shows none, whatever was chosen. */
export const isTicked = (ticks: Ticks, id: TaskId): boolean => id !== '' && id !== undefined && id !== null && ticks.has(id);

/** "全选" shows ticked once every to-do that allows batch approval is chosen. */
export const isSelectAll = (batchApproveTotal: number, selectedCount: number): boolean =>
  batchApproveTotal !== 0 && selectedCount > 0 && selectedCount === batchApproveTotal;
