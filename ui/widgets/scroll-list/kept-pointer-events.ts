// A plugin of the touch scroller for a list whose rows take taps while it
// moves. The scroller turns pointer events off on its content's children at
// the first move of every scroll and on again at its end; each switch had the
// browser restyle the content in the frame of a touch. A list that keeps its
// rows' pointer events on anyway (a native click is the scroller's to stop,
// and a touch that stops the list is no tap) gains nothing from the switch
// but its cost.
import type BScroll from '@better-scroll/core';

declare module '@better-scroll/core' {
  interface CustomOptions {
    keptPointerEvents?: boolean;
  }
}

export default class KeptPointerEvents {
  static pluginName = 'keptPointerEvents';

  constructor(scroll: BScroll) {
    scroll.scroller.togglePointerEvents = () => undefined;
  }
}
