// Which to-dos may go into a batch, and how the chosen list follows taps,
// "全选" and list reloads. The chosen records are kept in the order they were
// chosen, since that is the order the batch is sent in.
import { extraOf } from '../../components/task/row-rules';
import type { TaskRecord } from '../../services/task-center';

export type TaskId = TaskRecord['id'];

/** Only a to-do whose extra record says `allowBatchApproval` 1, as a number, may be chosen. */
export function isBatchApprovable(record: TaskRecord | undefined, log?: (...items: unknown[]) => void): boolean {
  return record !== undefined && extraOf(record, log).allowBatchApproval === 1;
}

const idsOf = (records: readonly TaskRecord[]) => new Set(records.map((record) => record.id));

/** One record ticked or unticked. */
export function selectOne(selected: readonly TaskRecord[], record: TaskRecord, ticked: boolean): TaskRecord[] {
  const rest = selected.filter((item) => item.id !== record.id);
  return ticked && isBatchApprovable(record) ? [...rest, record] : rest;
}

/** "全选" on or off over the rows on show; chosen rows the keyword hides are left alone. */
export function selectAll(selected: readonly TaskRecord[], rows: readonly TaskRecord[], on: boolean): TaskRecord[] {
  if (!on) {
    const shown = idsOf(rows);
    return selected.filter((item) => !shown.has(item.id));
  }
  const chosen = idsOf(selected);
  const result = [...selected];
  for (const row of rows) {
    if (chosen.has(row.id) || !isBatchApprovable(row)) continue;
    chosen.add(row.id);
    result.push(row);
  }
  return result;
}

/** The records that are still to-dos of the unfiltered list and may be chosen. */
export function pruneSelection(records: readonly TaskRecord[], allList: readonly TaskRecord[]): TaskRecord[] {
  const present = idsOf(allList);
  return records.filter((record) => present.has(record.id) && isBatchApprovable(record));
}

/** "全选" shows ticked once every to-do that allows batch approval is chosen. */
export const isSelectAll = (batchApproveTotal: number, selectedCount: number): boolean =>
  batchApproveTotal !== 0 && selectedCount > 0 && selectedCount === batchApproveTotal;

/** The ids of the chosen records, for the rows' check boxes; empty ids are dropped. */
export function selectedIdsOf(selected: readonly TaskRecord[]): Set<TaskId> {
  return new Set(selected.map((record) => record.id).filter((id) => id !== '' && id !== undefined && id !== null));
}
