/*
 * Pins formatDate to one fixed local date, so padding, quarters and letter case can be compared
 * with literal strings.
 */
import { describe, expect, it } from 'vitest';
import { formatDate } from './format-date';

describe('formatDate', () => {
  // Month index 2 is March. The one-digit fields show padding: `MM` gives 03, `M` gives 3.
  const date = new Date(2025, 2, 5, 7, 8, 9, 45);

  // Padding never shortens a number, so `YY` still yields 2025.
  it.each([
    ['YYYY-MM-DD hh:mm:ss', '2025-03-05 07:08:09'],
    ['yyyy/M/d H:m:s', '2025/3/5 7:8:9'],
    ['YYYY MM DD hh mm ss', '2025 03 05 07 08 09'],
    ['q', '1'],
    ['SSS', '045'],
    ['YY', '2025'],
  ])('%s → %s', (pattern, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });

  it.each([
    [0, 1],
    [2, 1],
    [3, 2],
    [8, 3],
    [11, 4],
  ])('month index %i falls in quarter %i', (month, quarter) => {
    expect(formatDate(new Date(2025, month, 1), 'q')).toBe(String(quarter));
  });

  it('tells minutes from months and seconds from milliseconds', () => {
    expect(formatDate(date, 'M m s S')).toBe('3 8 9 45');
  });
});
