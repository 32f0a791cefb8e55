// What the launcher's rows and groups show of a catalogue template, and how
// the launcher assembles its groups.
import { identityOf } from '../../store/app-list';
import type { ProcessTemplate, TemplateGroup } from '../../services/catalogue';

export type ItemMode = 'default' | 'add' | 'remove';

/** {orgTag, busTag, catTag}: true where that dimension has a chosen sub-category. */
export type FilteringItems = Partial<Record<'orgTag' | 'busTag' | 'catTag', boolean>>;

export const RECENT_GROUP_NAME = '最近使用';
export const COMMON_GROUP_NAME = '我的收藏';
export const NOT_ON_PHONE = 'APP端暂不支持此流程，请使用PC端';
const RECENT_SHOWN = 3;
const MARKER_COLOURS = 7;

/** `name`, or `templateName` when the name is empty. */
export const displayName = (app: ProcessTemplate): string => String(app.name || app.templateName || '');

export const cannotStartOnPhone = (app: ProcessTemplate): boolean => app.appStatus === 0 || app.appStatus === '0';

/** Index of the category marker's colour: the template's category among the catalogue's groups, seven colours round. */
export function colourIndex(app: ProcessTemplate, catIdList: readonly unknown[]): number {
  const at = app.catTagId === undefined || app.catTagId === null ? -1 : catIdList.indexOf(app.catTagId);
  return at < 0 ? 0 : at % MARKER_COLOURS;
}

/** A text split around the first occurrence of the keyword, ignoring case and taking the keyword literally. */
export interface Highlighted {
  before: string;
  match: string;
  after: string;
}

export function highlight(text: string, keyword: string | undefined): Highlighted {
  const at = keyword ? text.toLowerCase().indexOf(keyword.toLowerCase()) : -1;
  if (!keyword || at < 0) return { before: text, match: '', after: '' };
  return { before: text.slice(0, at), match: text.slice(at, at + keyword.length), after: text.slice(at + keyword.length) };
}

/** The organisation and business tags a row shows: with a keyword, or where that dimension is filtered. */
export function tagList(app: ProcessTemplate, keyword: string | undefined, filteringItems: FilteringItems = {}): string[] {
  const tags: string[] = [];
  if ((keyword || filteringItems.orgTag) && app.orgTagName) tags.push(app.orgTagName);
  if ((keyword || filteringItems.busTag) && app.busTagName) tags.push(app.busTagName);
  return tags;
}

/** "name(number)", a missing part empty; "" when both are missing. */
export function ownerText(app: ProcessTemplate): string {
  if (!app.ownerName && !app.ownerNumber) return '';
  return `${app.ownerName ?? ''}(${app.ownerNumber ?? ''})`;
}

export function showsOwner(app: ProcessTemplate, mode: ItemMode, keyword: string | undefined, filteringItems: FilteringItems = {}): boolean {
  const filtering = Object.values(filteringItems).some(Boolean);
  return mode === 'default' && !keyword && !filtering && ownerText(app) !== '';
}

/** Every template of the groups, the groups' lists one after another. */
export const templatesOf = (groups: readonly TemplateGroup[]): ProcessTemplate[] => groups.flatMap((group) => group.templates ?? []);

/**
 * The recent apps that are still in the catalogue, newest first, at most
 * three, each as the catalogue's current record of it.
 */
export function recentTemplates(recentApps: readonly ProcessTemplate[], allApp: readonly ProcessTemplate[]): ProcessTemplate[] {
  const byIdentity = new Map(allApp.map((app) => [identityOf(app), app] as const));
  return recentApps
    .map((app) => byIdentity.get(identityOf(app)))
    .filter((app): app is ProcessTemplate => app !== undefined)
    .slice(0, RECENT_SHOWN);
}

/** The launcher's groups: recent, favourites, then the catalogue, leaving out every empty one. */
export function assembleGroups(recent: TemplateGroup, common: TemplateGroup, catalogue: readonly TemplateGroup[]): TemplateGroup[] {
  return [recent, common, ...catalogue].filter((group) => (group.templates ?? []).length > 0);
}
