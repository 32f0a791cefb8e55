/*
 * Tests the path of a board choice in three stages: `boardListFromTree` flattens the board tree,
 * the dialog reports or confirms a board from that list, and the picker loads the themes and
 * activities of the chosen pair. The dialog tests use one shared `items` list built by the real
 * function. The picker tests replace both list requests and read the outcome from the emitted
 * `change` events and the rendered rows.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFilters } from '../../../../components/filters';
import { themeApi } from '../../../../services/forum';
import { boardListFromTree, type BoardNode } from './board-list';
import EditBlockDialog from './EditBlockDialog.vue';
import SelectTheme from './SelectTheme.vue';

/**
 * Leaves the `frontSubBlockTree` key out altogether without children, so both a missing and an
 * empty list get tested.
 */
const board = (blockId: number, blockName: string, children?: BoardNode[]): BoardNode => ({ blockId, blockName, ...(children ? { frontSubBlockTree: children } : {}) });

describe('the board list', () => {
  it.each([
    [
      'keeps boards with children and marks the first of each later group',
      [
        { frontSubBlockTree: [board(1, 'A', [board(11, 'a')]), board(2, 'B', [])] },
        { frontSubBlockTree: [board(3, 'C', [board(31, 'c')])] },
      ],
      [
        { blockId: 1, text: 'A' },
        { blockId: 3, text: 'C', className: 'group_start' },
      ],
    ],
    [
      'marks the second group even when the first keeps nothing',
      [{ frontSubBlockTree: [board(2, 'B')] }, { frontSubBlockTree: [board(3, 'C', [board(31, 'c')]), board(4, 'D', [board(41, 'd')])] }],
      [
        { blockId: 3, text: 'C', className: 'group_start' },
        { blockId: 4, text: 'D' },
      ],
    ],
    ['is empty without groups', undefined, []],
  ])('%s', (_, groups, expected) => {
    const list = boardListFromTree(groups === undefined ? undefined : { frontSubBlockTree: groups });
    // Reduces each entry to the compared fields and drops an absent `className`, so the expected
    // rows need not repeat the copied tree fields.
    expect(list.map(({ blockId, text, className }) => ({ blockId, text, ...(className ? { className } : {}) }))).toEqual(expected);
  });
});

const filters = createFilters({ picHost: () => '/', isWebpSupported: () => false });
/**
 * Board 11 holds 111 and 112, and board 21 holds 211. Both sit in the first group, so neither
 * entry gets a separator.
 */
const items = boardListFromTree({
  frontSubBlockTree: [{ frontSubBlockTree: [board(11, '快运', [board(111, '线路'), board(112, '网点')]), board(21, '运动', [board(211, '跑步')])] }],
});

function mountDialog(selectedBlockInfo: Record<string, unknown>) {
  return mount(EditBlockDialog, {
    props: { blockItems: items, selectedBlockInfo },
    global: { config: { globalProperties: { $filters: filters } as never } },
  });
}

describe('the board dialog', () => {
  // The dialog reports the first-level board by itself, then the pair once the second is found
  // among its children. Text '112' matches the number 112, while 211 belongs to board 21 and is
  // therefore not reported under 11.
  it.each([
    ['reports the named boards, compared as text', { firstBoardId: '11', secondBoardId: '112' }, [['快运', undefined], ['快运', '网点']]],
    ['reports a first-level board alone when the second is not its child', { firstBoardId: 11, secondBoardId: 211 }, [['快运', undefined]]],
    ['reports nothing for boards outside the list', { firstBoardId: 99, secondBoardId: 991 }, []],
  ])('%s', (_, selection, reports) => {
    const dialog = mountDialog(selection);
    const events = (dialog.emitted('updateSelectedBoard') ?? []) as Array<[{ firstBoard?: BoardNode; secondBoard?: BoardNode; isConfirm: boolean }]>;
    expect(events.map(([choice]) => [choice.firstBoard?.blockName, choice.secondBoard?.blockName])).toEqual(reports);
    // Reports made from the given selection carry `isConfirm` false; only a tap confirms.
    expect(events.every(([choice]) => !choice.isConfirm)).toBe(true);
  });

  it('confirms a tapped board 100 ms later and closes', async () => {
    vi.useFakeTimers();
    const dialog = mountDialog({});
    await dialog.setProps({ visible: true });
    // With nothing selected the rows are those of the first board, so index 1 is 网点 (112) under
    // 快运.
    await dialog.findAll('.block-dialog-row')[1]!.trigger('click');
    // Nothing may be reported before the delay has run out; the clock is faked, so it cannot pass
    // by itself.
    expect(dialog.emitted('updateSelectedBoard')).toBeUndefined();
    vi.advanceTimersByTime(100);
    // Exactly one event is expected, and it holds the list entry itself as the first board,
    // including its `text`.
    expect(dialog.emitted('updateSelectedBoard')).toEqual([[{ firstBoard: items[0], secondBoard: board(112, '网点'), isConfirm: true }]]);
    vi.useRealTimers();
  });

  it('opens at once when it is made while meant to be visible', () => {
    // `visible` is true from the first render, so no change of the prop occurs that could open the
    // dialog.
    const dialog = mount(EditBlockDialog, { props: { visible: true, blockItems: items }, global: { config: { globalProperties: { $filters: filters } as never } } });
    expect(dialog.find('.block-dialog-title').exists()).toBe(true);
  });
});

