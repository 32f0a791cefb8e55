/*
 * Checks that nextFrameShown waits for a painted frame on a visible page and for no frame on a
 * hidden one, with frames and visibility both under the test's control.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextFrameShown } from './after-paint';
import { heldFrames, hiddenPage, settled } from './frame-testing';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('next frame shown', () => {
  it('settles in the task after the next frame, not before it', async () => {
    const frames = heldFrames();
    hiddenPage(false);
    const shown = nextFrameShown();
    expect(await settled(shown)).toBe(false);
    frames.paint();
    expect(await settled(shown)).toBe(true);
  });

  it('settles without a frame on a hidden page, or once the page is hidden', async () => {
    // The frames are held and never painted here, so only the hidden-page paths can settle these
    // promises.
    heldFrames();
    hiddenPage(true);
    expect(await settled(nextFrameShown())).toBe(true);
    hiddenPage(false);
    const shown = nextFrameShown();
    hiddenPage(true);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(await settled(shown)).toBe(true);
  });
});
