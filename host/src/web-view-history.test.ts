/*
 * Runs the history guard and the back check against a fake window, whose spies show which steps
 * reach the real history. The fake never moves, so its entry index stays the same through a case.
 */
import { describe, expect, it, vi } from 'vitest';
import { canGoBack, keepHistoryInWebView } from './web-view-history';

/**
 * An undefined index leaves out `navigation` altogether, while null gives a `navigation` without a
 * current entry; the code under test takes a separate path for each.
 */
function frameAt(index: number | null | undefined, length = 1) {
  const go = vi.fn();
  const back = vi.fn();
  const navigation = index === undefined ? undefined : { currentEntry: index === null ? null : { index } };
  const win = { history: { go, back, length }, navigation } as unknown as Window;
  return { win, go, back };
}

describe("a web view's history", () => {
  it.each<[string, number | null | undefined, number, number]>([
    ['on its first entry, goes nowhere back', 0, -1, 0],
    ['on its third entry, goes two back', 2, -2, 1],
    ['on its second entry, drops three back', 1, -3, 0],
    ['without navigation entries, goes as asked', undefined, -1, 1],
    ['with no current entry, goes as asked', null, -1, 1],
  ])('%s', (_case, index, delta, calls) => {
    const { win, go, back } = frameAt(index);
    keepHistoryInWebView(win);
    win.history.go(delta);
    // From index 1, a delta of -3 would land on -2, so it is dropped; from index 2, a delta of -2
    // lands on 0 and passes.
    expect(go).toHaveBeenCalledTimes(calls);
    win.history.back();
    expect(back).toHaveBeenCalledTimes(index === 0 ? 0 : 1);
  });

  it('gives the frame its own history back when the host lets go', () => {
    const { win, go } = frameAt(0);
    // Installs the guard and lifts it at once, so the step from entry 0 reaches the spy again.
    keepHistoryInWebView(win)();
    win.history.go(-1);
    expect(go).toHaveBeenCalledWith(-1);
  });
});

describe('whether a web view can go back', () => {
  // The history length stays where it was when the page goes back, so after one step back only the entries tell.
  it.each<[string, number | null | undefined, number, boolean]>([
    ['on its first entry, after going back from its second', 0, 3, false],
    ['on its second entry', 1, 3, true],
    ['without navigation entries, with more entries than it came up with', undefined, 3, true],
    ['without navigation entries, with the entries it came up with', undefined, 2, false],
    ['with no current entry, by the entry count', null, 2, false],
  ])('%s: %s', (_case, index, length, expected) => {
    // With a base of 2, a length of 3 counts as able to go back and a length of 2 does not; a
    // known index overrides both.
    expect(canGoBack(frameAt(index, length).win, 2)).toBe(expected);
  });
});
