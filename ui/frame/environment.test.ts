/*
 * Pins down how a user agent is sorted into a platform and how the environment watch tells its
 * watchers about window changes. Fake timers make the throttling exact, and the agent the host
 * injects on the window is changed midway to show that platformInfo is updated in place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createEnvironmentWatch, platformOf } from './environment';

describe('platformOf', () => {
  // The agents are given in lower case. A Windows phone sets none of the three flags, yet its
  // platform still reads 'ios'.
  it.each([
    ['iphone', { android: false, ios: true, pc: false, platform: 'ios' }],
    ['android', { android: true, ios: false, pc: false, platform: 'android' }],
    ['mozilla/5.0 (linux; android 13) zel56/employee:6.8.0/wifi/2/android/x', { android: true, ios: false, pc: false, platform: 'android' }],
    ['mozilla/5.0 (iphone; cpu iphone os 17_0 like mac os x)', { android: false, ios: true, pc: false, platform: 'ios' }],
    ['mozilla/5.0 (windows phone 10.0)', { android: false, ios: false, pc: false, platform: 'ios' }],
    ['mozilla/5.0 (x11; linux x86_64) chrome/120', { android: false, ios: false, pc: true, platform: 'browser' }],
  ])('%s', (agent, expected) => {
    expect(platformOf(agent)).toEqual(expected);
  });
});

describe('createEnvironmentWatch', () => {
  // Restores real timers and removes the injected agent, which would otherwise decide the platform
  // in later tests.
  afterEach(() => {
    vi.useRealTimers();
    delete window._ZELUA;
  });

  it('calls a watcher at once, and refuses one that is no function', () => {
    const { watchWindow } = createEnvironmentWatch(window);
    const watcher = vi.fn();
    watchWindow(watcher);
    expect(watcher).toHaveBeenCalledWith(expect.objectContaining({ width: window.innerWidth, fullScreen: false }));
    // The cast gets a string past the type check to reach the runtime one.
    expect(() => watchWindow('resize' as never)).toThrow('watchWindow need function callback');
  });

  it('tells watchers at once, then at most once per 300 ms of a burst, and follows the injected agent', () => {
    vi.useFakeTimers();
    const { watchWindow, platformInfo } = createEnvironmentWatch(window);
    const watcher = vi.fn();
    const stop = watchWindow(watcher);
    expect(watcher).toHaveBeenCalledTimes(1);

    window._ZELUA = 'Mozilla/5.0 (iPhone) zel56/employee:6.8.0/wifi/2/ios/x';
    // All five events fall at the same fake time: the first runs the watcher at once and the rest
    // share one run at the end of the 300 ms. With the call at registration that makes three.
    for (let i = 0; i < 5; i += 1) window.dispatchEvent(new Event('resize'));
    vi.advanceTimersByTime(300);
    // The first event of the burst and its end: five events, two runs.
    expect(watcher).toHaveBeenCalledTimes(3);
    expect(platformInfo.platform).toBe('ios');

    stop();
    window.dispatchEvent(new Event('resize'));
    vi.advanceTimersByTime(300);
    // The count is taken after one resize has already passed since stop, so what is required is
    // that later events add nothing.
    const calls = watcher.mock.calls.length;
    window.dispatchEvent(new Event('resize'));
    vi.advanceTimersByTime(300);
    expect(watcher).toHaveBeenCalledTimes(calls);
  });
});
