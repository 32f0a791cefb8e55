/*
 * Checks the grouping of second-level boards under their first-level ones, with its order, its
 * handling of orphans and its treatment of missing lists.
 */
import { describe, expect, it } from 'vitest';
import { groupBoards } from './board-groups';

describe('groupBoards', () => {
  it('orders groups and boards by sort, then creation time, and drops boards of no group', () => {
    // Group c leads with sort 0; a and b tie at 1, so the earlier creation time, 10 against 20,
    // puts a first.
    const groups = [
      { id: 2, blockName: 'b', blockSort: 1, createTime: 20 },
      { id: 1, blockName: 'a', blockSort: 1, createTime: 10 },
      { id: 3, blockName: 'c', blockSort: 0, createTime: 30 },
    ];
    // The text parent id '1' must still match the numeric group id 1.
    const boards = [
      { id: 11, parentId: '1', blockName: 'a2', blockSort: 2, createTime: 1 },
      { id: 12, parentId: 1, blockName: 'a1', blockSort: 1, createTime: 5 },
      { id: 13, parentId: 1, blockName: 'a0', blockSort: 1, createTime: 2 },
      { id: 99, parentId: 42, blockName: 'orphan', blockSort: 0 },
    ];
    const grouped = groupBoards(groups, boards);
    expect(grouped.map((group) => group.blockName)).toEqual(['c', 'a', 'b']);
    expect(grouped[1].childGroup.map((board) => board.blockName)).toEqual(['a0', 'a1', 'a2']);
    expect(grouped.flatMap((group) => group.childGroup).some((board) => board.id === 99)).toBe(false);
    // The caller's list keeps its order, as sorting works on a copy.
    expect(groups[0].id).toBe(2);
  });

  it('takes missing lists as empty', () => {
    expect(groupBoards(undefined, undefined)).toEqual([]);
    expect(groupBoards([{ id: 1 }], undefined)).toEqual([{ id: 1, childGroup: [] }]);
  });
});
