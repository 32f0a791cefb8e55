// A plugin of the touch scroller for a momentum run by script
// (`useTransition: false`), which the scroller's own animater leaves short of
// what a CSS transition gives in two ways: a touch that stops it asks the
// browser for the computed transform (a forced style pass of the list inside
// the touch's task), though script set that transform itself; and a move by
// code without time (`scrollTo(x, y)`, a refresh putting the content back in
// bounds) leaves a running momentum going, which then carries the content
// away from where that move put it.
import type BScroll from '@better-scroll/core';
import type { TranslaterPoint } from '@better-scroll/core';

declare module '@better-scroll/core' {
  interface CustomOptions {
    scriptMomentum?: boolean;
  }
}

export default class ScriptMomentum {
  static pluginName = 'scriptMomentum';

  constructor(scroll: BScroll) {
    if (scroll.options.useTransition) return;
    const { translater, animater } = scroll.scroller;
    // The content's own element never changes (the list's template holds it), so its transform is only ever the last translate.
    let at = { x: scroll.x, y: scroll.y };
    translater.hooks.on(translater.hooks.eventTypes.translate, (point: TranslaterPoint) => {
      at = { x: point.x, y: point.y };
    });
    translater.getComputedPosition = () => ({ ...at });

    const move = animater.move.bind(animater);
    animater.move = (start, end, time, easing) => {
      if (!time) {
        animater.clearTimer();
        animater.setPending(false);
      }
      move(start, end, time, easing);
    };
  }
}
