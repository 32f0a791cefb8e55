// The user centre's five tabs: what each one lists, how the address names
// it, and the unread badge on the messages tab.

export type ListType = 'myPublish' | 'message' | 'myComment' | 'myPraise' | 'myDraft';
export type Loader = 'getList' | 'getMessagesAbout' | 'getMyPublishList' | 'getDraftList';
/** The topic search's filters; on a tab of the search only that tab's filter is true. */
export type FilterName = 'myPublish' | 'myComment' | 'myPraise';

export interface CentreTab {
  id: number;
  title: string;
  /** The address's `tab`. */
  query: string;
  types: ListType;
  loader: Loader;
  filter?: FilterName;
  /** The tap record's element id, and whether it carries the page's region. */
  tap: string;
  inRegion: boolean;
}

export const CENTRE_TABS: readonly CentreTab[] = [
  { id: 1, title: '我发布的', query: 'publish', types: 'myPublish', loader: 'getMyPublishList', filter: 'myPublish', tap: 'tap_mypublish', inRegion: true },
  { id: 2, title: '与我相关', query: 'relate', types: 'message', loader: 'getMessagesAbout', tap: 'tap_message', inRegion: true },
  { id: 3, title: '我评论的', query: 'comment', types: 'myComment', loader: 'getList', filter: 'myComment', tap: 'tap_mycomment', inRegion: true },
  { id: 4, title: '我点赞的', query: 'like', types: 'myPraise', loader: 'getList', filter: 'myPraise', tap: 'tap_mypraise', inRegion: true },
  { id: 5, title: '我的草稿', query: 'draft', types: 'myDraft', loader: 'getDraftList', tap: 'mydraft', inRegion: false },
];

const MESSAGES_TAB = CENTRE_TABS[1];

/** The tab an address's `tab` names; an unknown name is the messages tab. */
export function tabForQuery(query: string): CentreTab {
  return CENTRE_TABS.find((tab) => tab.query === query) ?? MESSAGES_TAB;
}

export function tabForTypes(types: string): CentreTab {
  return CENTRE_TABS.find((tab) => tab.types === types) ?? MESSAGES_TAB;
}

/** The search filters of a tab: its own one true, the others false. */
export function filtersOf(tab: CentreTab): Record<FilterName, boolean> {
  return { myPublish: tab.filter === 'myPublish', myComment: tab.filter === 'myComment', myPraise: tab.filter === 'myPraise' };
}

const MOST_SHOWN = 99;

/** The badge's text for an unread count as text; none for "0" or nothing. */
export function badgeText(total: string): string {
  if (total === '' || total === '0') return '';
  return Number(total) > MOST_SHOWN ? '99+' : total;
}
