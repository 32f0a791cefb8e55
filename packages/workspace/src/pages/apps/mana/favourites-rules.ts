// The favourites editor's list: the templates in the order shown, and while
// there are fewer than eleven a placeholder after them that marks where the
// list ends. Between five and eleven templates can be kept.
import type { ProcessTemplate } from '../../../services/catalogue';
import { identityOf } from '../../../store/app-list';

export const MOST_FAVOURITES = 11;
export const LEAST_FAVOURITES = 5;
export const TOO_MANY = '首页最多添加11个应用';
export const TOO_FEW = '最少保持5个应用';

const PLACEHOLDER_IDENTITY = -1;

export const placeholder = (): ProcessTemplate => ({ id: PLACEHOLDER_IDENTITY, templateId: PLACEHOLDER_IDENTITY, draggable: false });
export const isPlaceholder = (entry: ProcessTemplate): boolean => identityOf(entry) === PLACEHOLDER_IDENTITY;

export type Change = { entries: ProcessTemplate[] } | { refused: string };

/** The list as the editor starts it. */
export function gridOf(apps: readonly ProcessTemplate[]): ProcessTemplate[] {
  return apps.length < MOST_FAVOURITES ? [...apps, placeholder()] : [...apps];
}

/** Adds before the placeholder; the eleventh template takes the placeholder's place. */
export function withAdded(entries: readonly ProcessTemplate[], app: ProcessTemplate): Change {
  let list = [...entries];
  if (list.length >= MOST_FAVOURITES && list.some(isPlaceholder)) list = list.filter((entry) => !isPlaceholder(entry));
  if (list.length >= MOST_FAVOURITES) return { refused: TOO_MANY };
  const at = list.findIndex(isPlaceholder);
  list.splice(at < 0 ? list.length : at, 0, app);
  return { entries: list };
}

/** Removes a template, never going below five; the placeholder comes back when it was gone. */
export function withRemoved(entries: readonly ProcessTemplate[], app: ProcessTemplate): Change {
  if (isPlaceholder(app)) return { entries: [...entries] };
  // The placeholder counts: it is there whenever fewer than eleven templates are.
  if (entries.length <= LEAST_FAVOURITES + 1) return { refused: TOO_FEW };
  const list = entries.filter((entry) => identityOf(entry) !== identityOf(app));
  return { entries: list.some(isPlaceholder) ? list : [...list, placeholder()] };
}

/** The templates to save, in the order shown. */
export function toSave(entries: readonly ProcessTemplate[]): { apps: ProcessTemplate[] } | { refused: string } {
  const apps = entries.filter((entry) => !isPlaceholder(entry));
  if (apps.length > MOST_FAVOURITES) return { refused: TOO_MANY };
  if (apps.length < LEAST_FAVOURITES) return { refused: TOO_FEW };
  return { apps };
}
