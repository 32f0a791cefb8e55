// The function grid's entries, and what a cell shows of one: the clipped name and the badge.

/** A cell's name fits under its icon up to this weight. */
const NAME_WEIGHT_LIMIT = 17;

function unitWeight(code: number): number {
  if (code >= 0x4e00 && code <= 0x9fa5) return 4;
  if (code >= 0x61 && code <= 0x7a) return 2;
  return 3;
}

/** The longest beginning of `name` whose weight stays within the limit: CJK 4, lower-case letters 2, anything else 3 per UTF-16 unit. */
export function calculateTextSize(name: string | undefined | null): string {
  if (!name) return '';
  let weight = 0;
  let end = 0;
  while (end < name.length) {
    weight += unitWeight(name.charCodeAt(end));
    if (weight > NAME_WEIGHT_LIMIT) break;
    end += 1;
  }
  return name.slice(0, end);
}

/** A home button as the back end gives it. */
export interface FunctionItem {
  id: string | number;
  functionTitle?: string;
  imageUrl?: string;
  functionSchema?: string;
  total?: number | string;
  isFixDisplay?: unknown;
  [field: string]: unknown;
}

export type EditStatus = 'plus' | 'minus' | 'success' | 'force_hidden' | '';

/** An entry of a grid, with the marks the app centre puts on the entries it shows. */
export interface GridEntry extends FunctionItem {
  _editStatus?: EditStatus;
  _hide?: boolean;
}

export type Badge = { icon: 'plus' | 'minus' | 'success' } | { text: string | number } | undefined;

/** In edit mode the edit status's icon; otherwise the counter, "99+" above 99. */
export function badgeContent(item: GridEntry, editable: boolean): Badge {
  if (editable) {
    const status = item._editStatus;
    return status === 'plus' || status === 'minus' || status === 'success' ? { icon: status } : undefined;
  }
  const count = Number(item.total);
  if (count === 0 || Number.isNaN(count)) return undefined;
  return { text: count > 99 ? '99+' : (item.total as string | number) };
}

/** Where the `nth` entry that can be dragged stands in the whole list; the drag library counts only those. */
export function listIndexOfMovable(list: readonly GridEntry[], nth: number): number {
  let seen = -1;
  return list.findIndex((entry) => !entry.isFixDisplay && ++seen === nth);
}
