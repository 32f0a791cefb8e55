/** Returns true when the host took the URL, so the frame must not load it. */
export type NavigationHandler = (url: string) => boolean;

interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string };
}

/**
 * Catches a page's frame navigations before they load, as a native web view's
 * navigation delegate does: iframe `src` assignments and `setAttribute('src')`
 * (the bridge's request frame, legacy "ios-call://" frames, `schemaJump`), and
 * where the Navigation API exists, `location.href =` of the page itself.
 * Returns a function that takes the patches off again.
 */
export function interceptNavigations(page: Window, handle: NavigationHandler): () => void {
  // Each web view has its own realm: patch that window's classes, not ours.
  const win = page as Window & typeof globalThis;
  const frameProto = win.HTMLIFrameElement.prototype;
  const srcDescriptor = Object.getOwnPropertyDescriptor(frameProto, 'src');
  if (srcDescriptor?.set && srcDescriptor.get) {
    const { get, set } = srcDescriptor;
    Object.defineProperty(frameProto, 'src', {
      configurable: true,
      enumerable: srcDescriptor.enumerable,
      get,
      set(this: HTMLIFrameElement, value: unknown) {
        if (handle(String(value))) return;
        set.call(this, value);
      },
    });
  }

  const elementProto = win.Element.prototype;
  const setAttribute = elementProto.setAttribute;
  elementProto.setAttribute = function (this: Element, name: string, value: string) {
    if (this instanceof win.HTMLIFrameElement && name.toLowerCase() === 'src' && handle(String(value))) return;
    setAttribute.call(this, name, value);
  };

  const navigation = (win as Window & { navigation?: EventTarget }).navigation;
  const onNavigate = (event: Event) => {
    const navigate = event as NavigateEventLike;
    if (navigate.cancelable && handle(navigate.destination.url)) navigate.preventDefault();
  };
  navigation?.addEventListener('navigate', onNavigate);

  return () => {
    if (srcDescriptor) Object.defineProperty(frameProto, 'src', srcDescriptor);
    elementProto.setAttribute = setAttribute;
    navigation?.removeEventListener('navigate', onNavigate);
  };
}
