// Fills date fields into a text pattern. Each run of a field letter is
// replaced by the number, zero-padded to the run's length, so that a filled
// field always reads back as its number (the date-time picker splits dates
// this way).
const FIELD_PATTERNS = {
  Y: /Y+/gi,
  M: /M+/g,
  D: /D+/gi,
  h: /h+/gi,
  m: /m+/g,
  s: /s+/g,
  q: /q+/gi,
  S: /S+/g,
} as const;

export type DateFieldLetter = keyof typeof FIELD_PATTERNS;

const READERS: Record<DateFieldLetter, (date: Date) => number> = {
  Y: (date) => date.getFullYear(),
  M: (date) => date.getMonth() + 1,
  D: (date) => date.getDate(),
  h: (date) => date.getHours(),
  m: (date) => date.getMinutes(),
  s: (date) => date.getSeconds(),
  q: (date) => Math.floor((date.getMonth() + 3) / 3),
  S: (date) => date.getMilliseconds(),
};

/** Replaces every run of `letter` in `pattern` with `value`. */
export function fillField(pattern: string, letter: DateFieldLetter, value: number): string {
  return pattern.replace(FIELD_PATTERNS[letter], (run) => String(value).padStart(run.length, '0'));
}

export function formatDate(date: Date, pattern: string): string {
  return (Object.keys(READERS) as DateFieldLetter[]).reduce(
    (text, letter) => fillField(text, letter, READERS[letter](date)),
    pattern,
  );
}
