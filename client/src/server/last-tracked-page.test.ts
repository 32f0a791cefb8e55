/*
 * Checks which source gives lastTrackedPage its name when several hold one, and that the result is
 * stored on the window. The first two rows leave lower-ranked sources filled, so a wrong order
 * would show.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lastTrackedPage } from './last-tracked-page';

afterEach(() => {
  vi.unstubAllGlobals();
  history.replaceState(null, '', '/');
  vi.restoreAllMocks();
});

describe('lastTrackedPage', () => {
  it.each([
    ['the tracked page', 'detail', 'http://x.test/?pagename=list', '#/a?orv-rpn=hash', 'detail'],
    ['the referrer', undefined, 'http://x.test/?pagename=list&b=1', '#/a?orv-rpn=hash', 'list'],
    ['the hash', undefined, '', '#/a?orv-rpn=hash&c=2', 'hash'],
    ['nothing', undefined, '', '', 'unknown'],
  ])('comes from %s', (_source, tracked, referrer, hash, page) => {
    vi.stubGlobal('lastTrackedPage', tracked);
    vi.spyOn(document, 'referrer', 'get').mockReturnValue(referrer);
    // The hash goes into the real address because lastTrackedPage reads window.location.
    history.replaceState(null, '', `/${hash}`);
    expect(lastTrackedPage()).toBe(page);
    expect(window.lastTrackedPage).toBe(page);
  });
});
