// The round floating buttons of the process centre: back to top and start a
// process. At most one of each kind is on the page; each can be dragged and
// may snap to a side edge when let go.
import backTopIcon from './back-top-icon.svg';

export interface FloatingButtonOptions {
  show?: boolean;
  draggable?: boolean;
  bottom?: string;
  iconImgHttps?: string;
  iconImgSize?: string;
  zIndex?: number;
  adsorption?: boolean;
  rightMargin?: number;
  xDistance?: number;
  yDistance?: number;
  clickFun?: () => void;
}

const TOUCH_AGENTS = /Android|iPhone|SymbianOS|Windows Phone|iPad|iPod/;

// Read once, when the package loads.
const screenWidth = document.documentElement.clientWidth;
const screenHeight = document.documentElement.clientHeight;

/**
 * The upper bound is applied last, so `high` wins should `low` ever exceed it.
 */
const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * A touch event carries its points in lists, and `touches` is empty once the last finger is
 * lifted; `changedTouches` still holds that finger.
 */
function pointOf(event: TouchEvent | MouseEvent): { x: number; y: number } {
  const point = 'touches' in event ? (event.touches[0] ?? event.changedTouches[0]) : event;
  return { x: point.pageX, y: point.pageY };
}

export interface FloatingButton {
  element: HTMLElement;
  /** Removes the button and its document listeners. */
  dispose(): void;
}

export function buildFloatingBtn(className: string, defaults: FloatingButtonOptions, given: FloatingButtonOptions): FloatingButton {
  // A key given explicitly as undefined also replaces its default.
  const options = { ...defaults, ...given };
  const button = document.createElement('div');
  // Returns before any document listener is added, so `dispose` has nothing but the element to
  // remove.
  if (!options.show) return { element: button, dispose: () => button.remove() };
  button.className = className;
  Object.assign(button.style, { position: 'fixed', right: '15px', bottom: options.bottom, zIndex: String(options.zIndex) });
  const inner = document.createElement('div');
  inner.className = 'icon-state-switch';
  Object.assign(inner.style, {
    width: options.iconImgSize,
    height: options.iconImgSize,
    borderRadius: '50%',
    // A JSON string is a CSS string too: the address cannot end the url() early, and a data address keeps its escapes.
    background: options.iconImgHttps ? `center / contain no-repeat url(${JSON.stringify(options.iconImgHttps)})` : '#FF5B00',
  });
  button.append(inner);
  inner.addEventListener('click', () => options.clickFun?.());

  const touch = TOUCH_AGENTS.test(navigator.userAgent);
  const [down, move, up] = touch ? (['touchstart', 'touchmove', 'touchend'] as const) : (['mousedown', 'mousemove', 'mouseup'] as const);
  // `rest` is the offset a drag starts from, `last` the offset of the latest move, and `start` the
  // pointer's position when the drag began. An undefined `start` means no drag is running, which
  // is how `onMove` and `onUp` ignore unrelated events.
  let rest = { x: 0, y: 0 };
  let start: { x: number; y: number } | undefined;
  let last = rest;
  const place = ({ x, y }: { x: number; y: number }) => (button.style.transform = `translate(${x}px, ${y}px)`);
  inner.addEventListener(down, (event) => {
    if (options.draggable) start = pointOf(event as TouchEvent | MouseEvent);
  });
  const onMove = (event: Event) => {
      if (!start) return;
      event.preventDefault();
      const point = pointOf(event as TouchEvent | MouseEvent);
      // The pointer is limited, not the offset: on a screen 375 wide with `xDistance` 30 it counts
      // as 30 to 345. A distance of 0 or none switches the limit off.
      const x = options.xDistance ? clamp(point.x, options.xDistance, screenWidth - options.xDistance) : point.x;
      const y = options.yDistance ? clamp(point.y, options.yDistance, screenHeight - options.yDistance) : point.y;
      // From `rest.x` 0, a drag from 340 to 300 gives -40, which is 40px left of the CSS position.
      last = { x: rest.x + x - start.x, y: rest.y + y - start.y };
      place(last);
  };
  const onUp = () => {
    if (!start) return;
    start = undefined;
    rest = last;
    if (options.adsorption) {
      const xDistance = options.xDistance ?? 0;
      // Offsets count from the right edge, so 0 is the right side. With width 375, `xDistance` 30
      // and `rightMargin` 20, an offset of -100 gives 57.5 and returns to 0, while -200 gives
      // -42.5 and snaps left to -295. The height is kept.
      rest = { x: rest.x - xDistance + screenWidth / 2 > 0 ? 0 : -(screenWidth - 2 * xDistance - (options.rightMargin ?? 0)), y: rest.y };
      place(rest);
    }
  };
  // Listening on the document keeps the drag going when the pointer leaves the button. `passive:
  // false` is needed for `preventDefault` in `onMove` to take effect.
  document.addEventListener(move, onMove, { passive: false });
  document.addEventListener(up, onUp);
  return {
    element: button,
    dispose() {
      document.removeEventListener(move, onMove);
      document.removeEventListener(up, onUp);
      button.remove();
    },
  };
}

function keeper(className: string, defaults: FloatingButtonOptions): (options: FloatingButtonOptions) => void {
  let current: FloatingButton | undefined;
  return (options) => {
    current?.dispose();
    current = undefined;
    // This tests the caller's own `show`, not the default: a call without it removes the current
    // button and adds none.
    if (!options.show) return;
    current = buildFloatingBtn(className, defaults, options);
    document.body.append(current.element);
  };
}

const common = { show: true, draggable: true, bottom: '60px', zIndex: 99999, adsorption: false, rightMargin: 20, xDistance: 30, yDistance: 30 };

export const setBackTopBtn = keeper('global-body-back-top-btn', { ...common, iconImgHttps: backTopIcon, iconImgSize: '51px' });
export const setCreateBtn = keeper('global-draggable-btn', { ...common, iconImgHttps: '', iconImgSize: '20px' });
