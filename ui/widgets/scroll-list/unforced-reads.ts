// A plugin of the touch scroller that takes from script what the scroller
// would otherwise read from the page's layout on every move of a finger. On a
// long list each such read makes the browser restyle and lay out what changed
// since the last frame inside the move's own task.
import type BScroll from '@better-scroll/core';

declare module '@better-scroll/core' {
  interface CustomOptions {
    unforcedReads?: boolean;
  }
}

interface MoveHook {
  e: TouchEvent | MouseEvent;
}

/**
 * A drag that reaches the edge of the page ends there, as the scroller's own
 * check does; but its check reads the page's scroll and size on every move.
 * The finger's place in the window is the touch's `clientX`/`clientY`, and the
 * page's size changes only with a resize.
 */
function pageEdgeWithoutLayout(scroll: BScroll) {
  const { actionsHandler } = scroll.scroller;
  const page = scroll.wrapper.ownerDocument.documentElement;
  const view = page.ownerDocument.defaultView;
  let width = page.clientWidth;
  let height = page.clientHeight;
  const measure = () => {
    width = page.clientWidth;
    height = page.clientHeight;
  };
  view?.addEventListener('resize', measure);
  scroll.hooks.on(scroll.hooks.eventTypes.destroy, () => view?.removeEventListener('resize', measure));
  const distance = scroll.options.autoEndDistance;
  // After the scroller's own move handler: a true from it (a move too short, a locked direction) skips this as it skips the scroller's check.
  actionsHandler.hooks.on(actionsHandler.hooks.eventTypes.move, ({ e }: MoveHook) => {
    const point = 'touches' in e ? e.touches[0] : e;
    if (point.clientX > width - distance || point.clientY > height - distance || point.clientX < distance || point.clientY < distance) {
      // The scroller's own end of a touch; private in its types only.
      (actionsHandler as unknown as { end(e: Event): void }).end(e);
    }
    // Handled: the scroller's own check, with its reads, is skipped.
    return true;
  });
}

export default class UnforcedReads {
  static pluginName = 'unforcedReads';

  constructor(scroll: BScroll) {
    pageEdgeWithoutLayout(scroll);
  }
}
