import type { Options } from '@better-scroll/core';
import type { PullDownRefreshConfig } from '@better-scroll/pull-down';
import type { PullUpLoadConfig } from '@better-scroll/pull-up';

export type PullOption<T> = boolean | Partial<T>;

// The momentum runs by script, not as a CSS transition: its position is then
// known in script each frame, so neither the realtime probe nor a touch that
// stops the list asks the browser for the computed transform (a forced style
// pass of the list inside that frame or touch).
const BASE_OPTIONS: Options = { scrollY: true, scrollbar: true, click: true, useTransition: false };

/** While a refresh runs the content is held this far down, where the pull-down tip shows. */
const PULL_DOWN_DEFAULTS: Partial<PullDownRefreshConfig> = { stop: 30 };

function recordOf<T>(option: PullOption<T>): Partial<T> {
  return typeof option === 'object' && option !== null ? option : {};
}

/**
 * Options for the scroller: base, then the caller's extras, then both pull
 * records last so that pull entries inside `scrollOption` never win.
 * Both pull records are always handed over; only the relay and tips follow the props.
 */
export function mergeScrollOptions(
  scrollOption: Options,
  pullUpLoad: PullOption<PullUpLoadConfig>,
  pullDownRefresh: PullOption<PullDownRefreshConfig>,
): Options {
  return {
    ...BASE_OPTIONS,
    ...scrollOption,
    pullUpLoad: { ...recordOf(pullUpLoad) },
    pullDownRefresh: { ...PULL_DOWN_DEFAULTS, ...recordOf(pullDownRefresh) },
  };
}
