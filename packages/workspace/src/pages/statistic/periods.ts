// The periods the picker offers: the last twelve months and the last four
// quarters, oldest first, so the last entry is the current one.
import type { Dimension } from '../../services/statistics';

export interface MonthOption {
  label: string;
  value: string;
}

export interface QuarterOption extends MonthOption {
  /** "2024-4": the quarter's first month, without a leading zero. */
  startM: string;
  endM: string;
}

export const TIME_OPTION_MAP: ReadonlyArray<{ key: Dimension; label: string }> = [
  { key: 'month', label: '月度' },
  { key: 'quarter', label: '季度' },
];

const pad = (n: number) => String(n).padStart(2, '0');

export function monthKeyOf(date: Date): string {
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}`;
}

/** "202405" → "2024年05月". */
export function monthLabelOf(key: string): string {
  return `${key.slice(0, 4)}年${key.slice(4, 6)}月`;
}

export function buildMonthList(now = new Date()): MonthOption[] {
  const list: MonthOption[] = [];
  for (let k = 11; k >= 0; k -= 1) {
    const value = monthKeyOf(new Date(now.getFullYear(), now.getMonth() - k, 1));
    list.push({ label: monthLabelOf(value), value });
  }
  return list;
}

export function buildQuarterList(now = new Date()): QuarterOption[] {
  const current = now.getFullYear() * 4 + Math.floor(now.getMonth() / 3);
  const list: QuarterOption[] = [];
  for (let k = 3; k >= 0; k -= 1) {
    const index = current - k;
    const year = Math.floor(index / 4);
    const quarter = (index % 4) + 1;
    const value = `${year}Q${quarter}`;
    list.push({ label: value, value, startM: `${year}-${quarter * 3 - 2}`, endM: `${year}-${quarter * 3}` });
  }
  return list;
}
