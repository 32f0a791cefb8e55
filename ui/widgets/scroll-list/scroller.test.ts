/*
 * Runs the real scroller from `createScroller`, plugins included, in a simulated page and checks
 * how it stops, jumps and ends drags. Each test builds a list in the document, drives it with
 * `scrollTo` or dispatched mouse events, then compares events, inline styles and counted layout
 * reads. The current scroller and the page element's sizes are shared between tests, so both are
 * reset around each one. Moves run in real time, so tests wait for them instead of advancing a
 * fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Options } from '@better-scroll/core';
import { createScroller, type Scroller } from './scroller';

const WRAPPER_HEIGHT = 600;
/**
 * With a 600 px window the content can travel to -5400, so the tests' target of -3000 lies well
 * inside the range and no bounce interferes.
 */
const CONTENT_HEIGHT = 6000;
const PAGE = { width: 390, height: 800 };

/** jsdom lays nothing out: the sizes the scroller reads are given. */
function sized<T extends HTMLElement>(element: T, sizes: Record<string, number>): T {
  // The own property hides the DOM's inherited getter; `configurable` lets later tests define the
  // same size again on the shared page element.
  for (const [key, value] of Object.entries(sizes)) Object.defineProperty(element, key, { configurable: true, get: () => value });
  return element;
}

/** The scroller of the test, destroyed after it. */
let scroll: Scroller | undefined;
const page = document.documentElement;

/**
 * The caller's options are spread last, so they override these defaults. Probe type 3 makes the
 * scroller report each frame of a momentum, which the test that collects frames depends on.
 */
function list(options: Options) {
  const wrapper = sized(document.createElement('div'), { clientHeight: WRAPPER_HEIGHT, offsetHeight: WRAPPER_HEIGHT });
  const content = sized(document.createElement('div'), { offsetHeight: CONTENT_HEIGHT });
  wrapper.append(content);
  document.body.append(wrapper);
  // A mouse stands in for the finger: jsdom has no touch screen; both go through the same handlers.
  const made = createScroller(wrapper, { disableMouse: false, disableTouch: true, probeType: 3, ...options });
  scroll = made;
  return { content, scroll: made };
}

function mouse(target: EventTarget, type: string, clientX: number, clientY: number) {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX, clientY, button: 0 });
  // The scroller follows the page coordinates; the page is not scrolled.
  Object.defineProperties(event, { pageX: { value: clientX }, pageY: { value: clientY } });
  target.dispatchEvent(event);
}


/** Lets the momentum run a while (the scroller took the page's frame clock when it loaded, so it runs in real time). */
const momentum = () => new Promise((resolve) => setTimeout(resolve, 200));

beforeEach(() => {
  // Must run before a list is built, because the page-edge plugin reads both sizes in its
  // constructor. It also undoes the 400 px height and the counting getter that single tests leave
  // on the page.
  sized(page, { clientWidth: PAGE.width, clientHeight: PAGE.height });
});

afterEach(() => {
  // Destroying also removes the plugin's resize listener from the window, which outlives the test.
  scroll?.destroy();
  scroll = undefined;
  document.body.replaceChildren();
});

describe('a touch that stops a moving list', () => {
  it.each([
    // Momentum run by script: the position is the last translate's.
    [false, false],
    // Under a CSS transition only the browser knows where the content is.
    [true, true],
  ])('with useTransition %s reads the computed style: %s', async (useTransition, reads) => {
    const { scroll, content } = list({ useTransition });
    scroll.scrollTo(0, -3000, 1000);
    await momentum();
    // Installed only once the list is moving, and 200 ms into a 1000 ms scroll, so reads made
    // during setup are not counted.
    const computed = vi.spyOn(window, 'getComputedStyle');

    mouse(scroll.wrapper, 'mousedown', 200, 400);

    // Matching this list's own content element ignores style reads of other elements.
    expect(computed.mock.calls.some(([element]) => element === content)).toBe(reads);
  });

  it('stops the content where its last frame stood, and the scroller there too', async () => {
    const { scroll } = list({ useTransition: false });
    const frames: number[] = [];
    scroll.on('scroll', ({ y }: { y: number }) => frames.push(y));
    scroll.scrollTo(0, -3000, 1000);
    await momentum();
    const stopped = vi.fn();
    scroll.on('scrollEnd', stopped);

    mouse(scroll.wrapper, 'mousedown', 200, 400);
    await momentum();

    // Taken after the second wait: a frame still running after the press would be pushed here and
    // no longer match the position `scrollEnd` reported.
    const last = frames.at(-1)!;
    expect(last).toBeLessThan(-100);
    // Both bounds together prove the press caught the content under way, neither unmoved nor
    // already at its target.
    expect(last).toBeGreaterThan(-3000);
    expect(stopped).toHaveBeenCalledWith({ x: 0, y: last });
    expect(scroll.y).toBe(last);
    expect(scroll.content.style.transform).toContain(`translateY(${last}px)`);
  });
});

