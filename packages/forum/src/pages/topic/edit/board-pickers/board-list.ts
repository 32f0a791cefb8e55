// The composer's choice of board: the first-level boards of the board tree
// that hold second-level boards, group by group, for the dialog's sidebar.
import type { Id } from '../../../../services/forum';

export interface BoardNode {
  blockId?: Id;
  blockName?: string;
  blockLogoUrl?: string;
  blockDesc?: string;
  frontSubBlockTree?: BoardNode[];
  [field: string]: unknown;
}

/** A first-level board as the sidebar shows it. */
export interface SidebarBoard extends BoardNode {
  /** The sidebar label. */
  text: string;
  /** "group_start" draws a separator above the first board of every group after the tree's first. */
  className?: string;
}

/** The selection the composer shares with the dialog and the pickers; ids are text from a query, numbers from the tree. */
export interface BoardSelection {
  firstBoardId: Id;
  secondBoardId: Id;
  themeId: Id;
  activityId: Id;
}

export const emptySelection = (): BoardSelection => ({ firstBoardId: '', secondBoardId: '', themeId: '', activityId: '' });

const hasChildren = (node: BoardNode): boolean => (node.frontSubBlockTree?.length ?? 0) > 0;

export function boardListFromTree(root: BoardNode | undefined): SidebarBoard[] {
  const list: SidebarBoard[] = [];
  (root?.frontSubBlockTree ?? []).forEach((group, index) => {
    const kept = (group.frontSubBlockTree ?? []).filter(hasChildren);
    kept.forEach((board, position) => {
      const entry: SidebarBoard = { ...board, text: board.blockName ?? '' };
      if (index > 0 && position === 0) entry.className = 'group_start';
      list.push(entry);
    });
  });
  return list;
}

/** Board ids compared as text: a query holds text, the tree numbers. */
export const sameBoardId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && a !== '' && String(a) === String(b);
