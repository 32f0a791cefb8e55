/*
 * Checks createNearView against a fake IntersectionObserver that measures nothing. The fake keeps
 * the set of watched elements and lets a test report an intersection by hand, which shows when a
 * callback runs, how often, and whether its element is unobserved afterwards. Constructed
 * observers are collected to prove that one serves several elements.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNearView, NEAR_MARGIN } from './near-view';

/** An intersection observer whose entries the test reports by hand. */
function fakeObserver() {
  const made: FakeObserver[] = [];
  class FakeObserver {
    readonly observed = new Set<Element>();
    constructor(
      readonly report: (entries: IntersectionObserverEntry[]) => void,
      readonly options: IntersectionObserverInit,
    ) {
      made.push(this);
    }
    observe(element: Element) {
      this.observed.add(element);
    }
    unobserve(element: Element) {
      this.observed.delete(element);
    }
    /**
     * Reports whether or not the target is still observed, so a test can play an entry that
     * arrives late.
     */
    tell(target: Element, isIntersecting: boolean) {
      this.report([{ target, isIntersecting } as IntersectionObserverEntry]);
    }
  }
  return { made, IntersectionObserver: FakeObserver as unknown as typeof IntersectionObserver };
}

describe('the near-view watch of a scroll list', () => {
  it('watches every element on one observer rooted at the view, and tells each once, when it first comes near', () => {
    const { made, IntersectionObserver } = fakeObserver();
    const root = document.createElement('div');
    const watchNear = createNearView(() => root, { IntersectionObserver });
    const [first, second] = [document.createElement('p'), document.createElement('p')];
    const told = { first: vi.fn(), second: vi.fn() };
    watchNear(first, told.first);
    watchNear(second, told.second);
    expect(made).toHaveLength(1);
    expect(made[0].options).toEqual({ root, rootMargin: NEAR_MARGIN });

    made[0].tell(first, false);
    expect(told.first).not.toHaveBeenCalled();
    made[0].tell(first, true);
    // The first report took the element out of the waiting map, so this one finds no callback to
    // run.
    made[0].tell(first, true);
    expect(told.first).toHaveBeenCalledTimes(1);
    expect([...made[0].observed]).toEqual([second]);
  });

  it('stops watching an element on its cancellation', () => {
    const { made, IntersectionObserver } = fakeObserver();
    const watchNear = createNearView(() => undefined, { IntersectionObserver });
    const element = document.createElement('p');
    const onNear = vi.fn();
    // Registers and cancels in one go, which leaves the observer made but with nothing to watch.
    watchNear(element, onNear)();
    made[0].tell(element, true);
    expect(onNear).not.toHaveBeenCalled();
    expect(made[0].observed.size).toBe(0);
  });

  it('counts every element as near at once where the browser has no intersection observer', () => {
    const onNear = vi.fn();
    // An explicit undefined still selects the parameter's default,
    // globalThis.IntersectionObserver, so this case relies on a test environment without one, such
    // as jsdom.
    createNearView(() => undefined, { IntersectionObserver: undefined as unknown as typeof IntersectionObserver })(document.createElement('p'), onNear);
    expect(onNear).toHaveBeenCalledTimes(1);
  });
});
