import { decompressFrames, parseGIF } from 'gifuct-js';

/** What a frame adds when its file gives it no delay of its own. */
const FRAME_WITHOUT_DELAY_MS = 10;

/**
 * How long one pass of the GIF in `bytes` runs, in milliseconds: the sum of
 * its frames' delays as the decoder reports them, a frame without one (or
 * with 0) counting 10 ms. A file without frames runs 0 ms; bytes that are no
 * GIF throw.
 */
export function gifRunningTime(bytes: ArrayBuffer): number {
  // The decoder takes any bytes; without the signature they are some other file (an error page), not a GIF of no frames.
  if (!isGif(bytes)) throw new Error('not a GIF file');
  return decompressFrames(parseGIF(bytes), false).reduce((sum, frame) => sum + (frame.delay || FRAME_WITHOUT_DELAY_MS), 0);
}

function isGif(bytes: ArrayBuffer): boolean {
  return new TextDecoder().decode(new Uint8Array(bytes, 0, Math.min(bytes.byteLength, 3))) === 'GIF';
}

export interface MeasureGifOptions {
  /** The fetch to read the file with; the page's own by default. */
  fetch?: typeof fetch;
}

/** Fetches the GIF at `url` and measures one pass of it; a failed fetch or a file that is no GIF rejects. */
export async function measureGif(url: string, options: MeasureGifOptions = {}): Promise<number> {
  const read = options.fetch ?? fetch;
  const response = await read(url);
  if (!response.ok) throw new Error(`GIF ${url} answered ${response.status}`);
  return gifRunningTime(await response.arrayBuffer());
}
