// What the header's controls do. One guard for every header action: the first
// tap of a series acts, further taps wait until a second without one.
import { debounce } from 'lodash-es';
import { homeConfig } from '../../../../config/home-config';
import { scanCode, trackTap } from '../../../../services/host';
import { openUrl } from '../../../../components/common';

export type HeaderAction = 'search' | 'qr' | 'onPC';

const QUIET_MS = 1000;
const PC_SIGN_IN_PATH = '/oa-protal-mobile/#/sso/logout';
const TRACKED: Record<HeaderAction, string> = { search: 'tap_search', qr: 'tap_scan', onPC: 'tap_terminalOnline' };

export interface HeaderActionOptions {
  open?: (url: string) => void;
  track?: (record: { element_id: string; region: string }) => void;
  scan?: (callback: (text: unknown) => void) => void;
  staticHost?: () => string;
}

export function createHeaderActions({ open = openUrl, track = trackTap, scan = scanCode, staticHost = () => homeConfig.VUE_APP_HOST_STATIC }: HeaderActionOptions = {}) {
  const acts: Record<HeaderAction, (searchSchema: string | undefined) => void> = {
    search: (searchSchema) => open(searchSchema ?? ''),
    qr: () =>
      scan((text) => {
        if (typeof text === 'string') open(text);
      }),
    onPC: () => open(`${staticHost()}${PC_SIGN_IN_PATH}`),
  };
  return {
    /** Runs `beforeAct` (the header closes its menu), tracks the action and does it. */
    onPressFun: debounce(
      (action: HeaderAction, searchSchema: string | undefined, beforeAct: () => void) => {
        beforeAct();
        track({ element_id: TRACKED[action], region: 'Navigation' });
        acts[action](searchSchema);
      },
      QUIET_MS,
      { leading: true, trailing: false },
    ),
  };
}

export const headerActions = createHeaderActions();
