// Stops an iOS web view from bouncing the whole page past its ends. A touch
// drag is cancelled unless it moves an element that can still scroll that
// way (momentum or overflow scrolling); range inputs and multi-touch pass.

export interface OverscrollBlocker {
  enable(): void;
  disable(): void;
}

type PageWindow = Window & typeof globalThis;

function scrollsVertically(element: Element, view: PageWindow): boolean {
  const style = view.getComputedStyle(element);
  const momentum = style.getPropertyValue('-webkit-overflow-scrolling') === 'touch';
  return (momentum || style.overflowY === 'auto' || style.overflowY === 'scroll') && element.scrollHeight > element.clientHeight;
}

/** Whether some element from `target` up can still scroll by a finger moving `deltaY` (down is positive). */
function canScroll(target: EventTarget | null, deltaY: number, view: PageWindow): boolean {
  for (let node = target instanceof view.Element ? target : null; node && node !== view.document.documentElement; node = node.parentElement) {
    if (!scrollsVertically(node, view)) continue;
    const atTop = node.scrollTop <= 0;
    const atBottom = node.scrollTop + node.clientHeight >= node.scrollHeight;
    if ((deltaY > 0 && !atTop) || (deltaY < 0 && !atBottom)) return true;
  }
  return false;
}

const isRange = (target: EventTarget | null, view: PageWindow) => target instanceof view.HTMLInputElement && target.type === 'range';

export function createOverscrollBlocker({ window: view = window }: { window?: PageWindow } = {}): OverscrollBlocker {
  let startY = 0;
  let enabled = false;

  const onTouchStart = (event: TouchEvent) => {
    startY = event.touches[0]?.clientY ?? 0;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (event.touches.length !== 1 || isRange(event.target, view)) return;
    if (!canScroll(event.target, event.touches[0].clientY - startY, view)) event.preventDefault();
  };

  return {
    enable() {
      if (enabled) return;
      enabled = true;
      view.addEventListener('touchstart', onTouchStart, { passive: true });
      view.addEventListener('touchmove', onTouchMove, { passive: false });
    },
    disable() {
      if (!enabled) return;
      enabled = false;
      view.removeEventListener('touchstart', onTouchStart);
      view.removeEventListener('touchmove', onTouchMove);
    },
  };
}
