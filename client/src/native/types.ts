import type { LegacyEnv } from '../env';

/** A host record as it arrives: a plain record with the host's fields. */
export type HostRecord = Record<string, unknown>;

/** Receives a host value, or nothing when the host failed. */
export type ValueCallback = (value?: unknown) => void;

/** Region table keyed by region code. */
export type RegionTable = Record<string, { name?: string } | undefined>;

/** The host user record; `isLogin` is 1 only for a signed-in user with a basic credential. */
export interface UserInfo extends HostRecord {
  isLogin?: 0 | 1;
  session?: string;
  userName?: string;
  jobNumber?: string;
  userId?: string;
  basic?: string;
  accessToken?: string;
}

export type UserInfoCallback = (info?: UserInfo) => void;

export interface TitleButtonOptions {
  text?: string;
  callback?: ValueCallback;
  /** Keep the callback for every tap instead of the first one only. */
  save?: boolean;
}

export interface PictureOptions {
  size?: number;
  width?: number;
  limit?: number;
  crop?: boolean;
  from?: unknown;
}

export interface PicturesOptions {
  size?: number;
  maxBytes?: number;
  crop?: boolean;
  num?: number;
  from?: unknown;
}

export interface ShareFields {
  shareTitle?: string;
  shareContent?: string;
  shareImageUrl?: string;
  sharePageUrl?: string;
}

export interface ShareOptions {
  shareObj?: ShareFields;
  /** Channel names as a list, or one text separated by ",", "，" or "|". */
  shareChannel?: string | string[];
  wechat?: HostRecord;
  wechatFriend?: HostRecord;
  qq?: HostRecord;
  sms?: HostRecord;
  shareScene?: string;
}

export interface OpenAppOptions {
  androidScheme?: string;
  iosScheme?: string;
  androidDownloadUrl?: string;
  iosDownloadUrl?: string;
}

export interface RightNavAction extends HostRecord {
  callback?: unknown;
}

export interface RightNavOptions {
  closeBtn?: { showCloseBtn?: unknown; callback?: unknown };
  actionList?: RightNavAction[];
}

/** Operations every base has (the legacy Android objects, the legacy iOS URLs, generation 2). */
export interface NativeOperations {
  isSupport(method: string, callback?: ValueCallback): void;
  setPageTitle(title: string, callback?: ValueCallback): void;
  closeWindow(callback?: ValueCallback): void;
  setLeftButtonCallback(action: ValueCallback, text?: string): void;
  setRightBtnText(options: TitleButtonOptions): void;
  setRightBtnImage(options: TitleButtonOptions): void;
  setBackStatus(status: string, callback?: ValueCallback): void;
  getZelUserInfo(callback?: UserInfoCallback): void;
  getYSession(callback?: ValueCallback): void;
  getDeviceInfo(callback?: ValueCallback): void;
  getNetworkInfo(callback?: ValueCallback): void;
  copyToClipBoard(text: string, callback?: ValueCallback): void;
  openBrowser(url: string): void;
  getLocationInfo(callback?: ValueCallback): void;
  selectPicture(options: PictureOptions | undefined, callback?: ValueCallback): void;
  selectPictures(options: PicturesOptions | undefined, callback?: (images: unknown[]) => void): void;
  getStorage(key: string, callback?: ValueCallback): void;
  setStorage(key: string, text: string, callback?: ValueCallback): void;
  startPay(order: HostRecord, callback?: ValueCallback): void;
  pay(params: HostRecord, callback?: ValueCallback): void;
  share(options: ShareOptions, ok?: ValueCallback, fail?: ValueCallback): void;
  getClientInfo(ok?: ValueCallback, fail?: ValueCallback): void;
}

/** Operations only the second bridge generation has; callers test for them. */
export interface Generation2Extras {
  showTitleBar(show: boolean, callback?: ValueCallback): void;
  getLocationInfoAsync(ok?: ValueCallback, fail?: ValueCallback): void;
  openApp(options: OpenAppOptions, ok?: ValueCallback, fail?: ValueCallback): void;
  /** Not in the forum's older build. */
  setRightNavActionList?(options: RightNavOptions): Promise<unknown>;
}

export interface NativeCommon {
  /** Fires "lib.native." + name on the event hub. */
  $trigger(name: string, ...values: unknown[]): boolean;
  /** Binds a handler to "lib.native." + name; debug panels bind "log" and "error". */
  $on(name: string, handler: (...values: never[]) => unknown): boolean;
  getGlobalFunction(callback: unknown, keep?: boolean): string | undefined;
  schemaJump(url?: string): void;
}

export type Native = NativeCommon & NativeOperations & Partial<Generation2Extras>;

export type NativeEnv = Pick<LegacyEnv, 'getAppEnv' | 'getPlatform' | 'getAppEnvInfo'>;

export interface NativeOptions {
  /**
   * The forum's older build: no `setRightNavActionList`, `schemaJump` always
   * through a hidden frame and untrimmed, "返回" as the default back text, and
   * legacy iOS URLs sent whatever the user agent.
   */
  legacy?: boolean;
  /** Where the platform and the bridge generation come from; by default the build's own environment rules. */
  env?: NativeEnv;
  /** The region table for city names; the window's `AreaData` unless given. */
  regionTable?: () => RegionTable | undefined;
}

/** What the operation modules share, fixed when `Native` is built. */
export interface NativeContext {
  readonly legacy: boolean;
  readonly platform: 'android' | 'ios';
  readonly trigger: (name: string, ...values: unknown[]) => boolean;
  readonly regionTable: () => RegionTable | undefined;
}
