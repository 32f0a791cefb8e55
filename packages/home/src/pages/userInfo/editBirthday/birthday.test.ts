/*
 * Checks the birthday editor's plain date rules with fixed dates, so no result depends on the day
 * the tests run. The range cases pass their own "now"; the text cases go through the lunar helpers
 * with days whose Chinese calendar names are known. The last group feeds the same kind of choice
 * object to the change check and to the save body, which have to agree on what a missing pick
 * means.
 */
import { describe, expect, it } from 'vitest';
import { formatLunarDate } from '../../../components/lunar';
import { birthdaySaveBody, birthdayText, calendarRange, dayCellText, isBirthdayChanged, LUNAR, SOLAR } from './birthday';

/**
 * Takes the month as people write it, while Date counts from 0: day(2024, 7, 1) is the first of
 * July at local midnight.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('the calendar range', () => {
  it('without a birthday offers 1950 to the year of turning fifteen and opens on its first day', () => {
    // 2024 - 15 = 2009 gives both the last day offered and the opening day; the month of "now"
    // plays no part.
    expect(calendarRange(undefined, day(2024, 7, 1))).toEqual({ minDate: day(1950, 1, 1), maxDate: day(2009, 12, 31), defaultDate: day(2009, 1, 1) });
  });

  it('with a birthday offers ten years either way and opens on the birthday', () => {
    // 2000 + 10 = 2010 lies before "now", so the upper end is not cut.
    expect(calendarRange(day(2000, 6, 15), day(2024, 7, 1))).toEqual({ minDate: day(1990, 6, 15), maxDate: day(2010, 6, 15), defaultDate: day(2000, 6, 15) });
  });

  it('ends at the present moment for a birthday less than ten years ago', () => {
    const now = new Date(2024, 4, 1, 9, 30);
    // 2020 + 10 = 2030 would lie in the future, so "now" itself comes back, 9:30 included; the
    // lower end stays a full ten years back.
    expect(calendarRange(day(2020, 3, 1), now)).toEqual({ minDate: day(2010, 3, 1), maxDate: now, defaultDate: day(2020, 3, 1) });
  });
});

describe('the lunar names', () => {
  it.each([
    { solar: day(2024, 2, 10), cell: '正月', why: 'first day of the new year' },
    { solar: day(2024, 2, 11), cell: '初二', why: 'second day' },
    { solar: day(2024, 1, 11), cell: '腊月', why: 'first day of the twelfth month' },
    { solar: day(2023, 3, 22), cell: '闰二月', why: 'first day of a leap month' },
    { solar: day(2024, 2, 9), cell: '三十', why: 'last day of a thirty-day month' },
  ])('a day cell shows $cell on the $why', ({ solar, cell }) => {
    // The month's name replaces 初一 only: 10 February 2024 shows 正月, while the day after shows 初二.
    expect(dayCellText(solar)).toBe(cell);
  });

  it('formats a day and the back end\'s day text alike', () => {
    expect(formatLunarDate(day(1992, 2, 4))).toBe('1992年正月初一');
    expect(formatLunarDate('1992-02-04')).toBe('1992年正月初一');
    expect(formatLunarDate('')).toBe('');
  });

  it('shows the chosen day in the chosen kind', () => {
    expect(birthdayText(day(2024, 2, 10), SOLAR)).toBe('2024-02-10');
    expect(birthdayText(day(2024, 2, 10), LUNAR)).toBe('2024年正月初一');
    expect(birthdayText(undefined, LUNAR)).toBe('未设置');
  });
});

describe('a birthday choice', () => {
  // The first case picks an equal day as a separate Date object, so it passes only while days are
  // compared by getTime and not by reference.
  const old = day(1988, 9, 16);
  it.each([
    { case: 'the old day picked again, same kind', choice: { oldDay: old, oldKind: SOLAR, picked: day(1988, 9, 16), kind: SOLAR }, changed: false },
    { case: 'nothing picked, same kind', choice: { oldDay: old, oldKind: LUNAR, picked: undefined, kind: LUNAR }, changed: false },
    { case: 'only the kind changed', choice: { oldDay: old, oldKind: SOLAR, picked: undefined, kind: LUNAR }, changed: true },
    { case: 'another day picked', choice: { oldDay: old, oldKind: SOLAR, picked: day(1988, 9, 17), kind: SOLAR }, changed: true },
    { case: 'a first birthday picked', choice: { oldDay: undefined, oldKind: SOLAR, picked: day(2001, 1, 1), kind: SOLAR }, changed: true },
  ])('$case: changed $changed', ({ choice, changed }) => {
    expect(isBirthdayChanged(choice)).toBe(changed);
  });

  it('saves the old day with the new kind when only the kind changed', () => {
    // With nothing picked the body falls back to the old day, so a change of kind alone still
    // sends a full birthday.
    expect(birthdaySaveBody({ oldDay: old, oldKind: SOLAR, picked: undefined, kind: LUNAR })).toEqual({ type: 4, isLunarBirthday: 1, customBirthday: old.getTime() });
    expect(birthdaySaveBody({ oldDay: undefined, oldKind: SOLAR, picked: undefined, kind: SOLAR })).toBeUndefined();
  });
});
