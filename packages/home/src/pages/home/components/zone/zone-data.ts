// The zones card's records as the back end sends them, and as the card shows them.
import { picture } from '../../../../assets/image';

export interface ZoneArticle {
  id?: unknown;
  title?: string;
  appImg?: string;
  appUrl?: string;
  startTimeString?: string;
  /** The article's own channel, shown in the new-articles zone. */
  channelName?: string;
}

export interface ZoneRecord {
  /** Absent or 0 for the new-articles zone. */
  channelId?: number | string | null;
  channelName?: string;
  channelUrlMobile?: string;
  bannerList?: ZoneArticle[];
}

export interface PreparedZone extends ZoneRecord {
  id: string;
  title: string;
  icon: string;
  activeIcon: string;
}

/** The id of the new-articles zone. */
export const NEW_ZONE_ID = '-1';
const SHOWN_ARTICLES = 2;

/** Name icons of the zones that have one, by zone id. */
export const ZONE_ICON_MAP: Readonly<Record<string, { icon: string; activeIcon: string }>> = {
  [NEW_ZONE_ID]: { icon: '', activeIcon: '' },
  '7': { icon: picture('zone_7'), activeIcon: picture('zone_7_active') },
  '8': { icon: picture('zone_8'), activeIcon: picture('zone_8_active') },
  '9': { icon: picture('zone_9'), activeIcon: picture('zone_9_active') },
};

export function prepareZone(zone: ZoneRecord): PreparedZone {
  const id = zone.channelId ? String(zone.channelId) : NEW_ZONE_ID;
  const icons = ZONE_ICON_MAP[id] ?? { icon: '', activeIcon: '' };
  return { ...zone, id, title: zone.channelName ?? '', ...icons };
}

/** The articles a zone page shows: its first two. */
export function shownArticles(zone: ZoneRecord): ZoneArticle[] {
  return Array.isArray(zone.bannerList) ? zone.bannerList.slice(0, SHOWN_ARTICLES) : [];
}
