/*
 * Checks the default pattern, a custom one, and that null, undefined or unparsable input gives an
 * empty text.
 */
import { describe, expect, it } from 'vitest';
import { formatTime } from './format-time';

describe('formatTime', () => {
  // Months count from 0, so 4 is May.
  const time = new Date(2024, 4, 6, 9, 5, 7).getTime();

  it.each([
    [time, undefined, '2024-05-06 09:05'],
    [time, 'MM月DD日 HH:mm:ss', '05月06日 09:05:07'],
    [null, undefined, ''],
    [undefined, undefined, ''],
    ['not a time', undefined, ''],
  ])('%s in %s', (value, pattern, expected) => {
    expect(formatTime(value, pattern)).toBe(expected);
  });
});
