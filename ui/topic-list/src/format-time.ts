import { formatDate } from '@orv/ui/kit';

/** A time (milliseconds or a date text) in the pattern's tokens; the empty text for no or unreadable times. */
export function formatTime(value: number | string | Date | null | undefined, pattern = 'YYYY-MM-DD HH:mm'): string {
  if (value === null || value === undefined) return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : formatDate(date, pattern);
}
