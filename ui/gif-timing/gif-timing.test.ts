import { describe, expect, it, vi } from 'vitest';
import { gifRunningTime, measureGif } from './gif-timing';

/**
 * A GIF of 1 × 1 frames; each entry is a frame's delay in hundredths of a
 * second as the file stores it, or null for a frame without a control block
 * (and so without a delay of its own).
 */
function gifOf(delays: readonly (number | null)[]): ArrayBuffer {
  const bytes: number[] = [...new TextEncoder().encode('GIF89a'), 1, 0, 1, 0, 0x80, 0, 0, 0, 0, 0, 255, 255, 255];
  for (const delay of delays) {
    if (delay !== null) bytes.push(0x21, 0xf9, 0x04, 0, delay & 0xff, delay >> 8, 0, 0);
    bytes.push(0x2c, 0, 0, 0, 0, 1, 0, 1, 0, 0, 0x02, 0x02, 0x44, 0x01, 0x00);
  }
  bytes.push(0x3b);
  return new Uint8Array(bytes).buffer;
}

describe('gifRunningTime', () => {
  it.each([
    ['20 frames of 100 ms', Array<number>(20).fill(10), 2000],
    ['20 frames without a delay of their own', Array<null>(20).fill(null), 200],
    ['frames of 100 ms, 100 ms and none', [10, 10, null], 210],
    ['a frame whose stored delay is 0, which the decoder plays at 100 ms', [0], 100],
    ['no frames', [], 0],
  ])('%s', (_case, delays, expected) => {
    expect(gifRunningTime(gifOf(delays))).toBe(expected);
  });

  it('refuses bytes that are no GIF, such as an error page', () => {
    expect(() => gifRunningTime(new TextEncoder().encode('<html>404</html>').buffer)).toThrow('not a GIF');
  });
});

describe('measureGif', () => {
  it('fetches the file and measures it', async () => {
    const fetcher = vi.fn(async () => new Response(gifOf([5, 5])));
    await expect(measureGif('https://img.example/a.gif', { fetch: fetcher })).resolves.toBe(100);
    expect(fetcher).toHaveBeenCalledWith('https://img.example/a.gif');
  });

  it('rejects when the file is not there', async () => {
    const fetcher = vi.fn(async () => new Response('missing', { status: 404 }));
    await expect(measureGif('https://img.example/a.gif', { fetch: fetcher })).rejects.toThrow('404');
  });
});
