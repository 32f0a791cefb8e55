import dayjs from 'dayjs';
import solarLunar from 'solarlunar';

// The lunar calendar as the profile pages show it. The converter covers the
// years 1900 to 2100; a day outside them has no lunar names.

export interface LunarDate {
  /** The lunar month's traditional name ("正月" … "腊月", "闰" in front of a leap month). */
  IMonthCn: string;
  /** The lunar day's traditional name ("初一" on the first day of a month). */
  IDayCn: string;
}

function lunarOf(day: dayjs.Dayjs) {
  if (!day.isValid()) return undefined;
  const lunar = solarLunar.solar2lunar(day.year(), day.month() + 1, day.date());
  return lunar === -1 ? undefined : lunar;
}

export function toLunarDate(day: Date): LunarDate {
  const lunar = lunarOf(dayjs(day));
  return { IMonthCn: lunar?.monthCn ?? '', IDayCn: lunar?.dayCn ?? '' };
}

/** "1992年正月初一" for a day, or for the back end's "YYYY-MM-DD" text; "" when it has no lunar date. */
export function formatLunarDate(day: Date | string): string {
  const lunar = lunarOf(dayjs(day));
  return lunar ? `${lunar.lYear}年${lunar.monthCn}${lunar.dayCn}` : '';
}
