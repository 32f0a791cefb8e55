import { extensionOf } from './format';

/** A File's own name; a bare Blob has none. */
export function fileName(file: Blob): string {
  const { name } = file as Partial<File>;
  return typeof name === 'string' ? name : '';
}

/**
 * Where a file is stored: an explicit path is filed under "zelfile/" and the
 * business type, else the service's key is used; either way a path without
 * an extension takes the file name's.
 */
export function objectPath(bizType: string, file: Blob, serviceKey: string, path?: string): string {
  const base = path ? `zelfile/${bizType}/${path.replace(/^\//, '')}` : serviceKey;
  if (/\.\w+$/.test(base)) return base;
  const extension = extensionOf(fileName(file));
  return extension ? `${base}.${extension}` : base;
}
