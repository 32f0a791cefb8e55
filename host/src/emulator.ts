import { offlinePackageUrl } from '../../config/offline-packages';
import { answerRequest } from './bridge-replies';
import { Deliveries } from './deliveries';
import { DialogQueue } from './dialog-queue';
import { isHarmonyHost, withHarmonyQuery } from './harmony';
import type { HostContext, Reply } from './host-context';
import { IOS_SCHEME, parseIosCall, answerIosCall } from './legacy/ios';
import { methodTable } from './methods';
import { hookPage } from './page-hooks';
import { PictureStore } from './pictures';
import { BRIDGE_SCHEME, parseBridgeUrl } from './protocol';
import { RequestQueue } from './request-queue';
import { isHostScheme } from './scheme';
import { followScheme } from './scheme-jump';
import { defaultSettings, type HostSettings, type HostUser } from './settings';
import type { AndroidCall, AnswerHandler, BridgeResult, HostChange, HostFront, HostListener, HostRequest, HostScreen, IosCall, PendingDialog, TitleBarState, VoDiruvaCall, WebView, WebViewOptions } from './types';
import { TitleBars } from './title-bars';
import { VoDiruvaListeners } from './vodiruva-listeners';
import { canGoBack } from './web-view-history';
import { OFFLINE_PAGE, reloadAddress, resolvePageUrl, WebViewStack } from './web-views';

/** The offline package whose pages the host lays over its home tab as dialogs. */
const HOME_PACKAGE = 'orv-home';

export interface HostEmulatorOptions {
  front: HostFront;
  settings?: Partial<HostSettings>;
  /** Acknowledge each request by itself (default true); false leaves it to `ack`. */
  autoAck?: boolean;
  /** Answer each request by itself (default true); false leaves it to `reply`. */
  autoReply?: boolean;
}

interface PageState {
  win: Window;
  /** Takes the host's hooks off the page again. */
  detach: () => void;
  /** history.length when the page first came up: more means the page can go back. */
  historyBase: number;
}

/**
 * The host app's native side: takes the bridge requests of every web view,
 * answers them from its method table, delivers events, keeps the web-view
 * stack and the native title bars. Drawing is left to a front (the shell, or
 * the headless fake host), which follows `subscribe` and calls back in.
 */
export class HostEmulator implements HostContext {
  readonly androidCalls: AndroidCall[] = [];
  readonly iosCalls: IosCall[] = [];
  readonly voDiruvaCalls: VoDiruvaCall[] = [];
  /** Texts kept by `storage.setItem`, shared by every web view. */
  readonly storage = new Map<string, string>();
  readonly pictures = new PictureStore();
  readonly front: HostFront;
  clipboard = '';
  todoRefreshes = 0;
  screen: HostScreen | null = null;

  private current: HostSettings;
  private readonly autoAck: boolean;
  private readonly autoReply: boolean;
  private readonly stack = new WebViewStack();
  private readonly pages = new Map<string, PageState>();
  private readonly listeners = new Set<HostListener>();
  private readonly overrides = new Map<string, AnswerHandler>();
  private readonly deliveries = new Deliveries();
  private readonly queue = new RequestQueue((task) => this.schedule(task));
  private readonly titleBars = new TitleBars(this);
  private readonly dialogs = new DialogQueue();
  /** Home dialogs not shown yet, first to show first. */
  private waitingHomeDialogs: string[];
  private readonly voDiruvaListeners = new VoDiruvaListeners();

  constructor(options: HostEmulatorOptions) {
    this.front = options.front;
    this.current = { ...defaultSettings(), ...options.settings };
    this.autoAck = options.autoAck ?? true;
    this.autoReply = options.autoReply ?? true;
    this.waitingHomeDialogs = [...this.current.homeDialogs];
  }

  get settings(): Readonly<HostSettings> {
    return this.current;
  }

  /** Changes settings; what a page gets at start (user agent, legacy objects) applies to pages loaded afterwards. */
  update(partial: Partial<HostSettings>): void {
    this.current = { ...this.current, ...partial };
    if (partial.homeDialogs) this.waitingHomeDialogs = [...partial.homeDialogs];
    this.emit({ type: 'settings', settings: this.current });
  }

  get webViews(): readonly WebView[] {
    return this.stack.all;
  }

  get topWebView(): WebView | undefined {
    return this.stack.top;
  }

  webView(id: string): WebView | undefined {
    return this.stack.get(id);
  }

  pageWindow(webViewId: string): Window | undefined {
    return this.pages.get(webViewId)?.win;
  }

