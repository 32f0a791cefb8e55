import type { BridgeResult } from '@orv/bridge/types';
import type { HostSettings } from './settings';

export type { BridgeResult };

/** One `zel-bridge://` request as the host took it from a web view. */
export interface HostRequest {
  id: string;
  method: string;
  params: unknown;
  webViewId: string;
}

/** Answer override: a result to send, or undefined to withhold the answer. */
export type AnswerHandler = (
  params: unknown,
  request: HostRequest,
) => BridgeResult | Promise<BridgeResult> | undefined;

export interface RightItem {
  type?: number;
  content?: string;
  [field: string]: unknown;
}

/** Native title bar of one web view. Button actions are page-global function names. */
export interface TitleBarState {
  title: string;
  visible: boolean;
  color: Record<string, unknown> | null;
  leftButton: { text: string; action: string } | null;
  rightButton: { text: string; action: string; image?: boolean } | null;
  rightItems: RightItem[];
  /** The host's floating global button over this web view. */
  globalButton: boolean;
}

export interface WebViewOptions {
  showTitleBar?: boolean;
  immersive?: boolean;
  statusBarType?: string;
  /** Shown at once; a dialog web view waits for its page's `ui.presentWebView`. */
  presented?: boolean;
  /** A home dialog: laid over the web view under it, seen only once presented. */
  dialog?: boolean;
}

export interface WebView {
  readonly id: string;
  /** The address the front should show; changes on reload and on the offline page. */
  url: string;
  /** Bumped on every (re)load so a front reloads even when the address stays. */
  loadCount: number;
  /** Set while the offline page stands in for this address. */
  failedUrl: string | null;
  options: WebViewOptions;
  titleBar: TitleBarState;
  presented: boolean;
}

export interface DialogOperation {
  title?: string;
  type?: number;
  style?: number;
}

export interface PendingDialog {
  webViewId: string;
  title: string;
  subTitle: string;
  operations: DialogOperation[];
}

/** Screens the host shows over its web views. */
export type HostScreen = 'login' | 'usersetting' | 'userinfo';

export type HostChange =
  | { type: 'webViews' }
  | { type: 'load'; webViewId: string; url: string }
  | { type: 'titleBar'; webViewId: string }
  | { type: 'dialog'; dialog: PendingDialog | null }
  | { type: 'screen'; screen: HostScreen | null; forced?: boolean }
  | { type: 'todoCount'; refreshes: number }
  | { type: 'toast'; text: string }
  | { type: 'settings'; settings: HostSettings }
  | { type: 'external'; kind: 'browser' | 'app' | 'plugin' | 'scheme'; detail: unknown }
  | { type: 'request'; request: HostRequest };

export type HostListener = (change: HostChange) => void;

/** A file the front let the user pick (a browser File, or a Blob with a name in tests). */
export interface PickedFile {
  name: string;
  type: string;
  blob: Blob;
}

/** What the emulator needs from whoever draws the host (the shell, or a headless test front). */
export interface RenewedTokens {
  accessToken: string;
  refreshToken: string;
}

export interface HostFront {
  chooseFiles(request: { accept: string; multiple: boolean }): Promise<PickedFile[]>;
  /**
   * Trades the user's refresh token for a new token pair at the back end, as
   * a real host does for "user.refreshToken"; null when the back end refuses.
   * A front without a back end leaves it out and the stored pair is handed on.
   */
  renewTokens?(refreshToken: string): Promise<RenewedTokens | null>;
}

/** Recorded call on a legacy Android host object. */
export interface AndroidCall {
  object: string;
  method: string;
  args: unknown[];
}

/** Recorded legacy iOS URL call ("ios-call://action/?k=v"). */
export interface IosCall {
  url: string;
  action: string;
  params: Record<string, string>;
}

/** A call of the newer bridge object `VODiruva`, as the host recorded it. */
export interface VoDiruvaCall {
  webViewId: string;
  method: string;
  params: unknown;
}
