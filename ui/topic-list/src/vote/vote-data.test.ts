/*
 * Checks the plain functions behind the vote card without mounting it: the time text, the state
 * derived from a record, and the choice after a tap. `now` is passed in as an argument, so no
 * clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { deriveVote, nextChoice, remainingTimeText, type VoteRecord } from './vote-data';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('remaining time text', () => {
  // Minutes are rounded down, 59:59 to 59, but less than one minute reads as 1. In the second row
  // the 30 seconds left after two days give 0 hours, which are still written out.
  it.each([
    [2 * DAY + 3 * HOUR + 5 * MINUTE, '2天3小时5分钟'],
    [2 * DAY + 30_000, '2天0小时1分钟'],
    [59 * MINUTE + 59_000, '59分钟'],
    [HOUR + 30_000, '1小时1分钟'],
    [10_000, '1分钟'],
    [-1, ''],
  ])('%d ms → "%s"', (remaining, text) => {
    expect(remainingTimeText(remaining)).toBe(text);
  });
});

describe('deriving the card from a vote', () => {
  const now = Date.UTC(2024, 0, 1);
  const option = (id: number, extra: Record<string, unknown> = {}) => ({ id, content: `选项${id}`, ...extra });
  // Exactly one day left, no option marked by the user, and option 11 without a proportion.
  const base: VoteRecord = { id: 1, relevanceId: 9, status: 1, endTime: now + DAY, userNum: 3, voteOptions: [option(11), option(12, { proportion: 40 })] };

  // The last three columns are statusClass, finished and noneSelect. The first matching case wins:
  // disabled, voted, ended without voters, ended. An ended vote with voters counts as finished
  // even if this user never voted.
  it.each<[string, VoteRecord, boolean, string, boolean, boolean]>([
    ['open, not voted', base, false, '', false, false],
    ['disabled wins over a vote', { ...base, voteOptions: [option(11, { isUserVote: 1 }), option(12)] }, true, 'select-disabled', false, false],
    ['voted while open', { ...base, voteOptions: [option(11, { isUserVote: 1 }), option(12)] }, false, 'select-finished', true, false],
    ['ended with no voters', { ...base, status: 2, userNum: 0 }, false, 'select-none', false, true],
    ['ended with voters', { ...base, status: 2 }, false, 'select-end', true, false],
  ])('%s', (_name, record, disabled, statusClass, finished, noneSelect) => {
    expect(deriveVote(record, disabled, now)).toMatchObject({ statusClass, finished, noneSelect });
  });

  it('labels the options and takes the user’s own marks as the choice, leaving the record alone', () => {
    const record = { ...base, voteOptions: [option(11, { isUserVote: true }), option(12, { proportion: 40, isUserVote: 1 })] };
    const state = deriveVote(record, false, now);
    // Any truthy mark counts, here true and 1.
    expect(state.active).toEqual([11, 12]);
    expect(state.voteData.voteOptions.map((entry) => entry.ratioLabel)).toEqual(['0%', '40%']);
    // A remainder of exactly one day leaves 0 hours and 0 minutes, and the latter reads 1分钟.
    expect(state.voteData).toMatchObject({ isEnd: false, timeStr: '1天0小时1分钟' });
    // The label goes on a copy; written to the record, it would change the data the caller passed
    // in.
    expect(record.voteOptions[0]).not.toHaveProperty('ratioLabel');
  });

  it('reads an ended vote as closed and an overdue open one as having no time left', () => {
    expect(deriveVote({ ...base, status: 2 }, false, now).voteData.timeStr).toBe('投票截止');
    // isEnd follows the status alone, so an overdue vote stays open.
    expect(deriveVote({ ...base, endTime: now - 1 }, false, now).voteData).toMatchObject({ isEnd: false, timeStr: '' });
  });

  it('refuses options that are not a list', () => {
    expect(() => deriveVote({ ...base, voteOptions: {} as never }, false, now)).toThrow(TypeError);
  });
});

describe('choosing', () => {
  // '' marks a cleared single choice; deriveVote and the card's types allow for it in the list of
  // ids.
  it.each<[string, Array<number | ''>, number, boolean, Array<number | ''>]>([
    ['multiple: appends in tap order', [13], 11, true, [13, 11]],
    ['multiple: a second tap removes', [13, 11], 13, true, [11]],
    ['single: replaces the choice', [11], 12, false, [12]],
    ['single: tapping the choice again clears it', [11], 11, false, ['']],
  ])('%s', (_name, active, id, multiple, expected) => {
    expect(nextChoice(active, id, multiple)).toEqual(expected);
  });
});
