import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextFrameShown } from './after-paint';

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
