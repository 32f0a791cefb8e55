// The home package's gate to the host: waits for the bridge handshake, fetches
// the signed-in user once, and offers the two host operations every page needs.
import { Native, type NativeModule, type UserInfo } from '@orv/client';
import { zelBridge } from '@orv/client/host';
import { homeSettings } from '../settings';
import { isHarmonyMode, inHost } from '../util/env';
import { logInfo } from '../util/log';
import { markTime } from '../util/time-log';

/** The host's user record with `passport` = its session. */
export interface SignedInUser extends UserInfo {
  passport?: string;
}

interface BridgeReply {
  code?: number | string;
  data?: unknown;
  reason?: string;
}

export interface HostBridge {
  call(method: string, params: Record<string, unknown>, callback?: (reply?: BridgeReply) => void): void;
  getPassport?: () => string;
}

export const VERIFY_FAILED = '验证失败';
export const NOT_SIGNED_IN = '未登录';
const BRIDGE_POLL_MS = 500;

/** The host's bridge object, when one with a `call` is on the page (a HarmonyOS host's also has `getPassport`). */
export const hostBridge = (win: Window = window): HostBridge | undefined => zelBridge(win) as HostBridge | undefined;

/**
 * Resolves once the host's bridge has answered `system.verify` with code 0,
 * rejects "验证失败" on any other answer. Outside the host app nothing is
 * scheduled and it never settles, so nothing that waits for it runs.
 */
export function waitForBridge(win: Window = window, { inHostApp = inHost } = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    if (isHarmonyMode(win.location.href)) {
      resolve();
      return;
    }
    logInfo('waiting bridge ready');
    if (!inHostApp) return;
    let found = false;
    const check = () => {
      const bridge = hostBridge(win);
      if (!bridge) return;
      found = true;
      bridge.call('system.verify', {}, (reply) => {
        if (reply?.code === 0 || reply?.code === '0') {
          logInfo('bridge is ready');
          resolve();
        } else {
          console.error('bridge fail', reply);
          reject(VERIFY_FAILED);
        }
      });
    };
    const poll = () => {
      logInfo('loop check');
      check();
      if (!found) win.setTimeout(poll, BRIDGE_POLL_MS);
    };
    poll();
    win.onBridgeReady = () => {
      logInfo('onBridgeReady');
      check();
    };
  });
}

export interface BridgeWrapperOptions {
  win?: Window;
  native?: Pick<NativeModule, 'getZelUserInfo' | 'schemaJump' | 'closeWindow'>;
  ready?: Promise<void>;
  harmonyUserId?: string;
  /** Run with every signed-in user record (hands hosts and passport on, starts tracking). */
  onSignedIn?: (user: SignedInUser) => void;
}

export function createBridgeWrapper(options: BridgeWrapperOptions = {}) {
  const { win = window, native = Native, harmonyUserId = homeSettings.harmonyUserId, onSignedIn = () => undefined } = options;
  const ready = options.ready ?? waitForBridge(win);

  /** Waits for the bridge before each call; with `memo`, keeps the first result that counts as true. */
  function wrapBridgeCall<Args extends unknown[], Result>(fn: (...args: Args) => Result | Promise<Result>, memo = false) {
    let remembered: Result | undefined;
    return async (...args: Args): Promise<Result> => {
      await ready;
      if (!memo) return fn(...args);
      if (remembered) return remembered;
      const result = await fn(...args);
      remembered = result;
      return result;
    };
  }

  function setUserInfo(user: SignedInUser): void {
    win.App ??= { timeLog: {} };
    win.App.userInfo = user;
    onSignedIn(user);
  }

  function fetchHostUser(silent = false): Promise<SignedInUser> {
    if (isHarmonyMode(win.location.href)) {
      const bridge = hostBridge(win);
      // A bridge object without getPassport throws here, which rejects the fetch.
      const passport = bridge ? bridge.getPassport!() : undefined;
      const user: SignedInUser = { isLogin: 1, userId: harmonyUserId, basic: passport, passport };
      setUserInfo(user);
      return Promise.resolve(user);
    }
    return new Promise((resolve, reject) => {
      native.getZelUserInfo((info) => {
        const startedAt = win.App?.timeLog.startLoadUserInfo;
        if (startedAt !== undefined) markTime('loadUserInfo', Date.now() - startedAt, win);
        logInfo('loadUserFromApp', info);
        if (info?.isLogin === 1) {
          const user: SignedInUser = { ...info, passport: info.session };
          setUserInfo(user);
          resolve(user);
          return;
        }
        if (!silent) native.schemaJump('zel://user/login');
        reject(NOT_SIGNED_IN);
      });
    });
  }

  const showTitleBarCall = (show: boolean) =>
    new Promise<unknown>((resolve, reject) => {
      hostBridge(win)?.call('ui.showTitleBar', { show: show ? 1 : 0 }, (reply) => {
        logInfo('showTitleBar', reply);
        if (reply !== undefined && Number(reply.code) === 0) resolve(reply.data);
        else reject();
      });
    });

  return {
    bridgeReady: ready,
    wrapBridgeCall,
    setUserInfo,
    getHostUserInfo: wrapBridgeCall(fetchHostUser, true),
    showTitleBar: wrapBridgeCall(showTitleBarCall),
    closeWebView: wrapBridgeCall(() => new Promise<unknown>((resolve) => native.closeWindow(resolve))),
  };
}

export type BridgeWrapper = ReturnType<typeof createBridgeWrapper>;
