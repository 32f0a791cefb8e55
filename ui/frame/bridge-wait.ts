// The host bridge's handshake. No host call but "system.verify" leaves a page
// before the host has accepted it, so every start-up waits for it: either as
// one promise that polls until the bridge object exists, or by starting the
// package once the handshake succeeds where the host's bridge generation
// needs one.
import type { BridgeResult } from '@orv/bridge/types';
import { zelBridge } from '@orv/client/host';

export const VERIFY_FAILED = '验证失败';
const POLL_MS = 500;

/** The host accepted the page: code 0, as a number or as text. */
const isVerified = (reply: Partial<BridgeResult> | undefined): boolean => reply?.code === 0 || reply?.code === '0';

export interface BridgeWaitOptions {
  win?: Window;
  /** Outside the host app no bridge comes, and the wait never settles. */
  inHostApp: boolean;
  /** Progress lines ("loop check", "onBridgeReady", "bridge is ready"). */
  log?: (...items: unknown[]) => void;
}

/**
 * Resolves once the host has answered "system.verify" with code 0; rejects
 * "验证失败" on any other answer. The bridge is looked for at once and then
 * every 500 ms until it exists, and again when the bridge script calls
 * `onBridgeReady`; the promise keeps its first outcome.
 */
export function waitForVerifiedBridge({ win = window, inHostApp, log = () => undefined }: BridgeWaitOptions): Promise<void> {
  return new Promise((resolve, reject) => {
    log('waiting bridge ready');
    if (!inHostApp) return;
    let found = false;
    const check = (): void => {
      const bridge = zelBridge(win);
      if (!bridge) return;
      found = true;
      bridge.call('system.verify', {}, (reply) => {
        if (isVerified(reply)) {
          log('bridge is ready');
          resolve();
        } else {
          console.error('bridge fail', reply);
          reject(VERIFY_FAILED);
        }
      });
    };
    const poll = (): void => {
      log('loop check');
      check();
      if (!found) win.setTimeout(poll, POLL_MS);
    };
    poll();
    win.onBridgeReady = () => {
      log('onBridgeReady');
      check();
    };
  });
}

/** What the start needs of the page: the bridge object and the function the bridge script calls. */
export type BridgeWindow = Pick<Window, 'ZelBridge' | 'onBridgeReady'>;

export interface VerifiedStartOptions {
  /** Runs at most once, whoever calls it. */
  start(): void;
  /** The host speaks a bridge generation that needs the handshake before anything else. */
  needsHandshake: boolean;
  win?: BridgeWindow;
}

/** The handshake; only a success lets the page go on. */
function verifyBridge(next: () => void, win: BridgeWindow = window): void {
  zelBridge(win)?.call('system.verify', {}, (reply) => {
    if (isVerified(reply)) next();
    else console.log(VERIFY_FAILED);
  });
}

/**
 * Starts the package: at once, unverified, where no handshake is needed;
 * otherwise after a successful handshake, at once when the bridge object
 * exists, else when the bridge script calls `onBridgeReady`.
 */
export function startWhenVerified({ start, needsHandshake, win = window }: VerifiedStartOptions): void {
  const startOnce = once(start);
  win.onBridgeReady = () => verifyBridge(startOnce, win);
  if (!needsHandshake) startOnce();
  else if (zelBridge(win)) verifyBridge(startOnce, win);
}

/** `run` once; later calls return at once. */
function once(run: () => void): () => void {
  let started = false;
  return () => {
    if (started) return;
    started = true;
    run();
  };
}
