// A row of a home feed as the cards read it; other fields pass through.

export interface FeedArticle {
  id: string | number;
  /** 1 portal article, 2 forum topic. */
  systemId?: number;
  articleId?: string | number;
  topicId?: string | number;
  title?: string;
  isTop?: number;
  hasVote?: number;
  votePo?: Record<string, unknown>;
  isOaActivity?: number;
  activityWaterfallVO?: Record<string, unknown> & { id?: unknown };
  url?: string;
  detailUrl?: string;
  appImages?: unknown;
  publishTime?: string | null;
  categoryOrBlockName?: string | null;
  pv?: number | null;
  commentNum?: number | null;
  praiseNum?: number | null;
  like?: number;
  /** 1: a portal article open to comments and likes. */
  interact?: number;
  [field: string]: unknown;
}

export const isDef = (value: unknown): boolean => value !== undefined && value !== null;

/** Comments and likes show on forum topics, and on portal articles that are open to them. */
export function interactionShown(item: FeedArticle, count: unknown): boolean {
  return isDef(count) && (item.interact === 1 || item.systemId !== 1);
}

/** The category label: its first six characters (UTF-16 units). */
export function categoryLabel(item: FeedArticle): string {
  return item.categoryOrBlockName ? item.categoryOrBlockName.slice(0, 6) : '';
}

export function hasVoteCard(item: FeedArticle): boolean {
  const vote = item.votePo;
  return vote !== null && typeof vote === 'object' && Object.keys(vote).length > 0;
}

/** The first of the article's pictures, which its card shows as its thumbnail. */
export function firstImage(item: FeedArticle): string | undefined {
  const images = item.appImages;
  return Array.isArray(images) && images.length > 0 ? String(images[0]) : undefined;
}

/**
 * The kind of card a row draws as, which mostly sets its height: an activity,
 * a vote, an article with a thumbnail beside its title, one without.
 */
export function feedRowKind(item: FeedArticle): string {
  if (item.isOaActivity === 1) return 'activity';
  if (hasVoteCard(item)) return 'vote';
  return firstImage(item) === undefined ? 'text' : 'picture';
}
