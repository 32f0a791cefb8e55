// Stops an iOS web view from bouncing the whole page past its ends: a touch
// move is cancelled unless an element under the finger can still scroll in
// that direction.

function canScroll(element: Element | null, deltaY: number): boolean {
  for (let node = element; node && node !== document.documentElement; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) {
      const atTop = node.scrollTop <= 0;
      const atBottom = node.scrollTop + node.clientHeight >= node.scrollHeight;
      if ((deltaY > 0 && !atTop) || (deltaY < 0 && !atBottom)) return true;
    }
  }
  return false;
}

let startY = 0;

function onTouchStart(event: TouchEvent): void {
  startY = event.touches[0]?.clientY ?? 0;
}

function onTouchMove(event: TouchEvent): void {
  const touch = event.touches[0];
  if (!touch || event.touches.length > 1) return;
  if (!canScroll(event.target as Element | null, touch.clientY - startY)) event.preventDefault();
}

export function enableOverscrollBlock(): void {
  window.addEventListener('touchstart', onTouchStart, { passive: true });
  window.addEventListener('touchmove', onTouchMove, { passive: false });
}

export function disableOverscrollBlock(): void {
  window.removeEventListener('touchstart', onTouchStart);
  window.removeEventListener('touchmove', onTouchMove);
}
