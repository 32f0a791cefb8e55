import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import type { RootOptions } from '@orv/ui/scaffold';
import { firstFramePlugin } from './first-frame';

afterEach(() => {
  vi.restoreAllMocks();
});

/** Frames that come only when `paint` is called. */
function heldFrames() {
  const frames: FrameRequestCallback[] = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  return { paint: () => frames.splice(0).forEach((callback) => callback(0)) };
}

function hiddenPage(hidden: boolean) {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(hidden ? 'hidden' : 'visible');
}

/** Whether `promise` has settled once the tasks pending now have run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 5));
  return done;
}

describe('first frame plugin', () => {
  it.each([
    ['/home', false],
    ['/personal', true],
  ])('the first navigation to %s is done before the first frame: %s', async (path, before) => {
    const frames = heldFrames();
    hiddenPage(false);
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)', component: {} }] });
    firstFramePlugin.beforeAppCreate?.({ router } as unknown as RootOptions);
    const first = router.push(path);
    expect(await settled(first)).toBe(before);
    frames.paint();
    expect(await settled(first)).toBe(true);
    // Later navigations never wait.
    expect(await settled(router.push('/home?again=1'))).toBe(true);
  });
});
