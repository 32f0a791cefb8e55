/*
 * Builds option trees from small date ranges and walks them by chosen values to compare single
 * columns. The later tests turn a date into positions in such a tree and chosen values back into a
 * date. Most trees share one default range, of which a test overrides just what it is about.
 */
import { describe, expect, it } from 'vitest';
import {
  buildDatetimeTree,
  dateOfSelection,
  openingPositions,
  splitDate,
  type DateFields,
  type DatetimeOption,
  type DatetimeTreeOptions,
  type FieldLetter,
} from './datetime-tree';

const fields = (Y: number, M: number, D: number, h = 0, m = 0, s = 0): DateFields => ({ Y, M, D, h, m, s });

/**
 * The range runs from 2025-03-15 10:20 to 2026-06-10 08:30, with bounds that cut into every
 * column. `now` matters only when the first column is not the year.
 */
function tree(overrides: Partial<DatetimeTreeOptions>): DatetimeOption[] {
  return buildDatetimeTree({
    columns: ['Y', 'M', 'D', 'h', 'm'],
    min: fields(2025, 3, 15, 10, 20),
    max: fields(2026, 6, 10, 8, 30),
    now: fields(2025, 5, 1),
    minHour: 0,
    maxHour: 23,
    format: {},
    formatter: {},
    ...overrides,
  });
}

const values = (column: DatetimeOption[] | undefined) => (column ?? []).map((entry) => entry.value);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);
/** The column reached by choosing the entries of the given values in turn. */
function columnAt(root: DatetimeOption[], path: number[]): DatetimeOption[] | undefined {
  // Once a value is not offered, the rest of the path gives undefined, which values() turns into
  // an empty list.
  return path.reduce<DatetimeOption[] | undefined>(
    (column, value) => column?.find((entry) => entry.value === value)?.children,
    root,
  );
}

