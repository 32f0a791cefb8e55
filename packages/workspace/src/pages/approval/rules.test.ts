/*
 * Runs the batch approval rules without a page: which to-dos may be chosen, how the chosen Map
 * follows taps and list reloads, how a keyword is cut out of a title, and how quick-comment tags
 * edit the opinion. The selection functions change the Map they are given, so the steps within a
 * test build on each other and their order matters. The tag functions flip flags in the shared tag
 * array but hand back the opinion as a new string, which has to be passed on to the next call. One
 * test uses Vue's effect to count how often a reader is woken.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TaskRecord } from '../../services/task-center';
import { defaultOpinions, quickCommentsOf } from './batch-options';
import { highlightParts } from './highlight';
import { afterTyping, toggleTag } from './opinion';
import { effect } from 'vue';
import { clearSelection, createSelection, isBatchApprovable, isSelectAll, isTicked, keepOnly, pruneSelection, selectAll, selectOne, type Chosen } from './selection';

/**
 * The flag travels inside a JSON string, so a number and a text stay different after parsing: 1
 * may be chosen, "1" may not.
 */
const task = (id: string, allow: unknown = 1): TaskRecord => ({ id, title: id, extra: JSON.stringify({ allowBatchApproval: allow }) });

describe('which to-dos may be chosen', () => {
  it.each([
    ['the number 1', task('a', 1), true],
    ['the text "1"', task('a', '1'), false],
    ['true', task('a', true), false],
    ['0', task('a', 0), false],
    ['no extra', { id: 'a' }, false],
    ['extra that is no JSON', { id: 'a', extra: '{allow' }, false],
    ['no record', undefined, false],
  ])('%s', (_case, record, expected) => {
    const log = vi.fn();
    expect(isBatchApprovable(record as TaskRecord | undefined, log)).toBe(expected);
    // Broken JSON must be reported as well as refused; the other cases make no claim about the
    // log.
    if (record?.extra === '{allow') expect(log).toHaveBeenCalled();
  });
});

describe('the chosen records', () => {
  // Record 2 carries 0, so "全选" over these four rows can add at most three.
  const rows = [task('1'), task('2', 0), task('3'), task('4')];
  const chosenOf = (...records: TaskRecord[]): Chosen => new Map(records.map((record) => [record.id, record]));
  const ids = (chosen: Chosen) => [...chosen.keys()];

  it('keeps the order of choosing and never takes a record that may not be chosen', () => {
    const chosen: Chosen = new Map();
    selectOne(chosen, rows[2], true);
    selectOne(chosen, rows[0], true);
    // Row 2 is refused even when ticked directly, so the rule holds for single taps as well as for
    // "全选".
    selectOne(chosen, rows[1], true);
    expect(ids(chosen)).toEqual(['3', '1']);
    selectOne(chosen, rows[2], false);
    expect(ids(chosen)).toEqual(['1']);
  });

  it('"全选" acts on the rows on show only', () => {
    const chosen = chosenOf(task('9'), rows[3]);
    selectAll(chosen, rows, true);
    // 4 was chosen earlier and keeps its place; 1 and 3 join behind it in row order, 2 is refused,
    // and 9 is not among the rows, so neither call touches it.
    expect(ids(chosen)).toEqual(['9', '4', '1', '3']);
    selectAll(chosen, rows, false);
    expect(ids(chosen)).toEqual(['9']);
  });

  it('keeps a choice that a search hides, drops one that left the unfiltered list, and keeps what the review kept in its order', () => {
    const chosen = chosenOf(task('1'), task('3'), task('4'));
    pruneSelection(chosen, rows);
    expect(ids(chosen)).toEqual(['1', '3', '4']);
    // The reloaded list comes as 4, 3, yet the result stays 3, 4: the list decides who remains,
    // not the order.
    pruneSelection(chosen, [task('4'), task('3')]);
    expect(ids(chosen)).toEqual(['3', '4']);
    keepOnly(chosen, [task('4')]);
    expect(ids(chosen)).toEqual(['4']);
    clearSelection(chosen);
    expect(ids(chosen)).toEqual([]);
  });

  it('tells a reader once per change, whatever the change holds, and neither loses nor doubles a record across edits', () => {
    const chosen = createSelection();
    const seen: string[] = [];
    // A Vue effect runs at once and again synchronously after each trigger, so every wake-up
    // leaves one entry in `seen`.
    effect(() => seen.push(`${chosen.size}:${chosen.has('3')}`));
    chosen.edit((map) => selectAll(map, rows, true));
    // Ticking a record that is already chosen deletes it and sets it again, which moves 3 behind
    // 4.
    chosen.edit((map) => selectOne(map, rows[2], true));
    chosen.edit((map) => selectAll(map, rows, true));
    expect(chosen.records().map((record) => record.id)).toEqual(['1', '4', '3']);
    chosen.edit((map) => selectAll(map, rows, false));
    chosen.edit(clearSelection);
    // One entry from the first run and one for each of the five edits. The repeated values show
    // that an edit wakes readers even when it changes nothing they read.
    expect(seen).toEqual(['0:false', '3:true', '3:true', '3:true', '0:false', '0:false']);
    expect(chosen.records()).toEqual([]);
  });

  it.each([
    ['a chosen id', 'a', true],
    ['an id not chosen', 'b', false],
    ['an empty id, even when chosen', '', false],
  ])('the box of %s shows ticked: %s', (_case, id, expected) => {
    // The set really holds the empty id, so the third case passes through the guard in isTicked
    // and not through a missing entry.
    expect(isTicked(new Set(['a', '']), id)).toBe(expected);
  });

  it.each([
    [0, 0, false],
    [3, 0, false],
    [3, 2, false],
    [3, 3, true],
    [0, 3, false],
  ])('"全选" with %i approvable and %i chosen is %s', (total, chosen, expected) => {
    // With nothing approvable the box stays off, even for 0 of 0, where the two counts are equal.
    expect(isSelectAll(total, chosen)).toBe(expected);
  });
});

