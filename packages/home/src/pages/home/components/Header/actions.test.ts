/*
 * Checks what a tap in the header does and in which order: the menu closes, the tap is tracked,
 * then the action follows. The fakes all write into one `calls` list, so a single comparison
 * covers the order across them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHeaderActions } from './actions';

afterEach(() => {
  vi.useRealTimers();
});

function actions() {
  const calls: string[] = [];
  const open = vi.fn((url: string) => calls.push(`open ${url}`));
  const header = createHeaderActions({
    open,
    track: ({ element_id }) => calls.push(`track ${element_id}`),
    // Hands over a text and then a number. The qr row expects one `open`, so a result that is no
    // text must open nothing.
    scan: (callback) => {
      callback('https://scanned.example/');
      callback(42);
    },
    staticHost: () => 'https://static.example',
  });
  const closeMenu = () => calls.push('close menu');
  return { header, calls, open, closeMenu };
}

describe('header actions', () => {
  it.each([
    ['search', 'zel-crm://search', ['close menu', 'track tap_search', 'open zel-crm://search']],
    ['qr', undefined, ['close menu', 'track tap_scan', 'open https://scanned.example/']],
    ['onPC', undefined, ['close menu', 'track tap_terminalOnline', 'open https://static.example/oa-protal-mobile/#/sso/logout']],
  ] as const)('%s closes the menu, tracks and acts', (action, searchSchema, expected) => {
    // The tap guard holds for a second after the tap.
    vi.useFakeTimers();
    const { header, calls, closeMenu } = actions();
    header.onPressFun(action, searchSchema, closeMenu);
    expect(calls).toEqual(expected);
  });

  it('opens the search page once for five taps within a second, and again after a pause of a second', () => {
    vi.useFakeTimers();
    const { header, open, closeMenu } = actions();
    // Taps fall from 0 to 600 ms and the clock stops at 750. Another 1000 makes 1150 ms since the
    // last tap, so the guard has lifted.
    for (let tap = 0; tap < 5; tap += 1) {
      header.onPressFun('search', 'zel-crm://search', closeMenu);
      vi.advanceTimersByTime(150);
    }
    expect(open).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    header.onPressFun('search', 'zel-crm://search', closeMenu);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
