/**
 * Gives a web view's page the phone's pixel ratio as its `devicePixelRatio`,
 * so that what the page divides the host's device-pixel heights by is the
 * ratio those heights were measured in. Returns the step that gives the page
 * its own ratio back.
 */
export function showPixelRatio(win: Window, ratio: () => number): () => void {
  const own = Object.getOwnPropertyDescriptor(win, 'devicePixelRatio');
  Object.defineProperty(win, 'devicePixelRatio', { configurable: true, enumerable: true, get: ratio });
  return () => {
    if (own) Object.defineProperty(win, 'devicePixelRatio', own);
    else Reflect.deleteProperty(win, 'devicePixelRatio');
  };
}
