// Opening a grid entry. One quiet period for every grid of the page: of taps
// that follow each other quickly only the last one opens, so a slip of the
// finger from one icon to the next opens just the one it ended on.
import { webViewUrl } from '@orv/client';
import { debounce } from 'lodash-es';
import { trackTap } from '../../services/host';
import { HOME_PAGE_NAME } from '../../services/track';
import { openUrl } from '../common';
import type { FunctionItem } from './function-item';

const JUMP_QUIET_MS = 200;
const MORE_ID = 'more';

/** The app centre of this package in a new host web view without the native title bar. */
export function appCentreAddress(href: string): string {
  const [document] = href.split('#');
  return webViewUrl(`${document}#/function`, { showTitleBar: 'invisible' });
}

export interface JumpOptions {
  open?: (url: string) => void;
  track?: (record: { element_id: string; page_name?: string }) => void;
  location?: () => string;
}

export function createLinkJump({ open = openUrl, track = trackTap, location = () => window.location.href }: JumpOptions = {}) {
  return debounce((item: FunctionItem) => {
    if (item.id === MORE_ID) {
      track({ element_id: 'click_moreApplication' });
      open(appCentreAddress(location()));
      return;
    }
    track({ element_id: 'click_openApplication', page_name: HOME_PAGE_NAME });
    open(item.functionSchema ?? '');
  }, JUMP_QUIET_MS);
}

export const linkJump = createLinkJump();
