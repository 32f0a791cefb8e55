/*
 * Turns a raw activity record into the form a card draws. toDisplayRecord keeps the record's own
 * fields and lays the badge, avatar list, count label, cover address and description over them,
 * using small helpers that fill in for absent values. isFilledRecord comes before it in the card:
 * it holds back the empty object that serves as the default prop, so nothing is computed until a
 * record has arrived.
 */
import { buildImageUrl } from '../image-url';
import { PICTURES } from '../settings';

/**
 * Every field is optional because records can be partial. Flags typed unknown are read for
 * truthiness, so 1 and true act alike, and the index signature lets unlisted fields travel along.
 */
export interface ActivityRecord {
  id?: string | number;
  activityId?: string | number;
  name?: string;
  status?: number;
  cover?: string;
  introduction?: string;
  timeRangeString?: string;
  location?: string;
  viewCount?: number;
  commentCount?: number;
  followCount?: number;
  hasAlbum?: unknown;
  isApplication?: unknown;
  applicationLimit?: number | null;
  applicationCount?: number | null;
  applicationAvatarList?: string[] | null;
  applicationStartTime?: number;
  applicationEndTime?: number;
  currentTime?: number;
  isApplicationFull?: unknown;
  applied?: unknown;
  followed?: unknown;
  showApplicationCountDown?: unknown;
  showSignCountDown?: unknown;
  isAutoCreateDingGroup?: unknown;
  loadingFollow?: boolean;
  loadingApplication?: boolean;
  [field: string]: unknown;
}

export interface DisplayRecord extends ActivityRecord {
  iconClass: string;
  iconText: string;
  imageList: string[];
  limitStr: string;
  coverStr: string;
  descStr: string;
}

/**
 * Status 1 has no entry and so shows no badge; 2 and 3 share one, matching the two values the
 * button status treats as canceled.
 */
const BADGES: Record<number, { iconText: string; iconClass: string }> = {
  0: { iconText: '草稿', iconClass: 'draft' },
  2: { iconText: '已取消', iconClass: 'canceled' },
  3: { iconText: '已取消', iconClass: 'canceled' },
  4: { iconText: '未开始', iconClass: 'not-start' },
  5: { iconText: '进行中', iconClass: 'progress' },
  6: { iconText: '已结束', iconClass: 'end' },
  7: { iconText: '报名中', iconClass: 'registrt' },
};

const NO_LIMIT = -1;
const AVATARS_SHOWN = 3;

export function isFilledRecord(value: unknown): value is ActivityRecord {
  // typeof null is also 'object', hence the separate test. One own key is enough, and no
  // particular field is checked.
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
}

export function badgeOf(status: unknown): { iconText: string; iconClass: string } {
  // Number makes '7' and 7 find the same entry, while undefined becomes NaN, matches no key and
  // takes the empty pair.
  return BADGES[Number(status)] ?? { iconText: '', iconClass: '' };
}

function capped(count: number): string {
  return count > 999 ? '999+' : String(count);
}

/** "12/50", "999+/不限"; empty for activities that take no applications. */
export function limitText(record: ActivityRecord): string {
  if (!record.isApplication) return '';
  // Only -1 means unlimited; a null or missing limit becomes 0 and is shown as such.
  const limit = record.applicationLimit === NO_LIMIT ? '不限' : capped(Number(record.applicationLimit ?? 0));
  return `${capped(Number(record.applicationCount ?? 0))}/${limit}`;
}

/** Up to three discs: with three or more applicants the third stands for the rest. */
export function applicantAvatars(list: ActivityRecord['applicationAvatarList']): string[] {
  if (!list?.length) return [];
  const taken = list.slice(0, AVATARS_SHOWN);
  // Three taken entries mean three or more applicants, so the last is dropped to make room: of
  // five, three are taken, two are shown and the picture for the rest makes three.
  const shown = taken.length === AVATARS_SHOWN ? taken.slice(0, AVATARS_SHOWN - 1) : taken;
  const avatars = shown.map((src) => buildImageUrl(src, { width: 80, height: 80 }) || PICTURES.defaultAvatar);
  return taken.length === AVATARS_SHOWN ? [...avatars, PICTURES.moreApplicants] : avatars;
}

/**
 * The derived fields come after the spread, so they win over fields of the same name in the
 * record. An empty introduction gets the default text too.
 */
export function toDisplayRecord(record: ActivityRecord): DisplayRecord {
  return {
    ...record,
    ...badgeOf(record.status),
    imageList: applicantAvatars(record.applicationAvatarList),
    limitStr: limitText(record),
    coverStr: buildImageUrl(record.cover, { width: 300, height: 300 }),
    descStr: record.introduction || '快来参加吧～',
  };
}

/** Attributes that the page's tracking reads off an element. */
export interface TrackMark {
  elementId?: string;
  regionId?: string;
}

export function trackAttributes(mark: TrackMark | undefined): Record<string, string | undefined> {
  return { 'data-element-id': mark?.elementId, 'data-region-id': mark?.regionId };
}
