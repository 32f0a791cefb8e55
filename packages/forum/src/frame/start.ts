// Start-up: wait for the host bridge where the host speaks the newer one,
// verify it, ask the host for the user and mount the root, once.
import type { ZelBridgeApi } from '@orv/bridge/types';
import { zelBridge } from '@orv/client/host';
import { fromHostUser, type UserRecord } from './user';

export interface StartOptions {
  /** The host's bridge generation from the user agent: 0 without the host token. */
  jsBridge: number;
  /** Whether the page runs in the host app. */
  isHostApp: boolean;
  askHostUser: (done: (answer?: Record<string, unknown>) => void) => void;
  mount: (user: UserRecord) => void;
  win?: { ZelBridge?: ZelBridgeApi; onBridgeReady?: () => void };
}

export function startForum({ jsBridge, isHostApp, askHostUser, mount, win = window }: StartOptions): void {
  let started = false;

  function start(): void {
    if (started) return;
    started = true;
    if (isHostApp) askHostUser((answer) => mount(fromHostUser(answer)));
    else mount({});
  }

  function verifyBridge(next: () => void): void {
    zelBridge(win)?.call('system.verify', {}, (reply) => {
      if (reply.code === 0) next();
      else console.log('验证失败');
    });
  }

  win.onBridgeReady = () => verifyBridge(start);
  if (jsBridge > 1) {
    if (zelBridge(win)) verifyBridge(start);
  } else {
    start();
  }
}
