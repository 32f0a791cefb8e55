// The classification card's two lists, made from one reply: by number of
// finished tasks, and by personal average handling time.
import type { BusinessTypeRow } from '../../services/statistics';
import { secondsToHours, sortDesc } from './figures';

export type ClassTab = 'classDist' | 'agDist';

export interface ClassRow extends BusinessTypeRow {
  perAvgHour: number;
  comAvgHour: number;
}

export interface ListState {
  showMore: boolean;
  isReduce: boolean;
  max: number;
}

export interface ClassLists {
  classList: ClassRow[];
  agList: ClassRow[];
  classMax: number;
  agMax: number;
}

export function buildClassLists(rows: BusinessTypeRow[]): ClassLists {
  const withHours: ClassRow[] = rows.map((row) => ({
    ...row,
    perAvgHour: secondsToHours(row.personalAvgHandleTime),
    comAvgHour: secondsToHours(row.companyAvgHandleTime),
  }));
  const classList = sortDesc<ClassRow>(withHours, 'finishTaskCount');
  const agList = sortDesc<ClassRow>(withHours, 'personalAvgHandleTime');
  // Both bars of a row share one scale, so the longest of either average is full length.
  const longest = Math.max(0, ...rows.flatMap((row) => [Number(row.personalAvgHandleTime) || 0, Number(row.companyAvgHandleTime) || 0]));
  return { classList, agList, classMax: Number(classList[0]?.finishTaskCount) || 0, agMax: secondsToHours(longest) };
}

/** A bar's length in percent of the list's largest value; 0 when there is nothing to compare. */
export function barPercent(value: unknown, max: number, minimum = 0): number {
  const number = Number(value);
  if (!Number.isFinite(number) || !max) return 0;
  const percent = (number / max) * 100;
  return number !== 0 ? Math.max(percent, minimum) : percent;
}
