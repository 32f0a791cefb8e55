// The user's quick entries: ids of first-level menu icons, shown in the
// order the user chose and edited in a selection of at most `max`.
import type { MenuGroup, MenuIcon } from '../../services/icon';

/** An icon picked in the editor. */
export interface SelectedIcon extends MenuIcon {
  selected: true;
}

/** The groups worth showing: those with icons. */
export function dropEmptyGroups(groups: readonly MenuGroup[]): MenuGroup[] {
  return groups.filter((group) => Array.isArray(group.icons) && group.icons.length > 0);
}

const sameId = (a: unknown, b: unknown): boolean => Number(a) === Number(b);

/**
 * The icons of the ids, in the ids' order: the first first-level icon of the
 * groups with each id (a numeric text counts as its number), with its group's
 * name; ids without an icon are left out.
 */
export function validExpressEntrance(ids: readonly unknown[], groups: readonly MenuGroup[]): MenuIcon[] {
  const found: MenuIcon[] = [];
  for (const id of ids) {
    for (const group of groups) {
      const icon = (group.icons ?? []).find((candidate) => sameId(candidate.id, id));
      if (icon) {
        found.push({ ...icon, groupName: group.name });
        break;
      }
    }
  }
  return found;
}

export function isSelected(selection: readonly MenuIcon[], icon: MenuIcon): boolean {
  return selection.some((chosen) => sameId(chosen.id, icon.id));
}

export function limitMessage(max: number): string {
  return `最多选择${max}个快捷入口，请先删除！`;
}

/** The selection with the icon added, or the message why it cannot be: a full selection refuses any tap. */
export function addToSelection(selection: readonly SelectedIcon[], icon: MenuIcon, max: number): { selection: SelectedIcon[]; refused?: string } {
  if (selection.length >= max) return { selection: [...selection], refused: limitMessage(max) };
  if (isSelected(selection, icon)) return { selection: [...selection] };
  return { selection: [...selection, { ...icon, selected: true }] };
}

/** A stored JSON copy, or nothing when there is none or it does not parse (which is logged). */
export function readStored<T>(storage: Storage, key: string, label: string): T | undefined {
  const text = storage.getItem(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    console.error(label, error);
    return undefined;
  }
}
