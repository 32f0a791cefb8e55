import { afterEach, describe, expect, it } from 'vitest';
import { formatDatePattern, installDateFormat } from './format-date';

// 5 March 2024, 09:07:04.008 local time: a Tuesday in the first quarter.
const date = new Date(2024, 2, 5, 9, 7, 4, 8);

describe('formatDatePattern', () => {
  it.each([
    ['yyyy-MM-dd hh:mm', '2024-03-05 09:07'],
    ['yy/M/d', '24/3/5'],
    ['y', '4'],
    ['yyyyyy', '2024'],
    ['hh:mm:ss.S', '09:07:04.8'],
    ['第q季度', '第1季度'],
    ['MMM', '03'],
    ['M月M日', '3月M日'],
    ['dd SSS', '05 8SS'],
  ])('%s gives %s', (pattern, expected) => {
    expect(formatDatePattern(date, pattern)).toBe(expected);
  });

  it('gives the 24-hour hour and the fourth quarter', () => {
    expect(formatDatePattern(new Date(2024, 11, 31, 23, 59), 'hh:mm q')).toBe('23:59 4');
  });
});

describe('installDateFormat', () => {
  const original = Object.getOwnPropertyDescriptor(Date.prototype, 'Format');

  afterEach(() => {
    if (original) Object.defineProperty(Date.prototype, 'Format', original);
    else delete (Date.prototype as { Format?: unknown }).Format;
  });

  it('replaces an earlier Format on every date without making it enumerable', () => {
    (Date.prototype as { Format?: unknown }).Format = () => 'earlier';
    installDateFormat();
    expect(date.Format('yyyy-MM-dd')).toBe('2024-03-05');
    expect(Object.keys(Date.prototype)).not.toContain('Format');
  });
});
