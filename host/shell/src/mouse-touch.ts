// A phone has no mouse. Inside a web view the shell turns the mouse's press,
// moves and release into one finger's touches at the same place, as a
// browser's device mode does, so that what a page answers only on touch
// (swipes, pulls, long presses) can be done with a mouse. The mouse events
// still reach the page after the touches, as a phone's follow-up mouse events
// do: libraries that use the mouse where the browser reports no touch screen
// (the scroll views, the drag sort) go on working as they did.
//
// Only a real mouse is turned into touches: it is read from pointer events of
// the mouse kind, because a touch screen's tap is followed by mouse events of
// its own, and turning those into touches too gave the page every tap twice.

const FINGER = 1;
/** A press that travels further than this is a drag, which on a phone is no tap: its click is dropped. */
const TAP_SLOP_PX = 10;

interface Press {
  /** A finger's touches all go to the element it first touched. */
  target: EventTarget;
  x: number;
  y: number;
  moved: boolean;
  /** The page cancelled the touch, which on a phone keeps the tap from becoming a click. */
  cancelled: boolean;
}

/** A page's window with its own constructors, so the events belong to the page's document. */
type PageWindow = Window & typeof globalThis;

type TouchType = 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel';

/** A press, move or release of the mouse itself, not one a touch screen's tap is followed by. */
function fromMouse(event: PointerEvent): boolean {
  return event.isTrusted && event.pointerType === 'mouse';
}

/** Sends one touch event where the mouse is; false when the page cancelled it. */
function sendTouch(win: PageWindow, type: TouchType, mouse: MouseEvent, target: EventTarget, down: boolean): boolean {
  const touch = new win.Touch({
    identifier: FINGER,
    target,
    clientX: mouse.clientX,
    clientY: mouse.clientY,
    pageX: mouse.pageX,
    pageY: mouse.pageY,
    screenX: mouse.screenX,
    screenY: mouse.screenY,
    radiusX: 1,
    radiusY: 1,
    force: down ? 1 : 0,
  });
  const touching = down ? [touch] : [];
  const event = new win.TouchEvent(type, {
    bubbles: true,
    cancelable: type !== 'touchcancel',
    composed: true,
    view: win,
    touches: touching,
    targetTouches: touching,
    changedTouches: [touch],
    altKey: mouse.altKey,
    ctrlKey: mouse.ctrlKey,
    metaKey: mouse.metaKey,
    shiftKey: mouse.shiftKey,
  });
  return target.dispatchEvent(event);
}

/** Makes the mouse's left button a finger on the page of `win`, for the life of that page. */
export function touchFromMouse(page: Window): void {
  const win = page as PageWindow;
  let press: Press | null = null;
  let dropClick = false;

  const move = (mouse: PointerEvent) => {
    if (!press || !fromMouse(mouse)) return;
    if ((mouse.buttons & 1) === 0) {
      finish(mouse, 'touchend');
      return;
    }
    if (Math.hypot(mouse.screenX - press.x, mouse.screenY - press.y) > TAP_SLOP_PX) press.moved = true;
    sendTouch(win, 'touchmove', mouse, press.target, true);
  };

  const finish = (mouse: MouseEvent, type: 'touchend' | 'touchcancel') => {
    if (!press) return;
    const ended = press;
    press = null;
    win.removeEventListener('pointermove', move, true);
    const delivered = sendTouch(win, type, mouse, ended.target, false);
    dropClick = type === 'touchcancel' || ended.moved || ended.cancelled || !delivered;
  };

  // Capturing on the window runs before any listener of the page.
  win.addEventListener(
    'pointerdown',
    (mouse) => {
      if (!fromMouse(mouse) || mouse.button !== 0 || !mouse.target) return;
      // A release the page never saw (outside the browser) ends the last touch first.
      finish(mouse, 'touchcancel');
      dropClick = false;
      press = { target: mouse.target, x: mouse.screenX, y: mouse.screenY, moved: false, cancelled: false };
      // Moves are heard only while the mouse is pressed: a finger's moves on a touch screen then run no script of the shell.
      win.addEventListener('pointermove', move, true);
      if (!sendTouch(win, 'touchstart', mouse, press.target, true)) press.cancelled = true;
    },
    true,
  );
  win.addEventListener(
    'pointerup',
    (mouse) => {
      if (fromMouse(mouse) && mouse.button === 0) finish(mouse, 'touchend');
    },
    true,
  );
  win.addEventListener(
    'click',
    (click) => {
      if (!click.isTrusted || !dropClick) return;
      dropClick = false;
      click.preventDefault();
      click.stopImmediatePropagation();
    },
    true,
  );
}
