import { fillField, formatDate } from './format-date';

// The option tree of the date-time picker: one cascade level per column,
// bounded by a minimum and a maximum. A column lies on the minimum path when
// every field before it equals the minimum's (the same for the maximum);
// only there do its bounds come from the minimum (maximum) instead of the
// field's own range.

export type FieldLetter = 'Y' | 'M' | 'D' | 'h' | 'm' | 's';
export const FIELD_ORDER: readonly FieldLetter[] = ['Y', 'M', 'D', 'h', 'm', 's'];

export type DateFields = Record<FieldLetter, number>;

export interface DatetimeOption {
  value: number;
  text: string | number;
  children?: DatetimeOption[];
  [key: string]: unknown;
}

export type DatetimeFormatter = (previousValues: number[], entry: DatetimeOption) => DatetimeOption | void;

export interface DatetimeTreeOptions {
  columns: readonly FieldLetter[];
  min: DateFields;
  max: DateFields;
  /** Fields of the moment the tree is built, for the fields before the first column. */
  now: DateFields;
  minHour: number;
  maxHour: number;
  format: Partial<Record<FieldLetter, string>>;
  formatter: Partial<Record<FieldLetter, DatetimeFormatter>>;
}

export function splitDate(date: Date): DateFields {
  const [Y, M, D, h, m, s] = formatDate(date, 'YYYY MM DD hh mm ss').split(' ').map(Number);
  return { Y, M, D, h, m, s };
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** Longest month, for a day column that has no month before it. */
const MAX_DAYS = 31;

interface ColumnSpan {
  field: FieldLetter;
  lower: number;
  upper: number;
  onMin: boolean;
  onMax: boolean;
  year: number;
}

export function buildDatetimeTree(options: DatetimeTreeOptions): DatetimeOption[] {
  const { columns, min, max, now } = options;
  const cache = new Map<string, DatetimeOption[]>();

  const rangeMin = (field: FieldLetter): number => (field === 'h' ? options.minHour : RANGE_MIN[field]);
  const rangeMax = (field: FieldLetter, year: number, month: number | undefined): number => {
    switch (field) {
      case 'Y':
        return max.Y;
      case 'M':
        return 12;
      case 'D':
        return month === undefined ? MAX_DAYS : daysInMonth(year, month);
      case 'h':
        return options.maxHour;
      default:
        return 59;
    }
  };

  // A formatter sees the values chosen before its column, so a column whose
  // entries lead to a formatted column must not be shared between paths.
  const cacheable = (field: FieldLetter): boolean =>
    columns.slice(columns.indexOf(field)).every((letter) => !options.formatter[letter]);

  const build = (span: ColumnSpan, previousValues: number[]): DatetimeOption[] => {
    const key = [span.field, span.lower, span.upper, span.onMin, span.onMax, span.year].join('|');
    const useCache = cacheable(span.field);
    const cached = useCache ? cache.get(key) : undefined;
    if (cached) return cached;

    const next = FIELD_ORDER[FIELD_ORDER.indexOf(span.field) + 1];
    const hasChildren = next !== undefined && columns.includes(next);
    const entries: DatetimeOption[] = [];
    for (let value = span.lower; value <= span.upper; value += 1) {
      const pattern = options.format[span.field];
      let entry: DatetimeOption = { value, text: pattern ? fillField(pattern, span.field, value) : value };
      const formatter = options.formatter[span.field];
      if (formatter) entry = formatter(previousValues, entry) ?? entry;
      if (hasChildren) {
        const year = span.field === 'Y' ? value : span.year;
        const onMin = span.onMin && value === span.lower;
        const onMax = span.onMax && value === span.upper;
        const month = span.field === 'M' ? value : undefined;
        entry.children = build(
          {
            field: next,
            lower: onMin ? min[next] : rangeMin(next),
            upper: onMax ? max[next] : rangeMax(next, year, month),
            onMin,
            onMax,
            year,
          },
          [...previousValues, value],
        );
      }
      entries.push(entry);
    }
    if (useCache) cache.set(key, entries);
    return entries;
  };

  const first = columns[0];
  if (first === undefined) return [];
  if (first === 'Y') {
    return build({ field: 'Y', lower: min.Y, upper: max.Y, onMin: true, onMax: true, year: now.Y }, []);
  }
  const before = FIELD_ORDER.slice(0, FIELD_ORDER.indexOf(first));
  const onMin = before.every((field) => now[field] === min[field]);
  const onMax = before.every((field) => now[field] === max[field]);
  return build(
    {
      field: first,
      lower: onMin ? min[first] : rangeMin(first),
      upper: onMax ? max[first] : rangeMax(first, now.Y, undefined),
      onMin,
      onMax,
      year: now.Y,
    },
    [],
  );
}

const RANGE_MIN: Record<FieldLetter, number> = { Y: 0, M: 1, D: 1, h: 0, m: 0, s: 0 };

/** Positions that open the tree at `fields`, one per column; 0 where a field is not offered. */
export function openingPositions(tree: DatetimeOption[], columns: readonly FieldLetter[], fields: DateFields): number[] {
  const positions: number[] = [];
  let level: DatetimeOption[] | undefined = tree;
  for (const field of columns) {
    if (!level || level.length === 0) break;
    const found = level.findIndex((entry) => entry.value === fields[field]);
    const position = Math.max(found, 0);
    positions.push(position);
    level = level[position].children;
  }
  return positions;
}

/** The local date of the chosen values; fields without a column keep those of the instant 0. */
export function dateOfSelection(columns: readonly FieldLetter[], values: readonly number[]): Date {
  const fields = splitDate(new Date(0));
  columns.forEach((field, index) => {
    if (values[index] !== undefined) fields[field] = values[index];
  });
  return new Date(fields.Y, fields.M - 1, fields.D, fields.h, fields.m, fields.s);
}
