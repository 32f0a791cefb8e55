/*
 * Pins down by table how a cell's name is clipped and its badge chosen, and how a drag position
 * becomes a list index.
 */
import { describe, expect, it } from 'vitest';
import { badgeContent, calculateTextSize, listIndexOfMovable } from './function-item';

describe('name under the icon', () => {
  // The limit is 17, with 4 for an ideograph, 2 for a lower-case letter and 3 for others: a fifth
  // ideograph would make 20, and "汉字a汉" makes 14 where one more would make 18.
  it.each([
    ['六个汉字名称', '六个汉字'],
    ['五个汉字名', '五个汉字'],
    ['abcdefghi', 'abcdefgh'],
    ['ABCDEF', 'ABCDE'],
    ['1234567', '12345'],
    ['AB汉字', 'AB汉字'],
    ['汉字a汉字', '汉字a汉'],
    ['', ''],
    [undefined, ''],
  ])('%s shows as %s', (name, shown) => {
    expect(calculateTextSize(name)).toBe(shown);
  });
});

describe('badge of a cell', () => {
  // In edit mode the counter is ignored, so a total of 100 shows no badge when the status has no
  // icon.
  it.each([
    [{ total: 0 }, false, undefined],
    [{ total: 'many' }, false, undefined],
    [{}, false, undefined],
    [{ total: 5 }, false, { text: 5 }],
    [{ total: 99 }, false, { text: 99 }],
    [{ total: 100 }, false, { text: '99+' }],
    [{ total: 100, _editStatus: 'plus' }, true, { icon: 'plus' }],
    [{ total: 100, _editStatus: 'force_hidden' }, true, undefined],
    [{ total: 100, _editStatus: '' }, true, undefined],
  ] as const)('%o, editable %s: %o', (item, editable, badge) => {
    expect(badgeContent({ id: 1, ...item }, editable)).toEqual(badge);
  });
});

it('finds a movable entry by its place among the movable ones only', () => {
  const list = [{ id: 'f', isFixDisplay: 1 }, { id: 'a' }, { id: 'g', isFixDisplay: 1 }, { id: 'b' }];
  // Places 0 and 1 skip the fixed "f" and "g"; there is no third movable entry, hence -1.
  expect([0, 1, 2].map((nth) => listIndexOfMovable(list, nth))).toEqual([1, 3, -1]);
});
