/** `list` cut into consecutive pages of `size` entries, the last one possibly shorter; nothing for what is no list. */
export function pagesOf<T>(list: unknown, size: number): T[][] {
  if (!Array.isArray(list) || size < 1) return [];
  const pages: T[][] = [];
  for (let start = 0; start < list.length; start += size) pages.push(list.slice(start, start + size) as T[]);
  return pages;
}
