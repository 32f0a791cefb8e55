/*
 * Runs the plugin's guard in a real router with memory history and checks, with frames held back,
 * whether the first navigation settles before or only after a paint.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import type { RootOptions } from '@orv/ui/scaffold';
import { firstFramePlugin } from './first-frame';
import { heldFrames, hiddenPage, settled } from '@orv/ui/widgets/testing';

afterEach(() => {
  vi.restoreAllMocks();
});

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
    // A push to /home is still pending here because the guard returned the frame's promise;
    // /personal got undefined from it and settles without a paint.
    expect(await settled(first)).toBe(before);
    frames.paint();
    expect(await settled(first)).toBe(true);
    // Later navigations never wait.
    expect(await settled(router.push('/home?again=1'))).toBe(true);
  });
});
