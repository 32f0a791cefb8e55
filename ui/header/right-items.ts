import type { BridgeResult } from '@orv/bridge/types';

/** One right-hand button of the header: type 1 is a text, type 2 an icon whose content is a picture address. */
export interface RightItem {
  type: number;
  content: string;
}

export const ICON_ITEM = 2;

export type HeaderEvent = 'click-first' | 'click-second';

/** The host reports a tap by the button's place: 1 for the first, 2 for the second. */
const EVENT_OF_INDEX: Readonly<Record<number, HeaderEvent>> = { 1: 'click-first', 2: 'click-second' };

export function copyItems(items: readonly RightItem[]): RightItem[] {
  return items.map((item) => ({ ...item }));
}

/**
 * The buttons as the host takes them: a copy in which every icon carries only
 * the part after its last comma, so a data URL reaches the host as the bare
 * encoded picture. The caller's list stays as it was.
 */
export function hostItems(items: readonly RightItem[]): RightItem[] {
  return copyItems(items).map((item) =>
    item.type === ICON_ITEM && item.content ? { ...item, content: item.content.slice(item.content.lastIndexOf(',') + 1) } : item,
  );
}

/** The tap a host reply stands for; replies without data or with an unknown index stand for none. */
export function tapOfReply(result: BridgeResult): HeaderEvent | null {
  return EVENT_OF_INDEX[Number(result.data?.index)] ?? null;
}
