/*
 * Builds the host helpers on top of `create`, which supplies the waiting and the reply handling;
 * what is added here is the shape of each method's params. Picking pictures takes two stages: one
 * call yields keys, then one call per key yields the base64 content that becomes a PNG File.
 */
import { base64ToBlob } from './base64';
import type { CreateHostCall } from './host-call';

export interface SelectImageOptions extends Record<string, unknown> {
  from?: unknown;
  num?: number;
  size?: number;
  maxBytes?: number;
  crop?: unknown;
}

export interface HostHelpers {
  checkSupport(name: string): Promise<Record<string, unknown> | undefined>;
  saveImageToApp(url: unknown): Promise<Record<string, unknown> | undefined>;
  /** Pictures picked through the host, as PNG blobs named by their keys. */
  selectImage(options?: SelectImageOptions): Promise<Blob[]>;
}

export function createHostHelpers(create: CreateHostCall): HostHelpers {
  const checkSupport = create('system.isInterfaceSupported', (name) => ({ method: name }));
  const saveImage = create('ui.saveImage', (url) => ({ imageUrl: url }));
  const choosePictures = create('ui.selectPictures', (options) => {
    // The spread comes first, so a field given as undefined or null still ends up with its
    // default: `{ num: undefined }` sends 1. A given 0 is kept, because ?? passes over null and
    // undefined only.
    const given = (options ?? {}) as SelectImageOptions;
    return {
      ...given,
      from: given.from ?? null,
      num: given.num ?? 1,
      size: given.size ?? 500,
      maxBytes: given.maxBytes ?? 1048576,
      crop: Boolean(given.crop ?? false),
    };
  });
  const pictureContent = create('ui.getBase64Picture', (key) => ({ key }));

  return {
    checkSupport: (name) => checkSupport(name),
    async saveImageToApp(url) {
      // Thrown inside an async method, so the caller sees a rejected promise; the host is not
      // called.
      if (typeof url !== 'string') throw new Error('saveImageToPhoto(string|blob): wrong type of params');
      return saveImage(url);
    },
    async selectImage(options) {
      const chosen = await choosePictures(options);
      // Outside the host app `chosen` is undefined, which gives no keys and so an empty list, not
      // an error.
      const keys = Array.isArray(chosen?.images) ? (chosen.images as unknown[]) : [];
      const pictures: Blob[] = [];
      // Fetched all at once; the list follows the order of arrival and leaves out what fails.
      await Promise.all(
        keys.map(async (key) => {
          // Caught per key, since one rejection reaching Promise.all would fail the whole
          // selection.
          try {
            const content = await pictureContent(key);
            const blob = base64ToBlob(content?.image, 'image/png');
            pictures.push(new File([blob], `${String(key)}.png`, { type: 'image/png' }));
          } catch {
            // a picture that cannot be had is left out
          }
        }),
      );
      return pictures;
    },
  };
}
