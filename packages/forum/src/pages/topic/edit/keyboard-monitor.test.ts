/*
 * Drives KeyboardMonitor against a hand-made window whose height the tests change at will, and
 * records which handler answers. One test pins down how large a drop counts as a keyboard. The
 * other reads the size of the listener set to see that Android unsubscribes and iOS never
 * subscribes.
 */
import { describe, expect, it } from 'vitest';
import { KeyboardMonitor } from './keyboard-monitor';

describe('KeyboardMonitor', () => {
  function fakeWindow(userAgent: string) {
    const listeners = new Set<() => void>();
    const win = {
      innerHeight: 800,
      navigator: { userAgent },
      addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    };
    const resizeTo = (height: number) => {
      // The height has to change before the listeners run, because the monitor reads innerHeight
      // inside its resize handler.
      win.innerHeight = height;
      for (const listener of listeners) listener();
    };
    return { win: win as unknown as Window, resizeTo, listeners };
  }

  // The monitor starts at 800 and needs a drop of more than 50: 760 is a drop of 40, 740 one of
  // 60.
  it.each([
    ['shrinking by 40 px closes', 760, 'hidden'],
    ['shrinking by 60 px opens', 740, 'show'],
  ])('on Android %s', (_case, height, expected) => {
    const { win, resizeTo } = fakeWindow('Mozilla/5.0 (Linux; Android 13)');
    const seen: string[] = [];
    const monitor = new KeyboardMonitor(win);
    monitor.onShow(() => seen.push('show'));
    monitor.onHidden(() => seen.push('hidden'));
    monitor.onStart();
    resizeTo(height);
    expect(seen).toEqual([expected]);
  });

  it('stops listening on its end, and never listens on iOS', () => {
    const android = fakeWindow('Android');
    const monitor = new KeyboardMonitor(android.win);
    monitor.onStart();
    monitor.onEnd();
    expect(android.listeners.size).toBe(0);
    const ios = fakeWindow('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)');
    new KeyboardMonitor(ios.win).onStart();
    expect(ios.listeners.size).toBe(0);
  });
});
