// Entries of picker columns and the selection they yield. Key names of an
// entry come from the picker's `alias`, so entries are plain records here.

export type PickerOption = Record<string, unknown>;

export interface PickerAlias {
  value: string;
  text: string;
  children: string;
}

export const DEFAULT_ALIAS: PickerAlias = { value: 'value', text: 'text', children: 'children' };

export function resolveAlias(alias: Partial<PickerAlias> | undefined): PickerAlias {
  return { ...DEFAULT_ALIAS, ...alias };
}

export interface PickerSelection {
  value: unknown[];
  text: unknown[];
  index: number[];
}

/** One element per non-empty column, in column order, each at that column's working position. */
export function buildSelection(
  columns: readonly PickerOption[][],
  positions: readonly number[],
  alias: PickerAlias,
): PickerSelection {
  const selection: PickerSelection = { value: [], text: [], index: [] };
  columns.forEach((column, columnIndex) => {
    if (column.length === 0) return;
    const position = positions[columnIndex] ?? 0;
    const entry = column[position] ?? column[0];
    selection.value.push(entry[alias.value]);
    selection.text.push(entry[alias.text]);
    selection.index.push(column[position] ? position : 0);
  });
  return selection;
}

/**
 * Whether a confirm changed the values enough to report it: the lists are of
 * equal length and the first value that differs is truthy.
 */
export function valuesChanged(previous: readonly unknown[], next: readonly unknown[]): boolean {
  if (previous.length !== next.length) return false;
  const differing = next.find((value, index) => value !== previous[index]);
  return Boolean(differing);
}

/** Position of the first entry whose value is `value`, 0 when none. */
export function positionOf(column: readonly PickerOption[], value: unknown, alias: PickerAlias): number {
  return Math.max(
    column.findIndex((entry) => entry[alias.value] === value),
    0,
  );
}
