// What `viewOnce` has sent: page number, then group, then region, element id
// and a hash of the parameters.

/** 32-bit signed text hash: h = h×31 + code unit for each code unit, from 0. */
export function textHash(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  }
  return hash;
}

/** Hash of the parameters' JSON text; 0 (with a warning) when they have none. */
export function paramsHash(params: unknown): number {
  let json: string | undefined;
  try {
    json = JSON.stringify(params);
  } catch {
    json = undefined;
  }
  if (typeof json !== 'string') {
    console.warn('viewOnce业务参数类型必须是object，当前是', typeof params);
    return 0;
  }
  return textHash(json);
}

export const DEFAULT_VIEW_GROUP = 'default';

export function createViewCache() {
  const pages = new Map<number, Map<string, Set<string>>>();
  return {
    /** Adds the entry; answers whether it was new. */
    add(page: number, group: string, key: string): boolean {
      const groups = pages.get(page) ?? new Map<string, Set<string>>();
      pages.set(page, groups);
      const keys = groups.get(group) ?? new Set<string>();
      groups.set(group, keys);
      if (keys.has(key)) return false;
      keys.add(key);
      return true;
    },
    clear(page: number, group?: string): void {
      if (group === undefined) pages.delete(page);
      else pages.get(page)?.delete(group);
    },
  };
}