describe('keyword marks', () => {
  it.each([
    ['王建国的请假申请', '请假', [['王建国的', false], ['请假', true], ['申请', false]]],
    ['Leave and LEAVE', 'leave', [['leave', true], [' and ', false], ['leave', true]]],
    ['报销(2)[加急]', '(2)[', [['报销', false], ['(2)[', true], ['加急]', false]]],
    ['a<b>c</b>', '<b>', [['a', false], ['<b>', true], ['c</b>', false]]],
    ['a.b', '.*', [['a.b', false]]],
    ['标题', '', [['标题', false]]],
  ])('%s with %s', (text, keyword, parts) => {
    // Brackets, dots and tags in the keyword are matched literally, so ".*" finds nothing in
    // "a.b". A match shows the keyword as typed, which turns LEAVE into leave.
    expect(highlightParts(text, keyword).map(({ text: part, match }) => [part, match])).toEqual(parts);
  });
});

describe('opinion and quick comments', () => {
  it('appends a tag and takes back only what it appended', () => {
    const tags = quickCommentsOf(1);
    const start = defaultOpinions[1];
    const withTag = toggleTag(start, tags, 0);
    expect(withTag).toBe('通过（批量处理），同意');
    expect(toggleTag(withTag, tags, 0)).toBe(start);
    // The user's own words holding the tag's text survive.
    const typed = `${start}，我同意此方案`;
    // The removal looks for the last "，同意". The typed words hold "，我同意", which does not match, so
    // the appended copy is the one that goes.
    expect(toggleTag(toggleTag(typed, tags, 0), tags, 0)).toBe(typed);
  });

  it('starts an empty opinion with the tag, and takes it back without leaving a comma', () => {
    const tags = quickCommentsOf(1);
    const both = toggleTag(toggleTag('', tags, 0), tags, 1);
    expect(both).toBe('同意，已处理');
    // The first tag has no comma before it, so the comma after it goes too: three characters are
    // cut from the front.
    expect(toggleTag(both, tags, 0)).toBe('已处理');
  });

  it('appends past the length limit, but ignores a tap at it', () => {
    const tags = quickCommentsOf(1);
    // 499 is still below the limit, so the comma and the two-character tag are added whole: 499 +
    // 1 + 2 = 502. At 500 the tap changes nothing.
    const long = toggleTag('意'.repeat(499), tags, 0);
    expect(long).toHaveLength(502);
    expect(toggleTag('意'.repeat(500), quickCommentsOf(1), 0)).toHaveLength(500);
  });

  it('turns a tag off once its text is typed away', () => {
    const tags = quickCommentsOf(2);
    // The returned text is dropped on purpose: what counts here is that two tags are now active.
    toggleTag(toggleTag('退回', tags, 0), tags, 1);
    afterTyping('退回，需要面议', tags);
    expect(tags.map((tag) => tag.active)).toEqual([true, false, false]);
  });
});
