/*
 * Checks that the feed's rows stay plain objects inside reactive state, and that a change swaps
 * exactly one of them for a copy. The cases build a fresh four-row list, change it in place, and
 * compare it with the row objects held before.
 */
import { describe, expect, it } from 'vitest';
import { isReactive, reactive } from 'vue';
import type { FeedArticle } from '../components/InfoItem/feed-article';
import { changeRow, displayedRows, replaceActivity, replaceVote } from './row-records';

/**
 * Rows a and b share activity id 7001, but only b is flagged as an activity, so an update for 7001
 * has to pass over index 0 and land at index 1.
 */
const rows = (): FeedArticle[] =>
  displayedRows([
    { id: 'a', title: '文章', topicId: 501, activityWaterfallVO: { id: 7001 } },
    { id: 'b', isOaActivity: 1, activityWaterfallVO: { id: 7001, followed: 0 } },
    { id: 'c', isOaActivity: 1, activityWaterfallVO: { id: 7002, followed: 0 } },
    { id: 'd', topicId: 502, votePo: { id: 9002, userNum: 3 } },
  ]);

describe('the feed rows', () => {
  it('stay plain records inside the feed state, and a change is a copy in the changed row’s place', () => {
    const state = reactive({ list: rows() });
    const [first, second] = state.list;
    // Without markRaw, reading a row through the reactive list would hand out a proxy and this
    // would be true.
    expect(isReactive(first)).toBe(false);

    changeRow(state.list, first, { like: 1, praiseNum: 4 });
    expect(state.list[0]).toEqual({ ...first, like: 1, praiseNum: 4 });
    expect(state.list[0]).not.toBe(first);
    expect(isReactive(state.list[0])).toBe(false);
    expect(state.list[1]).toBe(second);
  });

  // The vote is looked up by '502' while row d holds the number 502; they match because both sides
  // are turned into text.
  it.each([
    ['an activity update, into the first activity row of its id', (list: FeedArticle[]) => replaceActivity(list, { id: 7001, followed: 1 }), 1, { activityWaterfallVO: { id: 7001, followed: 1 } }],
    ['a vote read back, into the row of its topic given as text', (list: FeedArticle[]) => replaceVote(list, '502', { id: 9002, userNum: 4 }), 3, { votePo: { id: 9002, userNum: 4 } }],
  ])('put %s', (_, change, at, fields) => {
    const list = rows();
    // Copies the array but shares its row objects, so a replaced row can be told by identity after
    // the list itself was spliced.
    const before = [...list];
    change(list);
    expect(list[at]).toEqual({ ...before[at], ...fields });
    // Keeps the rows whose object differs from the earlier one at the same index: exactly one may
    // differ.
    expect(list.filter((row, index) => row !== before[index])).toEqual([list[at]]);
  });

  // The last case passes a new object that indexOf cannot find; splicing at that −1 would
  // overwrite the last row.
  it.each([
    ['an activity of no row', (list: FeedArticle[]) => replaceActivity(list, { id: 9999 })],
    ['a vote of no listed topic', (list: FeedArticle[]) => replaceVote(list, '999', { id: 1 })],
    ['a row no longer listed', (list: FeedArticle[]) => changeRow(list, { id: 'gone' }, { like: 1 })],
  ])('leave every row as it was for %s', (_, change) => {
    const list = rows();
    const before = [...list];
    change(list);
    expect(list).toEqual(before);
    list.forEach((row, index) => expect(row).toBe(before[index]));
  });
});