describe('the theme and activity picker', () => {
  beforeEach(() => {
    // The two replies differ in shape: themes come in `voList` with `themeTitle`, activities in
    // `data` with `name`.
    vi.spyOn(themeApi, 'getThemeList').mockResolvedValue({ result: '1', voList: [{ id: 301, themeTitle: '调度日常' }, { id: 302, themeTitle: '春节值班' }] });
    vi.spyOn(themeApi, 'getActivityList').mockResolvedValue({ result: '1', data: [{ id: 7001, name: '健步走' }] });
  });

  const rows = (picker: ReturnType<typeof mount>) =>
    picker.findAll('.select-theme-entry').map((entry) => ({ entry: entry.attributes('data-entry'), label: entry.find('.select-theme-label').text(), open: entry.find('.select-theme-chips').exists() }));
  // Events pile up over the life of the wrapper, so the last one is the current choice.
  const lastChange = (picker: ReturnType<typeof mount>) => (picker.emitted('change') ?? []).at(-1)?.[0];

  it('loads both lists for a board pair, preselects 0 for no theme and opens the first row without a value', async () => {
    const picker = mount(SelectTheme, { props: { board: { firstBoardId: 11, secondBoardId: 111, themeId: '', activityId: '' } } });
    await flushPromises();
    expect(themeApi.getThemeList).toHaveBeenCalledWith({ firstLevelBlockId: 11, secondLevelBlockId: 111, pageNo: 1, pageSize: 9999, simplify: 1 });
    // Activities are asked for by the second-level board alone, themes by both levels.
    expect(themeApi.getActivityList).toHaveBeenCalledWith({ blockId: 111 });
    // 0 stands for "nothing chosen" after loading; clearing a choice later reports `undefined`
    // instead.
    expect(lastChange(picker)).toMatchObject({ boardId: 111, themeId: 0, activityId: 0 });
    expect(rows(picker)).toEqual([
      { entry: 'theme', label: '添加话题', open: true },
      { entry: 'activity', label: '添加活动', open: false },
    ]);

    // Index 1 is theme 302. Choosing it closes the theme row and opens the activity row, the next
    // one without a value.
    await picker.findAll('.select-theme-chip')[1]!.trigger('click');
    expect(lastChange(picker)).toMatchObject({ themeId: 302, themeTitle: '春节值班' });
    expect(rows(picker)).toEqual([
      { entry: 'theme', label: '春节值班', open: false },
      { entry: 'activity', label: '添加活动', open: true },
    ]);

    // The composer writes the choice into the record; the same board pair loads nothing again.
    await picker.setProps({ board: { firstBoardId: 11, secondBoardId: 111, themeId: 302, activityId: '' } });
    await flushPromises();
    // The new `board` object holds the same ids, so the choice coming back as a prop must not
    // trigger another load.
    expect(themeApi.getThemeList).toHaveBeenCalledTimes(1);

    await picker.find('.select-theme-clear').trigger('click');
    // Clearing puts the default label back and opens the row again for a new choice.
    expect(lastChange(picker)).toMatchObject({ themeId: undefined });
    expect(rows(picker)[0]).toEqual({ entry: 'theme', label: '添加话题', open: true });
  });

  it('shows only the activity when the board has no themes, and reloads for a board id held as another type', async () => {
    vi.mocked(themeApi.getThemeList).mockResolvedValue({ result: '1', voList: [] });
    // The activity id is text here while the list holds the number 7001; the label shows that they
    // still match. A row with a value starts closed.
    const picker = mount(SelectTheme, { props: { board: { firstBoardId: 21, secondBoardId: 211, themeId: '', activityId: '7001' } } });
    await flushPromises();
    expect(rows(picker)).toEqual([{ entry: 'activity', label: '健步走', open: false }]);
    // The same pair as text instead of numbers counts as a change, unlike the activity id above,
    // which matches across types.
    await picker.setProps({ board: { firstBoardId: '21', secondBoardId: '211', themeId: '', activityId: '' } });
    await flushPromises();
    expect(themeApi.getThemeList).toHaveBeenCalledTimes(2);
  });
});
