// The small functions that the forum's pages, store and mixins share.
import { formatDatePattern } from '@orv/client';

export { addPackageSuffix, getRouteIdParam, getTrackPageName } from '@orv/ui/mixins/forum';
export { convertLegacyVote } from '../store/legacy-vote';
export { KeyboardMonitor } from './keyboard-monitor';
export { openUrl } from './open-url';
export { selectAndUploadImages } from './select-images';

/** A comment's time as "yyyy-MM-dd hh:mm". */
export function formatDateTime(time: string | number | Date): string {
  return formatDatePattern(new Date(time), 'yyyy-MM-dd hh:mm');
}

/** The maker's home host has no environment prefix in any environment. */
export function getEnvPrefix(): string {
  return '';
}
