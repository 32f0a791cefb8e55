type Listener = (payload: unknown) => void;

/** The `VODiruva.subscribeEvent` listeners of each web view's page, by event name. */
export class VoDiruvaListeners {
  private readonly byWebView = new Map<string, Map<string, Listener[]>>();

  add(webViewId: string, name: string, listener: Listener): void {
    const byName = this.byWebView.get(webViewId) ?? new Map<string, Listener[]>();
    byName.set(name, [...(byName.get(name) ?? []), listener]);
    this.byWebView.set(webViewId, byName);
  }

  /** A new page of the web view starts with none. */
  forget(webViewId: string): void {
    this.byWebView.delete(webViewId);
  }

  /** The listeners of event `name` in one web view, or in every one, in the order they came. */
  of(name: string, target?: string): Listener[] {
    return [...this.byWebView].flatMap(([webViewId, byName]) => (target === undefined || webViewId === target ? (byName.get(name) ?? []) : []));
  }
}
