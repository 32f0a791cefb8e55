// Paging of one category's feed: which page a pull asks for, and what a
// page's outcome does to the rows. Kept apart from the scroll view so the
// rules (the cap, the stop after a failed first page, the retry of a failed
// later one, a refresh overtaking an older request) can be checked on their own.

export const PAGE_SIZE = 30;
/** No more pages are asked for once this many articles have been asked for. */
export const MAX_TOTAL = 500;

export type PullKind = 'pullUp' | 'pullDown';

export interface FeedPageReply {
  result?: unknown;
  errorMsg?: string;
  articles?: unknown;
  total?: unknown;
}

/** What a page request came back with: the reply (none when the request failed), or a thrown call. */
export type PageOutcome = { reply: FeedPageReply | undefined } | { thrown: unknown };

export interface FeedState<Row> {
  list: Row[];
  pageNo: number;
  total: number;
  hasLoadAll: boolean;
  isLoading: boolean;
  /** The first page failed: the feed shows the failure state, and asks nothing more until a refresh. */
  errorLoad: boolean;
  isInitScroll: boolean;
  beforePullUp: boolean;
  /** Counts pull-down refreshes; a reply of an earlier cycle must not touch the refreshed list. */
  cycle: number;
}

export interface PageTicket {
  pageNo: number;
  kind: PullKind;
  cycle: number;
}

export interface Settled {
  /** The toast to show, if any. */
  toast?: string;
  /** The reply belonged to a cycle that a refresh has replaced; nothing changed. */
  stale: boolean;
}

export function initialFeedState<Row>(): FeedState<Row> {
  return {
    list: [],
    pageNo: 0,
    total: 0,
    hasLoadAll: false,
    isLoading: false,
    errorLoad: false,
    isInitScroll: true,
    beforePullUp: false,
    cycle: 0,
  };
}

/** A pull-up (and the first load): the next page, or undefined while loading, after a failure or when all is in. */
export function startPullUp<Row>(state: FeedState<Row>): PageTicket | undefined {
  if (state.hasLoadAll || state.errorLoad || state.isLoading) return undefined;
  state.pageNo += 1;
  state.isLoading = true;
  return { pageNo: state.pageNo, kind: 'pullUp', cycle: state.cycle };
}

/** A pull-down: a new cycle from page 1, whatever is under way. */
export function startPullDown<Row>(state: FeedState<Row>): PageTicket {
  Object.assign(state, { isInitScroll: true, beforePullUp: false, hasLoadAll: false, errorLoad: false, pageNo: 1, isLoading: true });
  state.cycle += 1;
  return { pageNo: 1, kind: 'pullDown', cycle: state.cycle };
}

export function settlePage<Row>(state: FeedState<Row>, ticket: PageTicket, outcome: PageOutcome): Settled {
  let rows: Row[] = [];
  let count = 0;
  let toast: string | undefined;
  if ('thrown' in outcome) {
    toast = '请求列表数据失败!';
  } else {
    const reply = outcome.reply ?? {};
    if (Number(reply.result) !== 1) {
      toast = reply.errorMsg || '接口异常';
    } else if (Array.isArray(reply.articles) && reply.articles.length > 0) {
      rows = reply.articles as Row[];
      count = Number(reply.total) || 0;
    }
  }
  if (ticket.cycle !== state.cycle) return { stale: true };

  if (toast !== undefined && ticket.pageNo > 1) {
    // The rows stay, and the next pull-up asks for the same page again.
    state.pageNo = ticket.pageNo - 1;
    state.isLoading = false;
    return { toast, stale: false };
  }
  if (toast !== undefined) state.errorLoad = true;
  state.isLoading = false;
  state.isInitScroll = false;
  if (ticket.pageNo === 1) state.total = count;
  if (PAGE_SIZE * ticket.pageNo >= state.total || PAGE_SIZE * ticket.pageNo >= MAX_TOTAL) state.hasLoadAll = true;
  state.list = ticket.pageNo > 1 ? [...state.list, ...rows] : rows;
  state.beforePullUp = state.list.length > 0;
  return { toast, stale: false };
}
