/*
 * Holds picked files in memory under generated string keys and turns a file into a base64 data
 * URL; entries stay for the life of the store.
 */
import type { PickedFile } from './types';

/** Pictures the user picked, kept under keys until a page reads them (`ui.getBase64Picture`). */
export class PictureStore {
  private readonly pictures = new Map<string, PickedFile>();
  private next = 1;

  add(file: PickedFile): string {
    const key = `pic_${Date.now().toString(36)}_${this.next++}`;
    this.pictures.set(key, file);
    return key;
  }

  get(key: string): PickedFile | undefined {
    return this.pictures.get(key);
  }
}

export async function toDataUrl(file: PickedFile): Promise<string> {
  const bytes = new Uint8Array(await file.blob.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let at = 0; at < bytes.length; at += chunk) {
    // Spreading passes one argument per byte, and engines limit the argument count, so a large
    // picture goes through in slices.
    binary += String.fromCharCode(...bytes.subarray(at, at + chunk));
  }
  return `data:${file.type || 'application/octet-stream'};base64,${btoa(binary)}`;
}
