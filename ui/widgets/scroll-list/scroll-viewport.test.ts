import { describe, expect, it, vi } from 'vitest';
import { createScrollViewport } from './scroll-viewport';

/** The scroller as the viewport hears it: its position and its events, fired by hand. */
function fakeScroller() {
  const handlers = new Map<string, ((position?: { y: number }) => void)[]>();
  return {
    y: 0,
    refresh: vi.fn(),
    on(name: string, handler: (position?: { y: number }) => void) {
      handlers.set(name, [...(handlers.get(name) ?? []), handler]);
    },
    fire(name: string, position?: { y: number }) {
      for (const handler of handlers.get(name) ?? []) handler(position);
    },
  };
}

describe('a scroll list viewport', () => {
  it('follows the content frame by frame while a flick runs out, not the place the flick will stop', () => {
    const wrapper = document.createElement('div');
    const { viewport, attach } = createScrollViewport(() => wrapper, () => undefined);
    const scroller = fakeScroller();
    const heard = vi.fn();
    viewport.onMove(heard);
    attach(scroller);

    // Letting go of a flick: the scroller already stands at the momentum's end, the content is still near the start.
    scroller.y = -9000;
    scroller.fire('scroll', { y: -400 });
    expect(viewport.offset()).toBe(400);
    scroller.fire('scroll', { y: -2600 });
    expect(viewport.offset()).toBe(2600);
    // Rows drawn on the way changed height: measured again, the content still stands where the last frame put it.
    scroller.fire('refresh');
    expect(viewport.offset()).toBe(2600);

    // At rest, the scroller's own position.
    scroller.fire('scrollEnd');
    expect(viewport.offset()).toBe(9000);
    scroller.y = -120;
    scroller.fire('refresh');
    expect(viewport.offset()).toBe(120);
    expect(heard).toHaveBeenCalledTimes(6);
  });

  it('follows a scroll by code to a far element by its end alone, until that scroll ends or a finger touches the list', () => {
    const { viewport, attach, followToEnd } = createScrollViewport(() => document.createElement('div'), () => undefined);
    const scroller = fakeScroller();
    attach(scroller);
    for (const ended of ['scrollEnd', 'beforeScrollStart']) {
      scroller.y = 0;
      scroller.fire('refresh');
      followToEnd(-6000);
      // A scroll run by script: the scroller stands where each frame puts it.
      scroller.y = -50;
      scroller.fire('scroll', { y: -50 });
      expect(viewport.offset()).toBe(6000);
      scroller.fire(ended);
      scroller.fire('scroll', { y: -5900 });
      expect(viewport.offset()).toBe(5900);
    }
  });
});
