// The signed-in user, asked of the host once the bridge is verified. The
// back end reads the host's session as the `passport` header, so the record
// carries it under that name as well.
import { maskSecrets } from '@orv/bridge/mask-secrets';
import { Native, type NativeModule, type UserInfo } from '@orv/client';
import { appRecord, markDuration, type SignedInUser } from './app-record';

export type { SignedInUser } from './app-record';

export const NOT_SIGNED_IN = '未登录';
const SIGN_IN = 'zel://user/login';

/** The host's record with its session as the passport; a signed-in check is the caller's. */
export const withPassport = (info: UserInfo): SignedInUser => ({ ...info, passport: info.session });

const HOST_USER_FIELDS = ['isLogin', 'session', 'userName', 'jobNumber', 'userId'] as const;

/**
 * The fields a package keeps of the host's answer (the five every package
 * reads, and `extra` ones of its own), with the passport; a missing answer
 * gives an empty record.
 */
export function hostUserRecord<Extra extends string = never>(
  answer: Record<string, unknown> | undefined | null,
  extra: readonly Extra[] = [],
): SignedInUser & Partial<Record<Extra, unknown>> {
  if (!answer) return {};
  const record: Record<string, unknown> = {};
  for (const field of [...HOST_USER_FIELDS, ...extra]) record[field] = answer[field];
  record.passport = answer.session;
  return record as SignedInUser & Partial<Record<Extra, unknown>>;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'object' && Object.keys(value).length === 0);
}

export interface HostUserOptions {
  win?: Window;
  native?: Pick<NativeModule, 'getZelUserInfo' | 'schemaJump' | 'closeWindow'>;
  /** The verified bridge (see `waitForVerifiedBridge`); every wrapped call waits for it. */
  ready: Promise<void>;
  /** A user known without the host (a HarmonyOS host's passport, a development build's); asked on every fetch. */
  localUser?: () => SignedInUser | undefined;
  /** Progress lines; the host's answer reaches it masked. */
  log?: (...items: unknown[]) => void;
  /** Run with every signed-in user record once it is kept (hands the passport on, starts tracking). */
  onSignedIn?: (user: SignedInUser) => void;
}

/**
 * The package's gate to the host: waits for the verified bridge, asks the
 * host once for the signed-in user (remembered once there is one) and keeps
 * it as `App.userInfo`. Nobody signed in opens the host's sign-in page
 * (unless `silent`) and rejects "未登录"; the next call asks again.
 */
export function createHostUser(options: HostUserOptions) {
  const { win = window, native = Native, ready, localUser = () => undefined, log = () => undefined, onSignedIn = () => undefined } = options;
  // A failed handshake is every caller's failure; the wait itself has no reader.
  ready.catch(() => undefined);

  /** Waits for the bridge before each call; with `memo`, keeps the first result that is not empty. */
  function wrapBridgeCall<Args extends unknown[], Result>(call: (...args: Args) => Result | Promise<Result>, memo = false) {
    let remembered: Result | undefined;
    return async (...args: Args): Promise<Result> => {
      await ready;
      if (!memo) return call(...args);
      if (remembered !== undefined) return remembered;
      const result = await call(...args);
      if (!isEmpty(result)) remembered = result;
      return result;
    };
  }

  function setUserInfo(user: SignedInUser): void {
    appRecord(win).userInfo = user;
    onSignedIn(user);
  }

  function askHost(silent = false): Promise<SignedInUser> {
    const local = localUser();
    if (local) {
      setUserInfo(local);
      return Promise.resolve(local);
    }
    return new Promise((resolve, reject) => {
      native.getZelUserInfo((answer) => {
        markDuration('loadUserInfo', 'startLoadUserInfo', win);
        log('loadUserFromApp', answer && maskSecrets(answer));
        if (answer?.isLogin === 1) {
          const user = withPassport(answer);
          setUserInfo(user);
          resolve(user);
          return;
        }
        if (!silent) native.schemaJump(SIGN_IN);
        reject(NOT_SIGNED_IN);
      });
    });
  }

  return {
    bridgeReady: ready,
    wrapBridgeCall,
    setUserInfo,
    /** The signed-in user; rejects "未登录" when nobody is, or "验证失败" when the host refused the page. */
    getHostUserInfo: wrapBridgeCall((silent?: boolean) => askHost(silent === true), true),
    /** Settles when the host has answered the request to close this web view. */
    closeWebView: wrapBridgeCall(() => new Promise<unknown>((resolve) => native.closeWindow(resolve))),
  };
}

export type HostUser = ReturnType<typeof createHostUser>;
