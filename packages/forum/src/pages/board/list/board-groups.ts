import type { BlockRecord } from '../../../services/forum';

export interface BoardGroup extends BlockRecord {
  childGroup: BlockRecord[];
}

/** By `blockSort`, then by creation time among equal sorts; the list itself stays as it was. */
export function sortBoards(boards: BlockRecord[] | undefined): BlockRecord[] {
  return [...(boards ?? [])].sort((a, b) => (a.blockSort ?? 0) - (b.blockSort ?? 0) || (a.createTime ?? 0) - (b.createTime ?? 0));
}

/** The first-level boards in order, each with its second-level boards in order; boards of no listed group are left out. */
export function groupBoards(groups: BlockRecord[] | undefined, boards: BlockRecord[] | undefined): BoardGroup[] {
  const children = sortBoards(boards);
  return sortBoards(groups).map((group) => ({
    ...group,
    childGroup: children.filter((board) => String(board.parentId) === String(group.id)),
  }));
}
