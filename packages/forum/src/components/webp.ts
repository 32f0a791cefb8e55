/** Whether the web view can encode WebP, and so decode the WebP copies the image service makes. */
export function probeWebp(doc: Document = document): boolean {
  try {
    return doc.createElement('canvas').toDataURL('image/webp', 0.5).startsWith('data:image/webp');
  } catch {
    return false;
  }
}

/**
 * The kit's lazy image loader probes WebP once as it is installed; its answer
 * is taken where it has one, so the start-up does not encode a second canvas.
 */
export function webpSupport(lazyLoader: unknown, doc: Document = document): boolean {
  const answer = (lazyLoader as { options?: { supportWebp?: unknown } } | undefined)?.options?.supportWebp;
  return typeof answer === 'boolean' ? answer : probeWebp(doc);
}
