/*
 * Drives the overscroll blocker with synthetic touches and reads from `defaultPrevented` whether a
 * drag was blocked. Each drag is a `touchstart` followed by a `touchmove`, because the blocker
 * takes the direction from the difference between the two.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createOverscrollBlocker } from './index';

function touch(target: Element, type: 'touchstart' | 'touchmove', clientY: number, fingers = 1): TouchEvent {
  const touches = Array.from({ length: fingers }, () => ({ clientY }));
  // The event must bubble to reach the listeners on the window, and be cancelable for
  // `preventDefault` to have an effect.
  const event = new Event(type, { bubbles: true, cancelable: true }) as TouchEvent;
  Object.defineProperty(event, 'touches', { value: touches });
  target.dispatchEvent(event);
  return event;
}

/** A scrolling box of 100 px showing 300 px of content, scrolled to `scrollTop`. */
function scroller(scrollTop: number): HTMLElement {
  const box = document.createElement('div');
  box.style.overflowY = 'auto';
  // Fixed sizes make the box scrollable without any layout; its bottom is at `scrollTop` 200,
  // since 200 + 100 = 300.
  Object.defineProperties(box, { scrollHeight: { value: 300 }, clientHeight: { value: 100 } });
  box.scrollTop = scrollTop;
  const child = document.createElement('p');
  box.append(child);
  document.body.append(box);
  // Returning the child makes the blocker climb from the touched element to the box.
  return child;
}

function drag(target: Element, deltaY: number, fingers = 1): boolean {
  touch(target, 'touchstart', 200, fingers);
  return touch(target, 'touchmove', 200 + deltaY, fingers).defaultPrevented;
}

const blocker = createOverscrollBlocker();

afterEach(() => {
  // Does nothing when a test has already disabled the blocker.
  blocker.disable();
  document.body.replaceChildren();
});

describe('the overscroll blocker', () => {
  // Targets are functions because the body is emptied after each test, so every case builds its
  // own elements.
  it.each([
    { case: 'the page itself', target: () => document.body.appendChild(document.createElement('p')), deltaY: 30, blocked: true },
    { case: 'a box at its top, pulled down', target: () => scroller(0), deltaY: 30, blocked: true },
    { case: 'a box at its top, pushed up', target: () => scroller(0), deltaY: -30, blocked: false },
    { case: 'a box at its bottom, pushed up', target: () => scroller(200), deltaY: -30, blocked: true },
    { case: 'a box midway, pulled down', target: () => scroller(50), deltaY: 30, blocked: false },
  ])('on $case blocks the drag: $blocked', ({ target, deltaY, blocked }) => {
    blocker.enable();
    expect(drag(target(), deltaY)).toBe(blocked);
  });

  it('lets range inputs and two fingers through, and does nothing once disabled', () => {
    blocker.enable();
    const range = document.body.appendChild(Object.assign(document.createElement('input'), { type: 'range' }));
    expect(drag(range, 30)).toBe(false);
    const page = document.body.appendChild(document.createElement('p'));
    // The same drag with one finger would be blocked, as the first case of the table shows.
    expect(drag(page, 30, 2)).toBe(false);
    blocker.disable();
    expect(drag(page, 30)).toBe(false);
  });
});
