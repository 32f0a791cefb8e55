// The home aggregate as the device keeps it between starts, and the home
// buttons as the function grid shows them.
import { isNonEmptyArray } from '../../components/common';
import type { FunctionItem } from '../../components/Function/function-item';

/** Local-storage key of the last aggregate the back end gave. */
export const HOME_CACHE_KEY = 'APP_QDN_HOME_CACHE_DATA';

/** How many of the user's buttons the grid shows before the "更多" entry. */
const SHOWN_BUTTONS = 9;

export interface ArticleCategory {
  id: number | string;
  name: string;
  [field: string]: unknown;
}

export interface HomeAggregate {
  appCategories?: ArticleCategory[];
  bannerArticles?: unknown[];
  zoneList?: unknown[];
  blessingList?: unknown[];
  searchSchema?: string;
  [field: string]: unknown;
}

/** A tab of the pager: the category with what the tab bar and the pager read. */
export interface HomeNav extends ArticleCategory {
  label: string;
  value: ArticleCategory['id'];
  content: 'CommonList' | 'Recommend';
}

/** The cached aggregate, or undefined when there is none; an unreadable cache counts as an empty record. */
export function readHomeCache(storage: Storage | undefined): HomeAggregate | undefined {
  const text = storage?.getItem(HOME_CACHE_KEY);
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? (parsed as HomeAggregate) : {};
  } catch {
    return {};
  }
}

/**
 * The aggregate to show after a request: the reply, which is also kept for the
 * next start; undefined when the request failed, so that what is shown and
 * what is kept both stay as they were.
 */
export function acceptHomeReply(storage: Storage | undefined, reply: HomeAggregate | undefined): HomeAggregate | undefined {
  if (!reply) return undefined;
  storage?.setItem(HOME_CACHE_KEY, JSON.stringify(reply));
  return reply;
}

/** One tab per category, in the reply's order; a category whose id is a false value is the recommend one. */
export function navsOf(aggregate: HomeAggregate): HomeNav[] | undefined {
  const categories = aggregate.appCategories;
  if (!Array.isArray(categories)) return undefined;
  return categories.map((category) => ({
    ...category,
    label: category.name,
    value: category.id,
    content: category.id ? 'CommonList' : 'Recommend',
  }));
}

/**
 * The grid's buttons after a reply: the first nine and "更多". A reply
 * without buttons keeps what the grid shows, so a hiccup of the back end
 * does not empty it.
 */
export function homeButtonsOf(reply: { functionItemVOList?: unknown } | undefined, current: FunctionItem[], moreIcon: string): FunctionItem[] {
  const buttons = reply?.functionItemVOList;
  if (!isNonEmptyArray(buttons)) return current;
  return [...(buttons.slice(0, SHOWN_BUTTONS) as FunctionItem[]), { id: 'more', functionTitle: '更多', imageUrl: moreIcon }];
}