describe('date-time option tree', () => {
  const root = tree({});

  // A bound applies only while every earlier choice equals it. Hours on 15 March 2025 start at 10,
  // but on 16 March at 0; minutes stop at 30 only for hour 8 of 10 June 2026.
  it.each<[string, number[], number[]]>([
    ['years', [], [2025, 2026]],
    ['months of the minimum year', [2025], range(3, 12)],
    ['months of the maximum year', [2026], range(1, 6)],
    ['days of the minimum month', [2025, 3], range(15, 31)],
    ['days of a later month', [2025, 4], range(1, 30)],
    ['days of the maximum month', [2026, 6], range(1, 10)],
    ['hours of the minimum day', [2025, 3, 15], range(10, 23)],
    ['hours of a later day', [2025, 3, 16], range(0, 23)],
    ['minutes of the minimum hour', [2025, 3, 15, 10], range(20, 59)],
    ['minutes of a later hour', [2025, 3, 15, 11], range(0, 59)],
    ['minutes of the maximum hour', [2026, 6, 10, 8], range(0, 30)],
    ['hours of the maximum day', [2026, 6, 10], range(0, 8)],
  ])('%s', (_name, path, expected) => {
    expect(values(columnAt(root, path))).toEqual(expected);
  });

  it('gives February of a leap year 29 days and of other years 28', () => {
    const wide = tree({ min: fields(2027, 1, 1), max: fields(2028, 12, 31) });
    expect(values(columnAt(wide, [2028, 2]))).toEqual(range(1, 29));
    expect(values(columnAt(wide, [2027, 2]))).toEqual(range(1, 28));
  });

  it('offers every second from 0 to 59', () => {
    const withSeconds = tree({ columns: ['Y', 'M', 'D', 'h', 'm', 's'] });
    expect(values(columnAt(withSeconds, [2025, 4, 1, 0, 0]))).toEqual(range(0, 59));
    // This path lies on the minimum, whose seconds default to 0, so the column is still full.
    expect(values(columnAt(withSeconds, [2025, 3, 15, 10, 20]))).toEqual(range(0, 59));
  });

  it('bounds the hours by minHour and maxHour', () => {
    const office = tree({ minHour: 8, maxHour: 18 });
    // 1 April is on neither bound, so the office hours apply; on the minimum day the first hour
    // would be the minimum's own.
    expect(values(columnAt(office, [2025, 4, 1]))).toEqual(range(8, 18));
  });

  it('starts a month column at the minimum when the current year is the minimum year', () => {
    // Without a year column, the year comes from `now`: 2025 equals the minimum's year but not the
    // maximum's. Months therefore start at 3 and run to 12.
    const monthFirst = tree({ columns: ['M', 'D', 'h', 'm'] });
    expect(values(monthFirst)).toEqual(range(3, 12));
    expect(values(columnAt(monthFirst, [3]))).toEqual(range(15, 31));
    expect(values(columnAt(monthFirst, [4]))).toEqual(range(1, 30));
  });

  it('offers all 31 days when the day is the first column', () => {
    // September has 30 days, yet 31 are offered, because no month has been chosen before the day.
    const dayFirst = tree({ columns: ['D', 'h'], now: fields(2025, 9, 1) });
    expect(values(dayFirst)).toEqual(range(1, 31));
  });

  it('calls a later column\'s formatter with the values of its own path', () => {
    // A formatted column is built for every path, so the span stays short: the whole
    // default span is some 650,000 minutes, which takes seconds on a busy machine.
    const seen = tree({
      min: fields(2025, 4, 2),
      max: fields(2025, 5, 7, 23, 59),
      formatter: { m: (previous, entry) => ({ ...entry, text: previous.join('/') }) },
    });
    // Both minute columns span 0 to 59 in 2025 off the bounds, so they would have the same cache
    // key. If they were shared, the second path would show the first one's text.
    expect(columnAt(seen, [2025, 4, 2, 3])?.[0].text).toBe('2025/4/2/3');
    expect(columnAt(seen, [2025, 5, 7, 3])?.[0].text).toBe('2025/5/7/3');
  });

  it('leaves the last column without children', () => {
    expect(columnAt(root, [2025, 4, 1, 0, 0])).toBeUndefined();
  });

  it('fills the format pattern and lets a formatter change entries', () => {
    const formatted = tree({
      columns: ['Y', 'M'],
      format: { Y: 'YYYY年', M: 'MM月' },
      formatter: { M: (previous, entry) => ({ ...entry, text: `${previous[0]}-${entry.text}` }) },
    });
    // The pattern is filled first and the formatter then gets the result: '01月' becomes
    // '2026-01月', with 2026 as the only previous value.
    expect(formatted[0].text).toBe('2025年');
    expect(formatted[1].children?.[0].text).toBe('2026-01月');
  });
});

describe('opening positions and the confirmed date', () => {
  const columns: FieldLetter[] = ['Y', 'M', 'D', 'h', 'm'];
  const root = tree({});

  it('walks the tree to the fields of the value', () => {
    // Months start at 3, so April is at 1; days start at 1, so day 2 is at 1; hours and minutes
    // start at 0.
    const positions = openingPositions(root, columns, fields(2025, 4, 2, 3, 4));
    expect(positions).toEqual([0, 1, 1, 3, 4]);
  });

  it('falls back to the first entry of a column that lacks the field', () => {
    // 2024 is missing, so the walk goes on under 2025. There month 1, day 1, hour 0 and minute 0
    // all lie before the minimum, and the tree opens at 2025-03-15 10:20.
    expect(openingPositions(root, columns, fields(2024, 1, 1, 0, 0))).toEqual([0, 0, 0, 0, 0]);
  });

  it('builds a local date from the chosen values, seconds 0 without a seconds column', () => {
    // Months count from 1 in the fields and from 0 in Date, so April is 4 on one side and 3 on the
    // other.
    expect(dateOfSelection(columns, [2025, 4, 2, 3, 4])).toEqual(new Date(2025, 3, 2, 3, 4, 0));
  });

  it('keeps the fields of the instant 0 for fields without a column', () => {
    // The instant 0 falls on a different local day depending on the time zone, so the expected
    // date is derived from it instead of being written out.
    const epoch = splitDate(new Date(0));
    const date = dateOfSelection(['h', 'm'], [9, 30]);
    expect(date).toEqual(new Date(epoch.Y, epoch.M - 1, epoch.D, 9, 30, epoch.s));
  });
});