describe('a move by code without time during a momentum run by script', () => {
  it('puts the content where it sends it, and the momentum stops there', async () => {
    const { scroll } = list({ useTransition: false });
    scroll.scrollTo(0, -3000, 1000);
    await momentum();

    scroll.scrollTo(0, -100);
    // A surviving momentum frame would overwrite -100 during this wait.
    await momentum();

    expect(scroll.y).toBe(-100);
    expect(scroll.content.style.transform).toContain('translateY(-100px)');
  });
});

describe('a drag that reaches the edge of the page', () => {
  it.each([
    ['stays inside', 200, 300, false],
    ['comes within 5 px of the bottom', 200, PAGE.height - 3, true],
    ['comes within 5 px of the right', PAGE.width - 2, 300, true],
    ['comes within 5 px of the top', 200, 4, true],
  ])('%s: ends there %s', (_case, x, y, ends) => {
    const { scroll } = list({ useTransition: false });
    const ended = vi.fn();
    scroll.on('touchEnd', ended);
    const reads = vi.fn();
    // Replaced after the list exists, so the plugin's initial measurement is not counted, only
    // reads during the drag.
    Object.defineProperty(page, 'clientWidth', { configurable: true, get: () => (reads(), PAGE.width) });

    mouse(scroll.wrapper, 'mousedown', 200, 500);
    // A first move of 50 px gets the drag under way; a move the scroller rejects as too short
    // never reaches the edge check.
    mouse(window, 'mousemove', 200, 450);
    mouse(window, 'mousemove', x, y);

    expect(ended).toHaveBeenCalledTimes(ends ? 1 : 0);
    expect(reads).not.toHaveBeenCalled();
  });

  it('takes the page size again after a resize', () => {
    const { scroll } = list({ useTransition: false });
    const ended = vi.fn();
    scroll.on('touchEnd', ended);
    sized(page, { clientWidth: PAGE.width, clientHeight: 400 });
    window.dispatchEvent(new Event('resize'));

    mouse(scroll.wrapper, 'mousedown', 200, 300);
    mouse(window, 'mousemove', 200, 350);
    // 398 is past 400 - 5 = 395, so the drag ends; against the old height the limit would be 795
    // and it would go on.
    mouse(window, 'mousemove', 200, 398);

    expect(ended).toHaveBeenCalledTimes(1);
  });
});

describe("the content's children's pointer events while the list moves", () => {
  it.each([
    ['turned off by the scroller, and on again at the end', {}, ['none', 'auto']],
    ['left alone with keptPointerEvents', { keptPointerEvents: true }, ['', '']],
  ])('%s', async (_case, options, [moving, ended]) => {
    const { scroll, content } = list({ useTransition: false, ...options });
    const row = content.appendChild(document.createElement('div'));

    scroll.scrollTo(0, -3000, 1000);
    await momentum();
    // Read before the press, which stops the list. An empty string means no inline value was ever
    // set.
    const whileMoving = row.style.pointerEvents;
    mouse(scroll.wrapper, 'mousedown', 200, 400);
    mouse(window, 'mouseup', 200, 400);

    expect([whileMoving, row.style.pointerEvents]).toEqual([moving, ended]);
  });
});
