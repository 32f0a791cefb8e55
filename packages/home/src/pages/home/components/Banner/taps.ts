// What a tap on a banner slide does. The guard belongs to the banner kind:
// of a quick series of taps, on one slide or several, only the last opens.
import { debounce } from 'lodash-es';
import { trackTap } from '../../../../services/host';
import { openUrl } from '../../../../components/common';
import type { BannerSlide } from './slides';

const LAST_TAP_WAIT_MS = 200;

export interface BannerTapOptions {
  open?: (url: string) => void;
  track?: (record: { element_id: string }) => void;
}

export function createBannerTaps({ open = openUrl, track = trackTap }: BannerTapOptions = {}) {
  return {
    goLink: debounce((slide: BannerSlide) => {
      if (!slide.url) return;
      track({ element_id: 'click_banner' });
      open(slide.url);
    }, LAST_TAP_WAIT_MS),
  };
}

export const bannerTaps = createBannerTaps();
