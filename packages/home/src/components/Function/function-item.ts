// The function grid's entries, and what a cell shows of one: the clipped name and the badge.
import { clipToWeight, type CharacterWeights } from '@orv/client/display-filters';

/** A function cell: four Chinese characters, eight lower-case letters, five of anything else. */
const FUNCTION_CELL_WEIGHTS: CharacterWeights = { ideograph: 4, lowerCase: 2, other: 3, limit: 17 };

/** The longest beginning of `name` that fits under a function cell's icon. */
export function calculateTextSize(name: string | undefined | null): string {
  return clipToWeight(name, FUNCTION_CELL_WEIGHTS);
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