  subscribe(listener: HostListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(change: HostChange): void {
    for (const listener of this.listeners) listener(change);
  }

  /** Overrides the answer of one method (tests); null restores the method table. */
  answer(method: string, handler: AnswerHandler | null): void {
    if (handler) this.overrides.set(method, handler);
    else this.overrides.delete(method);
  }

  supports(method: string): boolean {
    return method in methodTable || this.overrides.has(method);
  }

  /**
   * Called at document start of each web view, before the bridge script and the
   * page's own scripts run. Without an id the page belongs to the top web view.
   */
  attach(win: Window, webViewId?: string): WebView {
    const webView = (webViewId && this.stack.get(webViewId)) || this.stack.top || this.adoptPage(win);
    // Later documents of the same web view keep the first one's base, so they can go back to it.
    const previous = this.pages.get(webView.id);
    if (previous?.win === win) previous.detach();
    const historyBase = previous?.historyBase ?? win.history.length;
    this.voDiruvaListeners.forget(webView.id);
    this.titleBars.reset(webView);
    const detach = hookPage(win, webView, { host: this, queue: this.queue, navigate: (url) => this.takeNavigation(win, webView, url) });
    this.pages.set(webView.id, { win, historyBase, detach });
    return webView;
  }

  /** Takes the host off every page and stops delivering (a test's page outlives its host). */
  dispose(): void {
    this.deliveries.stop();
    for (const page of this.pages.values()) page.detach();
    this.pages.clear();
    this.listeners.clear();
  }

  // ---- web views -------------------------------------------------------

  openWebView(url: string, options: WebViewOptions = {}): WebView {
    const webView = this.stack.push(isHarmonyHost(this.current) ? withHarmonyQuery(url) : url, options, this.current.offline);
    this.emit({ type: 'webViews' });
    this.emit({ type: 'load', webViewId: webView.id, url: webView.url });
    return webView;
  }

  closeWebView(id: string): void {
    const wasTop = this.stack.top?.id === id;
    if (!this.stack.remove(id)) return;
    this.pages.get(id)?.detach();
    this.pages.delete(id);
    this.titleBars.forget(id);
    this.emit({ type: 'webViews' });
    const top = this.stack.top;
    if (wasTop && top) this.fireEvent('webview.resume', {}, top.id);
  }

  /** The front could not load the web view's page: the offline page stands in for it. */
  reportLoadFailure(webViewId: string): void {
    const webView = this.stack.get(webViewId);
    if (!webView || webView.failedUrl !== null) return;
    webView.failedUrl = webView.url;
    this.load(webView, OFFLINE_PAGE);
  }

  /** Loads the page again; from the offline page that is the page that failed. */
  reload(webViewId: string): void {
    const webView = this.stack.get(webViewId);
    if (webView) this.load(webView, reloadAddress(webView, this.current.offline));
  }

  /** The native back button: the page's own left action, else its hook, else history, else close. */
  back(webViewId = this.stack.top?.id): void {
    const webView = webViewId ? this.stack.get(webViewId) : undefined;
    if (!webView) return;
    const page = this.pages.get(webView.id);
    const action = webView.titleBar.leftButton?.action;
    if (page && action) {
      this.callPageFunction(page.win, action);
      return;
    }
    if (page && this.callPageFunction(page.win, 'orvHeaderCanGoBack') === false) return;
    if (page && canGoBack(page.win, page.historyBase)) page.win.history.back();
    else this.closeWebView(webView.id);
  }

  /** The native close button: closes the web view unless the page's close hook answers false. */
  requestClose(webViewId: string): boolean {
    const page = this.pages.get(webViewId);
    if (page && this.callPageFunction(page.win, 'orvHeaderCanClose') === false) return false;
    this.closeFromPage(webViewId);
    return true;
  }

  /**
   * The page itself asked to close (`ui.closeWindow`, the legacy close). Its
   * close hook is not asked: a page whose hook ran its own leave step ends that
   * step with this call, and asking the hook again would start the step anew.
   */
  closeFromPage(webViewId: string): void {
    this.schedule(() => this.closeWebView(webViewId));
  }

  showNextHomeDialog(): void {
    if (this.stack.all.some((webView) => webView.options.dialog)) return;
    const route = this.waitingHomeDialogs.shift();
    if (route === undefined) return;
    this.openWebView(`${offlinePackageUrl(HOME_PACKAGE)}#${route}`, { dialog: true, showTitleBar: false });
  }

  // ---- title bar ---------------------------------------------------------

  setTitleBar(webViewId: string, change: Partial<TitleBarState>): void {
    this.titleBars.set(webViewId, change);
  }

  /** Keeps the callback of `ui.setRightItem`: every tap is one more reply to it. */
  setRightItemReply(webViewId: string, reply: Reply | null): void {
    this.titleBars.setRightItemReply(webViewId, reply);
  }

  /** A tap on right-hand item `index` (from 1): a reply to `ui.setRightItem`, or the item's own page callback. */
  tapRightItem(index: number, webViewId = this.stack.top?.id): void {
    if (webViewId) this.titleBars.tapRightItem(index, webViewId);
  }

  tapRightButton(webViewId = this.stack.top?.id): void {
    if (webViewId) this.titleBars.tapRightButton(webViewId);
  }

  // ---- dialogs and screens -------------------------------------------------

  showDialog(dialog: PendingDialog, reply: Reply): void {
    if (this.dialogs.add(dialog, reply)) this.emit({ type: 'dialog', dialog });
  }

  get dialog(): PendingDialog | null {
    return this.dialogs.shown;
  }

  /** The user tapped button `index` of the dialog on screen. */
  chooseDialogButton(index: number): void {
    if (this.dialogs.choose(index)) this.emit({ type: 'dialog', dialog: this.dialog });
  }

  showScreen(screen: HostScreen | null, forced = false): void {
    this.screen = screen;
    this.emit({ type: 'screen', screen, forced });
  }

  /** The login screen signed a user in. */
  signIn(user: HostUser): void {
    this.update({ user });
    this.showScreen(null);
  }

  refreshTodoCount(): void {
    this.todoRefreshes += 1;
    this.emit({ type: 'todoCount', refreshes: this.todoRefreshes });
  }

  toast(text: string): void {
    this.emit({ type: 'toast', text });
  }

  /** Opens a host scheme URL, as `schemaJump`, `navigation.openApp` and `app.base.openSchema` do. */
  openScheme(url: string, fromWebViewId?: string): void {
    followScheme(this, url, fromWebViewId);
  }

  // ---- events ------------------------------------------------------------

  /** Delivers `notifyEvent(name, {data})` to one web view, or to every open one. */
  fireEvent(name: string, data: unknown, target?: string): void {
    for (const webView of this.stack.all) {
      if (target !== undefined && webView.id !== target) continue;
      const page = this.pages.get(webView.id);
      if (!page) continue;
      this.schedule(() => page.win.ZelBridge?.notifyEvent(name, { data }));
    }
    for (const listener of this.voDiruvaListeners.of(name, target)) this.schedule(() => listener({ data }));
  }

  addVoDiruvaListener(webViewId: string, name: string, listener: (payload: unknown) => void): void {
    this.voDiruvaListeners.add(webViewId, name, listener);
  }

  // ---- requests ------------------------------------------------------------

  /** Every bridge request so far, in arrival order. */
  get requests(): HostRequest[] {
    return this.queue.requests;
  }

  /** Acknowledges a request (the oldest unacknowledged one without an id). */
  ack(id?: string): void {
    this.queue.ack(id);
  }

  isAcked(id: string): boolean {
    return this.queue.isAcked(id);
  }

  /** Sends one more answer to a request; an id may be answered many times. */
  reply(id: string, result: BridgeResult): void {
    this.queue.reply(id, result);
  }

  /** Resolves once every acknowledgement, answer and event under way has reached its page. */
  idle(): Promise<void> {
    return this.deliveries.idle();
  }

  /** Runs host work a macrotask later, as a web view delivers into its page. */
  schedule(task: () => void): void {
    this.deliveries.schedule(task);
  }

  /** Counts an answer being worked out (a fetch, a file read) as work under way. */
  track<T>(work: Promise<T>): Promise<T> {
    return this.deliveries.track(work);
  }

  private takeNavigation(win: Window, webView: WebView, url: string): boolean {
    if (url.startsWith(BRIDGE_SCHEME)) {
      const parsed = parseBridgeUrl(url);
      if (parsed) this.receive(win, webView, { ...parsed, webViewId: webView.id });
      return true;
    }
    if (url.startsWith(IOS_SCHEME)) {
      const call = parseIosCall(url);
      this.iosCalls.push(call);
      answerIosCall(win, webView, call, this);
      return true;
    }
    if (isHostScheme(url)) {
      this.openScheme(url, webView.id);
      return true;
    }
    return false;
  }

  private receive(win: Window, webView: WebView, request: HostRequest): void {
    this.queue.add(win, request);
    this.emit({ type: 'request', request });
    if (this.autoAck) this.ack(request.id);
    if (this.autoReply) {
      answerRequest(request, webView, (result) => this.reply(request.id, result), { host: this, overrides: this.overrides, track: (work) => this.track(work) });
    }
  }

  /** A page that came up with no web view open gets one of its own. */
  private adoptPage(win: Window): WebView {
    const webView = this.stack.push(win.location.href, {}, false);
    this.emit({ type: 'webViews' });
    return webView;
  }

  private load(webView: WebView, url: string): void {
    webView.url = url;
    webView.loadCount += 1;
    this.emit({ type: 'load', webViewId: webView.id, url });
  }

  /** Resolves a page's address against the calling page; only web addresses pass. */
  resolvePageUrl(url: string, fromWebViewId?: string): string | null {
    const from = fromWebViewId ? this.pages.get(fromWebViewId)?.win : undefined;
    return resolvePageUrl(url, from?.location.href ?? this.stack.top?.url);
  }

  /** Calls a page-global function by name; undefined when the page has none. */
  callPageFunction(win: Window, name: string, ...args: unknown[]): unknown {
    const fn: unknown = Reflect.get(win, name);
    if (typeof fn !== 'function') return undefined;
    return (fn as (...values: unknown[]) => unknown).apply(win, args);
  }
}
