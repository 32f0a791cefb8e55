/** Whether the web view can encode WebP, and so decode the WebP copies the image service makes. */
export function probeWebp(doc: Document = document): boolean {
  try {
    return doc.createElement('canvas').toDataURL('image/webp', 0.5).startsWith('data:image/webp');
  } catch {
    return false;
  }
}
