// The last start-up step: wait for the host bridge where the host speaks the newer one,
// verify it, ask the host for the user and mount the root, once.
import { startWhenVerified, type BridgeWindow } from '@orv/ui/frame';
import type { UserRecord } from '../config/page-globals';
import { fromHostUser } from './user';

export interface StartOptions {
  /** The host's bridge generation from the user agent: 0 without the host token. */
  jsBridge: number;
  /** Whether the page runs in the host app. */
  isHostApp: boolean;
  askHostUser: (done: (answer?: Record<string, unknown>) => void) => void;
  mount: (user: UserRecord) => void;
  win?: BridgeWindow;
}

export function mountWhenReady({ jsBridge, isHostApp, askHostUser, mount, win = window }: StartOptions): void {
  startWhenVerified({
    win,
    needsHandshake: jsBridge > 1,
    start() {
      if (isHostApp) askHostUser((answer) => mount(fromHostUser(answer)));
      else mount({});
    },
  });
}
