/*
 * Checks the rules that turn a raw activity record into what a card shows: count label, applicant
 * discs, badge, button state and countdown. The records are partial because the functions cope
 * with absent fields, and most button and countdown rows change one or two fields of a shared base
 * record, so a row's difference explains its result. The last two tests let time pass on fake
 * timers, and the real ones come back after each countdown test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PICTURES } from '../settings';
import { applicantAvatars, badgeOf, limitText, type ActivityRecord } from './activity-record';
import { buttonStatus, statusMap } from './button-status';
import { countdownOf, MAX_TIMER_DELAY, startCountdown } from './countdown';

describe('application count label', () => {
  // A missing applicationCount counts as 0 and a limit of -1 reads as unlimited; other numbers
  // above 999 collapse to 999+, so 1200 against -1 gives 999+/不限.
  it.each<[string, ActivityRecord, string]>([
    ['no applications taken', { isApplication: false, applicationCount: 3, applicationLimit: 9 }, ''],
    ['no limit, many applicants', { isApplication: true, applicationCount: 1200, applicationLimit: -1 }, '999+/不限'],
    ['nobody yet', { isApplication: true, applicationLimit: 30 }, '0/30'],
    ['large limit', { isApplication: true, applicationCount: 5, applicationLimit: 5000 }, '5/999+'],
  ])('%s', (_name, record, label) => {
    expect(limitText(record)).toBe(label);
  });
});

describe('applicant avatars', () => {
  // Five and three entries both give 3 discs, two avatars plus the picture for the rest, so
  // exactly three applicants already lose the third avatar. For the empty list at(-1) is
  // undefined, hence false.
  it.each([
    [['a.png', 'b.png', 'c.png', 'd.png', 'e.png'], 3, true],
    [['a.png', 'b.png', 'c.png'], 3, true],
    [['a.png', 'b.png'], 2, false],
    [[], 0, false],
  ])('%j → %d discs, the last for the rest: %s', (list, count, hasMore) => {
    const avatars = applicantAvatars(list);
    expect(avatars).toHaveLength(count);
    expect(avatars.at(-1) === PICTURES.moreApplicants).toBe(hasMore);
  });

  it('stands the default picture in for an empty entry', () => {
    expect(applicantAvatars(['', 'b.png'])[0]).toBe(PICTURES.defaultAvatar);
  });
});

describe('status badge', () => {
  // Statuses 1 and 9 have no badge entry and fall back to two empty texts.
  it.each([
    [0, '草稿', 'draft'],
    [1, '', ''],
    [2, '已取消', 'canceled'],
    [3, '已取消', 'canceled'],
    [4, '未开始', 'not-start'],
    [5, '进行中', 'progress'],
    [6, '已结束', 'end'],
    [7, '报名中', 'registrt'],
    [9, '', ''],
  ])('status %d', (status, iconText, iconClass) => {
    expect(badgeOf(status)).toEqual({ iconText, iconClass });
  });
});

describe('apply button status', () => {
  // The time 200 lies inside the window from 100 to 300. Both bounds belong to it, so the rows
  // need 301 to be closed and 99 to be early.
  const open: ActivityRecord = { status: 7, isApplication: true, applicationStartTime: 100, applicationEndTime: 300, currentTime: 200 };

  it.each<[string, ActivityRecord, string, string]>([
    ['before any record', {}, 'noStart', '未开始报名'],
    ['canceled inside the window', { ...open, status: 3 }, 'end', ''],
    ['no applications', { ...open, isApplication: false }, 'end', ''],
    ['window closed', { ...open, currentTime: 301 }, 'end', ''],
    ['window not open yet', { ...open, currentTime: 99 }, 'noStart', '未开始报名'],
    ['full, not joined', { ...open, isApplicationFull: true }, 'full', '已满员'],
    ['full, joined', { ...open, isApplicationFull: true, applied: 1 }, 'application', '取消报名'],
    ['open', open, 'noApplication', '报名'],
  ])('%s', (_name, record, status, label) => {
    const computed = buttonStatus(record);
    expect(computed).toBe(status);
    expect(statusMap[computed].label).toBe(label);
  });
});

describe('application countdown', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // 6000 - 1000 leaves 5000 ms. The record's own currentTime is the clock here, so this table
  // needs no fake timers.
  const counting: ActivityRecord = { showApplicationCountDown: true, currentTime: 1000, applicationEndTime: 6000 };

  it.each<[string, ActivityRecord, number | '']>([
    ['running', counting, 5000],
    ['end reached', { ...counting, applicationEndTime: 1000 }, ''],
    ['end passed', { ...counting, applicationEndTime: 10 }, ''],
    ['joined', { ...counting, applied: 1 }, ''],
    ['full', { ...counting, isApplicationFull: true }, ''],
    ['not shown', { ...counting, showApplicationCountDown: false }, ''],
  ])('%s', (_name, record, remaining) => {
    expect(countdownOf(record)).toBe(remaining);
  });

  it('waits out a time beyond the largest timer delay instead of firing at once', () => {
    vi.useFakeTimers();
    const onEnd = vi.fn();
    // Runs as three timers, two of the full MAX_TIMER_DELAY and one of 5 ms, so the callback must
    // still be silent when the first two are done.
    startCountdown(MAX_TIMER_DELAY * 2 + 5, onEnd);
    vi.advanceTimersByTime(MAX_TIMER_DELAY * 2);
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(5);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('stops when cancelled', () => {
    vi.useFakeTimers();
    const onEnd = vi.fn();
    // The trailing call runs the returned cancel function at once, before the first timer can
    // fire.
    startCountdown(1000, onEnd)();
    vi.advanceTimersByTime(2000);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
