import dayjs from 'dayjs';
import { formatLunarDate, toLunarDate } from '../../../components/lunar';

/** 0 a solar (公历) birthday, 1 a lunar (农历) one; the back end's `isLunarBirthday`. */
export type BirthdayKind = 0 | 1;

export const SOLAR: BirthdayKind = 0;
export const LUNAR: BirthdayKind = 1;

export interface CalendarRange {
  minDate: Date;
  maxDate: Date;
  defaultDate: Date;
}

/** Without a birthday the calendar offers the years from 1950 to the one in which a user turns fifteen. */
const EARLIEST_YEAR = 1950;
const YOUNGEST_AGE = 15;
/** A birthday once set may move by ten years either way (never into the future). */
const MOST_YEARS_MOVED = 10;

export function calendarRange(oldDay: Date | undefined, now: Date = new Date()): CalendarRange {
  if (!oldDay) {
    const lastYear = now.getFullYear() - YOUNGEST_AGE;
    return { minDate: new Date(EARLIEST_YEAR, 0, 1), maxDate: new Date(lastYear, 11, 31), defaultDate: new Date(lastYear, 0, 1) };
  }
  const old = dayjs(oldDay);
  const latest = old.add(MOST_YEARS_MOVED, 'year');
  return {
    minDate: old.subtract(MOST_YEARS_MOVED, 'year').toDate(),
    maxDate: latest.isAfter(now) ? now : latest.toDate(),
    defaultDate: oldDay,
  };
}

/** The bottom text of a day cell: the lunar day's name, or the month's name on its first day. */
export function dayCellText(day: Date): string {
  const { IMonthCn, IDayCn } = toLunarDate(day);
  return IDayCn === '初一' ? IMonthCn : IDayCn;
}

export function birthdayText(day: Date | undefined, kind: BirthdayKind): string {
  if (!day) return '未设置';
  return kind === LUNAR ? formatLunarDate(day) : dayjs(day).format('YYYY-MM-DD');
}

export interface BirthdayChoice {
  oldDay: Date | undefined;
  oldKind: BirthdayKind;
  picked: Date | undefined;
  kind: BirthdayKind;
}

export function isBirthdayChanged({ oldDay, oldKind, picked, kind }: BirthdayChoice): boolean {
  const dayChanged = picked !== undefined && (oldDay === undefined || picked.getTime() !== oldDay.getTime());
  return dayChanged || kind !== oldKind;
}

/** The save body of a birthday choice that has a day. */
export function birthdaySaveBody({ oldDay, picked, kind }: BirthdayChoice): { type: 4; isLunarBirthday: BirthdayKind; customBirthday: number } | undefined {
  const day = picked ?? oldDay;
  return day ? { type: 4, isLunarBirthday: kind, customBirthday: day.getTime() } : undefined;
}
