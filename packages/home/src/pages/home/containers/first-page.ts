// The end of a feed tab's first page, the same in every tab: the feed
// skeleton goes once the list has drawn what the page brought (rows, the
// empty state or the failure), and what waits for the first screen starts
// only once that frame is painted.
import type { ComponentPublicInstance } from 'vue';
import { afterNextPaint } from '@orv/ui/widgets';

/** A tab that shows the feed skeleton until its first page has ended. */
export type FeedTab = Pick<ComponentPublicInstance, '$nextTick'> & { skeletonVisible: boolean };

/**
 * Hides the tab's feed skeleton, runs `hidden`, and settles true once that
 * frame is painted; settles false at once after the first time (a later page
 * or a refresh ends nothing).
 */
export async function endFirstPage(tab: FeedTab, hidden?: () => void): Promise<boolean> {
  await tab.$nextTick();
  if (!tab.skeletonVisible) return false;
  tab.skeletonVisible = false;
  hidden?.();
  await afterNextPaint();
  return true;
}
