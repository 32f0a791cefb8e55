/*
 * Checks the pure functions behind the board-and-theme picker: how the replies become sorted
 * entries, and how a chosen entry becomes a plain record again.
 */
import { describe, expect, it } from 'vitest';
import { boardEntries, chosenBoard, chosenTheme, NO_THEME, themeEntries } from './board-themes';

describe('the board-and-theme picker', () => {
  it('lists the boards by the order of their groups, then by their own', () => {
    const groups = { result: '1', blockList: [{ id: 1, blockSort: 2 }, { id: 2, blockSort: 1 }] };
    const boards = {
      result: '1',
      blockList: [
        { id: 11, parentId: 1, blockName: '甲', blockSort: 1 },
        { id: 22, parentId: 2, blockName: '乙', blockSort: 2 },
        { id: 21, parentId: 2, blockName: '丙', blockSort: 1 },
      ],
    };
    // Group 2 sorts before group 1, so its boards 21 and 22 precede board 11, although 11 has a
    // blockSort of 1 itself.
    expect(boardEntries(groups, boards).map((board) => [board.id, board.text, board.parentSort])).toEqual([
      [21, '丙', 1],
      [22, '乙', 1],
      [11, '甲', 2],
    ]);
    // The boards reply must carry the string '1', so a numeric 1 counts as refused. The themes
    // reply is converted with Number and may carry either.
    expect(boardEntries(groups, { result: 1, blockList: boards.blockList })).toEqual([]);
  });

  it('puts "不选择话题" before the themes and hands back records without the selector fields', () => {
    const themes = themeEntries({ result: 1, data: [{ id: 301, topicName: '我的第一单' }, { id: 302 }] });
    // Theme 302 has no topicName: it keeps its place in the list with an empty text.
    expect(themes.map((theme) => theme.text)).toEqual(['不选择话题', '# 我的第一单', '']);
    expect(themeEntries({ result: 0 })).toEqual([]);
    expect(chosenTheme(themes[1])).toEqual({ id: 301, topicName: '我的第一单', name: '# 我的第一单' });
    expect(chosenTheme(NO_THEME)).toEqual({});
    expect(chosenTheme(undefined)).toEqual({});
    // parentSort stays in the record; only text and children are removed.
    expect(chosenBoard({ id: 21, text: '丙', parentSort: 1, children: themes })).toEqual({ id: 21, parentSort: 1 });
    expect(chosenBoard(undefined)).toEqual({});
  });
});
