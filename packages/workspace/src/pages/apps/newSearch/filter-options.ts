// The filter pop-up's dimensions: each cut to the sub-categories that some
// template uses, the first eight shown until the user expands the rest.
import type { CategoryDimension, SubCategory } from '../../../services/catalogue';
import { categoryDimensions } from '../../../services/task-center';

export type DimensionKey = 'orgTag' | 'busTag' | 'catTag';
export const DIMENSION_KEYS: readonly DimensionKey[] = ['orgTag', 'busTag', 'catTag'];
export const SHOWN_COLLAPSED = 8;

/** A dimension as the pop-up lists it. */
export interface PopupDimension extends CategoryDimension {
  key: string;
  isOpen: boolean;
  categoryId: number;
}

export type OfferedIds = Record<DimensionKey, Array<string | number>>;
export type FilterChoice = Partial<Record<string, SubCategory | null>>;

export const noOfferedIds = (): OfferedIds => ({ orgTag: [], busTag: [], catTag: [] });

/** The dimensions of a reply, each with its key; the dimension's own fields win. */
export function popupDimensions(dimensions: readonly CategoryDimension[]): PopupDimension[] {
  return dimensions.map((dimension) => ({
    key: categoryDimensions[dimension.categoryCode]?.key ?? String(dimension.categoryCode),
    isOpen: false,
    categoryId: dimension.categoryCode,
    ...dimension,
  }));
}

export function offeredDimensions(list: readonly PopupDimension[], offered: OfferedIds): PopupDimension[] {
  return list.map((dimension) => {
    const ids = offered[dimension.key as DimensionKey] ?? [];
    return { ...dimension, subCategories: (dimension.subCategories ?? []).filter((sub) => ids.includes(sub.categoryId)) };
  });
}

export function shownSubCategories(dimension: PopupDimension, expanded: boolean): SubCategory[] {
  const all = dimension.subCategories ?? [];
  return expanded ? all : all.slice(0, SHOWN_COLLAPSED);
}

/** Whether a reply's `result` says the request worked: the service sends the text "1", an older one the number. */
export const isSuccess = (result: unknown): boolean => result === '1' || result === 1;
