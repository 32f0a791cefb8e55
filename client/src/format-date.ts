// Date patterns such as "yyyy-MM-dd hh:mm", filled in local time: the
// packages' display filters use them, and the older build also puts them on
// every date as `Format`. Only the first run of each letter is filled; "h" is
// the 24-hour hour.

function twoDigits(value: number): string {
  return String(value).padStart(2, '0').slice(-2);
}

/**
 * The older build's rule, which the kit's `formatDate` does not follow: only
 * lower-case "y" and "d" are filled ("YYYY-MM-DD" keeps its "YYYY" and "DD"),
 * a run of "y" shorter than four keeps that many last digits, and a single
 * letter is not zero-padded.
 */
export function formatDatePattern(date: Date, pattern: string): string {
  let result = pattern.replace(/y+/, (run) => {
    const year = String(date.getFullYear());
    return run.length >= 4 ? year : year.slice(-run.length);
  });

  const fields: ReadonlyArray<[letter: string, value: number]> = [
    ['M', date.getMonth() + 1],
    ['d', date.getDate()],
    ['h', date.getHours()],
    ['m', date.getMinutes()],
    ['s', date.getSeconds()],
    ['q', Math.floor((date.getMonth() + 3) / 3)],
  ];
  for (const [letter, value] of fields) {
    result = result.replace(new RegExp(`${letter}+`), (run) => (run.length === 1 ? String(value) : twoDigits(value)));
  }
  return result.replace('S', String(date.getMilliseconds()));
}

/**
 * Puts `Format` on every date, replacing any earlier one: pages of the older
 * build call `date.Format(pattern)` directly.
 */
export function installDateFormat(): void {
  Object.defineProperty(Date.prototype, 'Format', {
    configurable: true,
    writable: true,
    enumerable: false,
    value: function Format(this: Date, pattern: string): string {
      return formatDatePattern(this, pattern);
    },
  });
}
