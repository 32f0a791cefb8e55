/*
 * Covers the pure rules behind the quick entries: looking up icons by id, growing a limited
 * selection, and reading stored copies. The lookups and the group filter share GROUPS, which
 * deliberately holds a repeated id, an empty group and an icon with a sub-menu.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MenuGroup } from '../../services/icon';
import { addToSelection, dropEmptyGroups, limitMessage, readStored, validExpressEntrance, type SelectedIcon } from './quick-entries';

const GROUPS: MenuGroup[] = [
  { name: '客户', icons: [{ id: 101, name: '我的客户', childIcons: [{ name: '子项', enterUrl: '/x' }] }, { id: 102, name: '商机' }] },
  { name: '空', icons: [] },
  { name: '企业', icons: [{ id: 301, name: '资产' }, { id: 101, name: '重复' }] },
];

describe('validExpressEntrance', () => {
  it('finds the first first-level icon of each id, numeric texts too, in the ids order, and leaves out the rest', () => {
    // 101 occurs under 客户 and again under 企业 as 重复; the search stops at the first. 999 matches
    // nothing and leaves no gap.
    const shown = validExpressEntrance([301, '101', 999, 102], GROUPS);
    expect(shown.map((icon) => [icon.name, icon.groupName])).toEqual([
      ['资产', '企业'],
      ['我的客户', '客户'],
      ['商机', '客户'],
    ]);
  });

  it('does not look into sub-menu entries', () => {
    // The text becomes NaN as a number, which equals nothing, and childIcons are not searched.
    expect(validExpressEntrance(['子项'], GROUPS)).toEqual([]);
  });
});

describe('addToSelection', () => {
  // Ids run from 1 to count, so selected(14) already contains id 3 but not 99.
  const selected = (count: number): SelectedIcon[] => Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `#${index + 1}`, selected: true }));

  it('appends a copy once', () => {
    const first = addToSelection([], { id: 7, name: 'a' }, 14);
    expect(first).toEqual({ selection: [{ id: 7, name: 'a', selected: true }] });
    expect(addToSelection(first.selection, { id: 7, name: 'a' }, 14).selection).toHaveLength(1);
  });

  it('refuses a 15th entry, and any tap on a full selection, with the limit message', () => {
    expect(addToSelection(selected(14), { id: 99, name: 'new' }, 14)).toEqual({ selection: selected(14), refused: '最多选择14个快捷入口，请先删除！' });
    // The limit is tested before the duplicate check: id 3 is already chosen, yet 14 of 14 still
    // gives the message.
    expect(addToSelection(selected(14), { id: 3, name: '#3' }, 14).refused).toBe(limitMessage(14));
  });
});

describe('stored copies', () => {
  it('drops empty groups', () => {
    // 无 has no icons field at all and goes the same way as 空 with its empty list.
    expect(dropEmptyGroups([...GROUPS, { name: '无' }]).map((group) => group.name)).toEqual(['客户', '企业']);
  });

  it('reads a stored copy and logs one that does not parse', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    localStorage.setItem('good', '[1,2]');
    localStorage.setItem('bad', '[1,');
    expect(readStored(localStorage, 'good', 'x')).toEqual([1, 2]);
    expect(readStored(localStorage, 'bad', 'queryMenus - error:')).toBeUndefined();
    expect(readStored(localStorage, 'none', 'x')).toBeUndefined();
    // Only the broken text reaches the log; a missing key returns before anything is parsed.
    expect(error).toHaveBeenCalledWith('queryMenus - error:', expect.any(SyntaxError));
  });
});
