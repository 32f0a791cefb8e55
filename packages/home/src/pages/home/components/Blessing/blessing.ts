// The blessing ticker's lines and what a tap on one does.
import { debounce } from 'lodash-es';
import { trackTap } from '../../../../services/host';
import { openUrl } from '../../../../components/common';

export interface Blessing {
  id?: unknown;
  /** 1 for a service anniversary, anything else a birthday. */
  type?: number | string;
  year?: number | string;
  departmentName?: string;
  userName?: string;
  url?: string;
}

const ANNIVERSARY = 1;
/** A tap counts at once; further taps wait until this long without one. */
const QUIET_MS = 1000;

export const isAnniversary = (blessing: Blessing): boolean => Number(blessing.type) === ANNIVERSARY;

export function blessWords(blessing: Blessing): string {
  return isAnniversary(blessing) ? `${blessing.year ?? ''}年陈快乐` : '生日快乐';
}

export function blessText(blessing: Blessing): string {
  return `祝${blessing.departmentName ?? ''}${blessing.userName ?? ''}: ${blessWords(blessing)}`;
}

export interface BlessingTapOptions {
  open?: (url: string) => void;
  track?: (record: { element_id: string }) => void;
}

export function createBlessingTaps({ open = openUrl, track = trackTap }: BlessingTapOptions = {}) {
  return {
    sendBlessing: debounce(
      (blessing: Blessing) => {
        track({ element_id: 'click_blessing' });
        open(blessing.url ?? '');
      },
      QUIET_MS,
      { leading: true, trailing: false },
    ),
  };
}

export const blessingTaps = createBlessingTaps();
