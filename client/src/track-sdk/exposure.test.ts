// Exposure records of marked elements as a list puts rows in and takes them
// out: each marked element on the page sends its view once, whenever it came.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createExposure, type Exposure } from './exposure';

/** The browser's intersection observer, with the test saying what is in view. */
class FakeIntersectionObserver {
  /**
   * createExposure builds its observer inside start, so the tests reach it as the last one
   * constructed.
   */
  static current: FakeIntersectionObserver | undefined;
  readonly watched = new Set<Element>();

  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.current = this;
  }

  observe(element: Element): void {
    this.watched.add(element);
  }

  unobserve(element: Element): void {
    this.watched.delete(element);
  }

  /** Reports every watched element as half in view, as a scroll over all of them would. */
  showAll(): void {
    // The callback takes elements out of the set while it runs, hence the copy. A ratio of 0.5
    // just passes, because onIntersection skips ratios below HALF.
    const entries = [...this.watched].map((target) => ({ target, isIntersecting: true, intersectionRatio: 0.5 }) as unknown as IntersectionObserverEntry);
    if (entries.length > 0) this.callback(entries, this as unknown as IntersectionObserver);
  }
}

/**
 * The li itself carries no mark: its marked div has to be found by searching below the changed
 * element.
 */
const row = (id: string, group = 'feed'): string => `<li class="row"><div data-auto-view data-element-id="${id}" data-group-id="${group}"><span>${id}</span></div></li>`;
/**
 * Mutation records are delivered as a microtask, ahead of this zero timer.
 */
const records = (): Promise<void> => new Promise((done) => setTimeout(done, 0));

let sendView: ReturnType<typeof vi.fn<(elementId: unknown) => void>>;
let exposure: Exposure;
const sentIds = (): unknown[] => sendView.mock.calls.map(([elementId]) => elementId);

beforeEach(() => {
  // Has to be stubbed before start, which builds its observer from the global and gives up early
  // where there is none.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  document.body.innerHTML = `<ul id="list">${row('first')}</ul>`;
  sendView = vi.fn<(elementId: unknown) => void>();
  exposure = createExposure(sendView);
  exposure.start();
});

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('exposure of a list that puts rows in and takes them out', () => {
  it('sends each marked element once: present at start, added alone, or deep in an added row', async () => {
    const list = document.getElementById('list')!;
    list.insertAdjacentHTML('beforeend', row('nested'));
    const lone = document.createElement('p');
    lone.dataset.autoView = '';
    lone.dataset.elementId = 'lone';
    document.body.append(lone);
    await records();
    FakeIntersectionObserver.current!.showAll();
    // Finds nothing left to report, as the first round took the viewed elements out of the watch.
    FakeIntersectionObserver.current!.showAll();
    expect(sentIds().sort()).toEqual(['first', 'lone', 'nested']);
    expect(lone.dataset.viewed).toBe('1');
  });

  it('sends a viewed row no second time while rows beside it come and go', async () => {
    FakeIntersectionObserver.current!.showAll();
    const list = document.getElementById('list')!;
    list.insertAdjacentHTML('afterbegin', row('before'));
    list.insertAdjacentHTML('beforeend', row('after'));
    // Takes out the row named before, which stands first. The changed list is then searched again,
    // and the viewed row is passed over because it carries data-viewed.
    list.firstElementChild!.remove();
    await records();
    FakeIntersectionObserver.current!.showAll();
    expect(sentIds()).toEqual(['first', 'after']);
  });

  it('watches no row that was taken out again before the records came', async () => {
    const list = document.getElementById('list')!;
    list.insertAdjacentHTML('beforeend', row('gone'));
    list.lastElementChild!.remove();
    await records();
    // watchChanged searches the list as it stands when the records arrive and does not use their
    // added nodes, so the removed row is not found.
    expect([...FakeIntersectionObserver.current!.watched].map((element) => element.getAttribute('data-element-id'))).toEqual(['first']);
  });

  it('sends a row again once its group is watched anew, and only that group', async () => {
    document.getElementById('list')!.insertAdjacentHTML('beforeend', row('other', 'ads'));
    await records();
    FakeIntersectionObserver.current!.showAll();
    exposure.rearm('feed');
    // rearm took data-viewed off the feed row alone, so this round reports first again; other
    // keeps its mark and is no longer watched.
    FakeIntersectionObserver.current!.showAll();
    expect(sentIds()).toEqual(['first', 'other', 'first']);
  });
});
