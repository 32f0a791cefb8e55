/*
 * Checks the number helpers and the period lists that the statistics cards build on. Times run
 * through both helpers in turn, seconds to hours and hours to text, as the tooltip's averages do.
 * The period lists get a fixed date, so the results don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { hourToDay, secondsToHours, sortDesc } from './figures';
import { buildMonthList, buildQuarterList } from './periods';

describe('time figures', () => {
  // Exactly 86400 seconds already switch to days, because only values below 24 hours stay in
  // hours. The string '3600' counts as 0: the helper tests the type and converts nothing.
  it.each([
    [3600, 1, '1小时'],
    [90000, 25, '1.0天'],
    [5400, 1.5, '1.5小时'],
    [86400, 24, '1.0天'],
    [0, 0, '0小时'],
    [undefined, 0, '0小时'],
    ['3600', 0, '0小时'],
  ])('%j seconds are %j hours, shown as %s', (seconds, hours, shown) => {
    expect(secondsToHours(seconds)).toBe(hours);
    expect(hourToDay(secondsToHours(seconds))).toBe(shown);
  });

  it('shows no hours for a value that is no number', () => {
    expect(hourToDay(undefined)).toBe('0小时');
    expect(hourToDay(Number.NaN)).toBe('0小时');
  });

  it('sorts a copy, largest first, and leaves the reply as it came', () => {
    const rows = [{ n: 1 }, { n: 3 }, { n: 2 }];
    expect(sortDesc<{ n: number }>(rows, 'n').map((row) => row.n)).toEqual([3, 2, 1]);
    expect(rows.map((row) => row.n)).toEqual([1, 3, 2]);
    expect(sortDesc<{ n: number }>(undefined, 'n')).toEqual([]);
  });
});

describe('periods', () => {
  it('lists the last twelve months across a year end, oldest first', () => {
    // Month 1 is February. Eleven months back asks for month -10 of 2025, which Date rolls over to
    // March 2024.
    const months = buildMonthList(new Date(2025, 1, 15));
    expect(months).toHaveLength(12);
    expect(months[0]).toEqual({ label: '2024年03月', value: '202403' });
    expect(months[11]).toEqual({ label: '2025年02月', value: '202502' });
  });

  it('lists the last four quarters with their first and last months', () => {
    // Quarters are counted as year * 4 + quarter index: 2025 * 4 + 0 = 8100, and three back, 8097,
    // splits into 2024 and index 1, which is Q2.
    expect(buildQuarterList(new Date(2025, 1, 15))).toEqual([
      { label: '2024Q2', value: '2024Q2', startM: '2024-4', endM: '2024-6' },
      { label: '2024Q3', value: '2024Q3', startM: '2024-7', endM: '2024-9' },
      { label: '2024Q4', value: '2024Q4', startM: '2024-10', endM: '2024-12' },
      { label: '2025Q1', value: '2025Q1', startM: '2025-1', endM: '2025-3' },
    ]);
  });
});
