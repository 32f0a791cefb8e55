// What taps on feed cards do. Each guard is shared by every card of the page,
// not kept per card: a second tap anywhere in the feed within the quiet
// period is taken for a repeat of the first and ignored.
import { debounce } from 'lodash-es';
import { trackTap } from '../../../../services/host';
import { openUrl } from '../../../../components/common';
import { anchoredLink, type DetailKind } from './article-link';

/** Opening taps count at the first one, then not again until this long without a tap. */
const OPEN_QUIET_MS = 1000;
/** A like runs this long after the last tap on any like button. */
const LIKE_WAIT_MS = 200;

const FIRST_TAP_ONLY = { leading: true, trailing: false } as const;

export interface FeedTapOptions {
  open?: (url: string) => void;
  track?: (record: { element_id: string }) => void;
}

export function createFeedTaps({ open = openUrl, track = trackTap }: FeedTapOptions = {}) {
  const viewArticleDetail = debounce(
    (url: string | undefined) => {
      track({ element_id: 'click_openFlowDetails' });
      open(url ?? '');
    },
    OPEN_QUIET_MS,
    FIRST_TAP_ONLY,
  );
  return {
    viewArticleDetail,
    /** The article at its video or its comments; a link that cannot carry the anchor opens nothing. */
    clickToDetail: debounce(
      (url: string | undefined, kind: DetailKind) => {
        const link = anchoredLink(url, kind);
        if (link !== undefined) viewArticleDetail(link);
      },
      OPEN_QUIET_MS,
      FIRST_TAP_ONLY,
    ),
    clickToArticleTag: debounce(
      (detailUrl: string | undefined) => {
        track({ element_id: 'click_articleTag' });
        open(detailUrl ?? '');
      },
      OPEN_QUIET_MS,
      FIRST_TAP_ONLY,
    ),
    /** Runs the like of the last tap of a burst. */
    likeLater: debounce((like: () => void) => like(), LIKE_WAIT_MS),
  };
}

export type FeedTaps = ReturnType<typeof createFeedTaps>;

export const feedTaps = createFeedTaps();
