// Which badge each entry of the app centre carries, and what the home list may hold.
import { isNonEmptyArray } from '../../../components/common';
import type { EditStatus, FunctionItem, GridEntry } from '../../../components/Function/function-item';

export const MAX_HOME_ENTRIES = 9;
export const MIN_HOME_ENTRIES = 4;
export const TOO_MANY_TOAST = '首页最多展示9个服务';
export const TOO_FEW_TOAST = '首页最少展示4个服务';

export interface Category {
  categoryName?: string;
  itemList: GridEntry[];
}

/**
 * Marks `list` in place. Against a home list: "success" for what it holds,
 * "plus" for the rest. Without one (the home list itself): "minus" while it
 * holds more than the minimum, else no badge. Fixed entries never get one.
 */
export function markEditStatus(list: unknown, reference?: readonly FunctionItem[]): GridEntry[] {
  if (!isNonEmptyArray(list)) return [];
  const entries = list as GridEntry[];
  const withReference = isNonEmptyArray(reference);
  const homeIds = new Set(withReference ? reference.map((entry) => entry.id) : []);
  const ownStatus: EditStatus = entries.length <= MIN_HOME_ENTRIES ? 'force_hidden' : 'minus';
  for (const entry of entries) {
    const status: EditStatus = withReference ? (homeIds.has(entry.id) ? 'success' : 'plus') : ownStatus;
    entry._editStatus = entry.isFixDisplay ? '' : status;
  }
  return entries;
}

export function markCategories(categories: unknown, homeList: readonly FunctionItem[]): Category[] {
  if (!isNonEmptyArray(categories)) return [];
  return (categories as Array<{ categoryName?: string; itemList?: unknown }>).map((category) => ({
    categoryName: category.categoryName,
    itemList: markEditStatus(category.itemList, homeList),
  }));
}

/**
 * Gives `status` to every category entry with `id`: a service listed in two
 * categories is one service, so once added it must show the check mark in
 * both, or the second could add it again.
 */
export function setCategoryStatus(categories: readonly Category[], id: FunctionItem['id'], status: EditStatus): void {
  for (const category of categories) {
    for (const entry of category.itemList) {
      if (entry.id === id && !entry.isFixDisplay) entry._editStatus = status;
    }
  }
}

/** The toast that refuses a tap of `status` on a home list of `count` entries, if it is refused. */
export function refusalOf(status: EditStatus, count: number): string | undefined {
  if (status === 'plus' && count >= MAX_HOME_ENTRIES) return TOO_MANY_TOAST;
  if ((status === 'minus' || status === 'success') && count <= MIN_HOME_ENTRIES) return TOO_FEW_TOAST;
  return undefined;
}

export const idsOf = (list: readonly FunctionItem[]): string => list.map((entry) => entry.id).join(',');

/** What the back end keeps of the home list: the order of what the user chose; fixed entries are its own. */
export const preferenceOf = (list: readonly FunctionItem[]): string => idsOf(list.filter((entry) => !entry.isFixDisplay));
