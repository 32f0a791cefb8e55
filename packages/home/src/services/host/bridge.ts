// The home package's gate to the host, on the shared frame: the verified
// bridge (a HarmonyOS host needs no handshake), the signed-in user, and the
// title bar, which only this package shows and hides.
import { zelBridge } from '@orv/client/host';
import { createHostUser, waitForVerifiedBridge, type HostUserOptions, type SignedInUser } from '@orv/ui/frame';
import { homeSettings } from '../../config/settings';
import { isHarmonyMode, inHost } from '../../config/env';
import { logInfo } from '../log';

export type { SignedInUser } from '@orv/ui/frame';

interface BridgeReply {
  code?: number | string;
  data?: unknown;
  reason?: string;
}

export interface HostBridge {
  call(method: string, params: Record<string, unknown>, callback?: (reply?: BridgeReply) => void): void;
  getPassport?: () => string;
}

/** The host's bridge object, when one with a `call` is on the page (a HarmonyOS host's also has `getPassport`). */
export const hostBridge = (win: Window = window): HostBridge | undefined => zelBridge(win) as HostBridge | undefined;

/**
 * Resolves once the host's bridge has verified the page (at once on a
 * HarmonyOS host); outside the host app it never settles, so nothing that
 * waits for it runs.
 */
export function waitForBridge(win: Window = window, { inHostApp = inHost } = {}): Promise<void> {
  if (isHarmonyMode(win.location.href)) return Promise.resolve();
  return waitForVerifiedBridge({ win, inHostApp, log: logInfo });
}

/** A HarmonyOS host's user is its bridge object's passport under the configured user id. */
function harmonyUser(win: Window, harmonyUserId: string): SignedInUser | undefined {
  if (!isHarmonyMode(win.location.href)) return undefined;
  const bridge = hostBridge(win);
  // A bridge object without getPassport throws here, which rejects the fetch.
  const passport = bridge ? bridge.getPassport!() : undefined;
  return { isLogin: 1, userId: harmonyUserId, basic: passport, passport };
}

export interface BridgeWrapperOptions extends Partial<Pick<HostUserOptions, 'native' | 'ready' | 'onSignedIn'>> {
  win?: Window;
  harmonyUserId?: string;
}

export function createBridgeWrapper(options: BridgeWrapperOptions = {}) {
  const { win = window, native, harmonyUserId = homeSettings.harmonyUserId, onSignedIn } = options;
  const host = createHostUser({
    win,
    native,
    ready: options.ready ?? waitForBridge(win),
    localUser: () => harmonyUser(win, harmonyUserId),
    log: logInfo,
    onSignedIn,
  });

  const showTitleBarCall = (show: boolean) =>
    new Promise<unknown>((resolve, reject) => {
      hostBridge(win)?.call('ui.showTitleBar', { show: show ? 1 : 0 }, (reply) => {
        logInfo('showTitleBar', reply);
        if (reply !== undefined && Number(reply.code) === 0) resolve(reply.data);
        else reject();
      });
    });

  return { ...host, showTitleBar: host.wrapBridgeCall(showTitleBarCall) };
}

export type BridgeWrapper = ReturnType<typeof createBridgeWrapper>;
