/*
 * Checks where the WebP answer comes from: the lazy loader's stored result if it has one, true or
 * false, else a canvas probe.
 */
import { describe, expect, it, vi } from 'vitest';
import { webpSupport } from './webp';

describe('WebP support', () => {
  it.each([
    ['the lazy loader says yes', { options: { supportWebp: true } }, true],
    ['the lazy loader says no', { options: { supportWebp: false } }, false],
  ])('takes the answer the lazy loader found: %s', (_label, loader, expected) => {
    // Spying on the real document shows that a stored answer, even false, creates no canvas.
    const createElement = vi.spyOn(document, 'createElement');
    expect(webpSupport(loader)).toBe(expected);
    expect(createElement).not.toHaveBeenCalled();
    createElement.mockRestore();
  });

  // A missing loader and one without `supportWebp` both reach the probe.
  it('probes a canvas of its own without a loader that answered', () => {
    const canvas = { toDataURL: vi.fn(() => 'data:image/webp;base64,AAAA') };
    const doc = { createElement: () => canvas } as unknown as Document;
    expect(webpSupport(undefined, doc)).toBe(true);
    expect(webpSupport({ options: {} }, doc)).toBe(true);
    expect(canvas.toDataURL).toHaveBeenCalledWith('image/webp', 0.5);
  });
});
