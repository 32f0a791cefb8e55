// The small functions that the topic detail and the draft preview share.
import { formatDatePattern } from '@orv/client';

/** A comment's time as "yyyy-MM-dd hh:mm". */
export function formatDateTime(time: string | number | Date): string {
  return formatDatePattern(new Date(time), 'yyyy-MM-dd hh:mm');
}

/** The maker's home host has no environment prefix in any environment. */
export function getEnvPrefix(): string {
  return '';
}
