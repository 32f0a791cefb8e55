/*
 * Checks the cascade functions on one small tree: building columns from positions, changing a
 * position, and finding positions from values. Expected columns are written as joined texts, so a
 * wrong branch shows up by name.
 */
import { describe, expect, it } from 'vitest';
import { buildCascade, cascadePositions, changeCascade } from './cascade-columns';
import { DEFAULT_ALIAS, type PickerOption } from './picker-options';

/**
 * The value 'nb' stands under both 'zj' and 'sh', at positions 1 and 0, so keeping a value differs
 * visibly from keeping a position. 'pd' has no child list and 'tw' an empty one, the two ways a
 * path can end.
 */
const tree: PickerOption[] = [
  {
    value: 'zj',
    text: '浙江',
    children: [
      { value: 'hz', text: '杭州', children: [{ value: 'xh', text: '西湖' }, { value: 'bj', text: '滨江' }] },
      { value: 'nb', text: '宁波', children: [{ value: 'hs', text: '海曙' }, { value: 'xh', text: '西湖路' }] },
    ],
  },
  {
    value: 'sh',
    text: '上海',
    children: [
      { value: 'nb', text: '南部', children: [{ value: 'bj', text: '北郊' }] },
      { value: 'pd', text: '浦东' },
    ],
  },
  { value: 'tw', text: '台湾', children: [] },
];

const texts = (columns: PickerOption[][]) => columns.map((column) => column.map((entry) => entry.text).join(','));

describe('cascade columns', () => {
  it('follows the chosen entries down and mends invalid positions to 0', () => {
    // Position 7 points past the two cities and becomes 0; the third column has no wanted position
    // and gets 0 as well.
    const state = buildCascade(tree, [0, 7], DEFAULT_ALIAS);
    expect(state.positions).toEqual([0, 0, 0]);
    expect(texts(state.columns)).toEqual(['浙江,上海,台湾', '杭州,宁波', '西湖,滨江']);
  });

  it('keeps in each rebuilt column the entry of the value chosen there before', () => {
    const state = buildCascade(tree, [0, 1, 1], DEFAULT_ALIAS);
    // 宁波 ("nb") exists under 上海 too, and its district "xh" does not.
    const changed = changeCascade(state, 0, 1, DEFAULT_ALIAS);
    // 'nb' is found again, now at 0 instead of 1. The old 'xh' is missing from the last column,
    // which falls back to 0.
    expect(changed.positions).toEqual([1, 0, 0]);
    expect(texts(changed.columns)).toEqual(['浙江,上海,台湾', '南部,浦东', '北郊']);
  });

  it.each([
    ['an entry without children', 1, 1, [1, 1]],
    ['an entry with an empty child list', 0, 2, [2]],
  ])('cuts the columns after %s', (_name, column, position, positions) => {
    // Starts three columns deep, so both changes have something to cut: choosing 'pd' leaves two
    // columns, 'tw' one.
    const start = buildCascade(tree, [1, 0, 0], DEFAULT_ALIAS);
    const changed = changeCascade(start, column, position, DEFAULT_ALIAS);
    expect(changed.positions).toEqual(positions);
    expect(changed.columns).toHaveLength(positions.length);
  });

  it('finds the positions of values, ignoring values past the tree', () => {
    // 'xh' has no children, so the walk stops there and 'extra' adds no position.
    expect(cascadePositions(tree, ['zj', 'nb', 'xh', 'extra'], DEFAULT_ALIAS)).toEqual([0, 1, 1]);
    // An unknown value yields the first entry, not -1, so the result can still be used as a
    // position.
    expect(cascadePositions(tree, ['none'], DEFAULT_ALIAS)).toEqual([0]);
  });

  it('reads entries through the alias', () => {
    const alias = { value: 'id', text: 'name', children: 'sub' };
    const aliased = [{ id: 1, name: 'a', sub: [{ id: 2, name: 'b' }] }];
    const columns = buildCascade(aliased, [], alias).columns;
    expect(columns.map((entries) => entries.map((entry) => entry.name))).toEqual([['a'], ['b']]);
    expect(cascadePositions(aliased, [1, 2], alias)).toEqual([0, 0]);
  });
});
