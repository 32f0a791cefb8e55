// Number helpers of the statistics cards. The back end counts times in
// seconds; the cards show hours, and days from 24 hours on.

export function isNonEmptyArray<T = unknown>(value: unknown): value is T[] {
  return Array.isArray(value) && value.length > 0;
}

/** Seconds as hours to one decimal; 0 for zero or anything that is no number. */
export function secondsToHours(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0) return 0;
  return Number((value / 3600).toFixed(1));
}

/** "5小时" below a day, "1.0天" from 24 hours on. */
export function hourToDay(hours: unknown): string {
  if (typeof hours !== 'number' || Number.isNaN(hours)) return '0小时';
  if (hours < 24) return `${hours}小时`;
  return `${(hours / 24).toFixed(1)}天`;
}

/** A sorted copy, largest first, so the reply's own order stays as it came. */
export function sortDesc<T extends object>(list: unknown, key: keyof T): T[] {
  if (!isNonEmptyArray<T>(list)) return [];
  const copy = structuredClone(list);
  return copy.sort((a, b) => Number(b[key] ?? 0) - Number(a[key] ?? 0));
}
