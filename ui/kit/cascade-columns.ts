import { positionOf, type PickerAlias, type PickerOption } from './picker-options';

// Columns of a cascade: each column is the children of the entry chosen in
// the column before; the path ends at the first entry without children.

export interface CascadeState {
  columns: PickerOption[][];
  positions: number[];
}

function childrenOf(entry: PickerOption | undefined, alias: PickerAlias): PickerOption[] | undefined {
  const children = entry?.[alias.children];
  return Array.isArray(children) && children.length > 0 ? (children as PickerOption[]) : undefined;
}

/** Builds the columns from the tree, mending positions that point past a column. */
export function buildCascade(tree: PickerOption[], positions: readonly number[], alias: PickerAlias): CascadeState {
  const state: CascadeState = { columns: [], positions: [] };
  let level: PickerOption[] | undefined = tree.length > 0 ? tree : undefined;
  while (level) {
    const wanted = positions[state.columns.length];
    const position = Number.isInteger(wanted) && wanted >= 0 && wanted < level.length ? wanted : 0;
    state.columns.push(level);
    state.positions.push(position);
    level = childrenOf(level[position], alias);
  }
  return state;
}

/**
 * Rebuilds the columns after `column` when its position becomes `position`,
 * keeping in each rebuilt column the entry of the value chosen there before.
 */
export function changeCascade(state: CascadeState, column: number, position: number, alias: PickerAlias): CascadeState {
  const columns = state.columns.slice(0, column + 1);
  const positions = state.positions.slice(0, column + 1);
  positions[column] = position;
  let children = childrenOf(columns[column]?.[position], alias);
  for (let next = column + 1; children; next += 1) {
    const previousColumn = state.columns[next];
    const previousValue = previousColumn?.[state.positions[next]]?.[alias.value];
    const kept = previousColumn && previousValue ? positionOf(children, previousValue, alias) : 0;
    columns.push(children);
    positions.push(kept);
    children = childrenOf(children[kept], alias);
  }
  return { columns, positions };
}

/** Positions along the tree of the given values; values past the tree's depth are ignored. */
export function cascadePositions(tree: PickerOption[], values: readonly unknown[], alias: PickerAlias): number[] {
  const positions: number[] = [];
  let level: PickerOption[] | undefined = tree;
  for (const value of values) {
    if (!level || level.length === 0) break;
    const position = positionOf(level, value, alias);
    positions.push(position);
    level = childrenOf(level[position], alias);
  }
  return positions;
}
