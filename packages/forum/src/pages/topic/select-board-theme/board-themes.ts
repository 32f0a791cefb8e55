// The board-and-theme picker's entries: boards ordered by their group, then
// by their own order, each with its themes under a "no theme" entry, and
// the records the picker hands back.
import type { BlockRecord, Envelope, Id } from '../../../services/forum';

export interface ThemeEntry {
  id: Id | '';
  text: string;
  topicName?: string;
  [field: string]: unknown;
}

export interface BoardEntry extends BlockRecord {
  text: string;
  parentSort: number;
  children?: ThemeEntry[];
}

export const NO_THEME: ThemeEntry = { id: '', text: '不选择话题' };

const groupKey = (id: Id | undefined): string => `parent_${String(id)}`;

/** The boards of the boards reply, in the order of their groups and then their own; none when it is refused. */
export function boardEntries(groups: Envelope, boards: Envelope): BoardEntry[] {
  if (boards.result !== '1') return [];
  const groupSort = new Map<string, number>();
  for (const group of (groups.blockList as BlockRecord[] | undefined) ?? []) groupSort.set(groupKey(group.id), group.blockSort ?? 0);
  const entries = ((boards.blockList as BlockRecord[] | undefined) ?? []).map(
    (board): BoardEntry => ({ ...board, text: board.blockName ?? '', parentSort: groupSort.get(groupKey(board.parentId)) ?? 0 }),
  );
  return entries.sort((a, b) => a.parentSort - b.parentSort || (a.blockSort ?? 0) - (b.blockSort ?? 0));
}

/** A board's themes from the themes reply; none when the reply is refused. */
export function themeEntries(reply: Envelope): ThemeEntry[] {
  if (Number(reply.result) !== 1) return [];
  const themes = Array.isArray(reply.data) ? (reply.data as Array<Record<string, unknown>>) : [];
  return [NO_THEME, ...themes.map((theme): ThemeEntry => ({ ...theme, id: theme.id as Id, text: theme.topicName ? `# ${String(theme.topicName)}` : '' }))];
}

/** The chosen board without the selector's own fields; an empty record for none. */
export function chosenBoard(board: BoardEntry | undefined): Record<string, unknown> {
  if (!board) return {};
  const { text: _text, children: _children, ...record } = board;
  return record;
}

/** The chosen theme with its shown text as `name`; an empty record for none or for "no theme". */
export function chosenTheme(theme: ThemeEntry | undefined): Record<string, unknown> {
  if (!theme || theme.id === '') return {};
  const { text, ...record } = theme;
  return { ...record, name: text };
}
