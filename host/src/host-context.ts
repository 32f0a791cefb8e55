// What the method handlers, the legacy host objects and the newer bridge
// object use of the host: its settings and stores, the web views with their
// title bars, the host's own screens, and the scheduling of deliveries into
// pages. The emulator provides it; a handler sees nothing else of the host.
import type { PictureStore } from './pictures';
import type { HostSettings } from './settings';
import type {
  AndroidCall,
  BridgeResult,
  HostChange,
  HostFront,
  HostScreen,
  PendingDialog,
  TitleBarState,
  VoDiruvaCall,
  WebView,
} from './types';

export type Reply = (result: BridgeResult) => void;

export interface HostContext {
  readonly settings: Readonly<HostSettings>;
  update(partial: Partial<HostSettings>): void;
  readonly front: HostFront;
  /** Texts kept by `storage.setItem`, shared by every web view. */
  readonly storage: Map<string, string>;
  readonly pictures: PictureStore;
  clipboard: string;
  readonly androidCalls: AndroidCall[];
  readonly voDiruvaCalls: VoDiruvaCall[];

  readonly webViews: readonly WebView[];
  readonly topWebView: WebView | undefined;
  pageWindow(webViewId: string): Window | undefined;
  reload(webViewId: string): void;
  closeWebView(id: string): void;
  /** The page itself asked to close; its close hook is not asked. */
  closeFromPage(webViewId: string): void;
  openScheme(url: string, fromWebViewId?: string): void;
  /** Opens the next waiting home dialog in a dialog web view of its own, unless one is open already. */
  showNextHomeDialog(): void;
  setTitleBar(webViewId: string, change: Partial<TitleBarState>): void;
  setRightItemReply(webViewId: string, reply: Reply | null): void;

  supports(method: string): boolean;
  emit(change: HostChange): void;
  showDialog(dialog: PendingDialog, reply: Reply): void;
  showScreen(screen: HostScreen | null, forced?: boolean): void;
  toast(text: string): void;
  refreshTodoCount(): void;

  fireEvent(name: string, data: unknown, target?: string): void;
  addVoDiruvaListener(webViewId: string, name: string, listener: (payload: unknown) => void): void;
  callPageFunction(win: Window, name: string, ...args: unknown[]): unknown;
  /** Runs host work a macrotask later, as a web view delivers into its page. */
  schedule(task: () => void): void;
  /** Counts an answer being worked out (a fetch, a file read) as work under way. */
  track<T>(work: Promise<T>): Promise<T>;
}
