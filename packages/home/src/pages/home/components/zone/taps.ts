// Taps of the zones card. Article rows and the jump button of every zone page
// share one guard: of several taps within 200 ms only the last one opens.
import { debounce } from 'lodash-es';
import { trackTap } from '../../../../services/host';
import { openUrl } from '../../../../components/common';

const LAST_TAP_WAIT_MS = 200;

export interface ZoneTapOptions {
  open?: (url: string) => void;
  track?: (record: { element_id: string }) => void;
}

export function createZoneTaps({ open = openUrl, track = trackTap }: ZoneTapOptions = {}) {
  return {
    handleJump: debounce((address: string | undefined) => {
      if (!address) return;
      track({ element_id: 'click_morezoneDetails' });
      open(address);
    }, LAST_TAP_WAIT_MS),
  };
}

export const zoneTaps = createZoneTaps();
