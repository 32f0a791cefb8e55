/*
 * Walks the feed's paging state through whole load cycles without a component or a back end.
 * `startPullUp` and `startPullDown` give a ticket for the page to ask for, and `settlePage` puts
 * the outcome of that ticket into the state and tells which toast to show. A pull-up gives no
 * ticket while a page is under way, after the list is complete or after a failed first page. The
 * tests settle tickets by hand, so they can also leave one open or settle it late.
 */
import { describe, expect, it } from 'vitest';
import { initialFeedState, settlePage, startPullDown, startPullUp, type FeedState, type PageTicket } from './feed-paging';

type Row = { id: number };

/** A category of `total` articles, answered page by page. */
function replyFor(total: number, pageNo: number) {
  // Ids count from 1 across pages: with a total of 45, page 2 starts after row 30 and holds 15
  // rows, ids 31 to 45. The clamp to 0 gives an empty page past the end.
  const first = (pageNo - 1) * 30;
  const articles = Array.from({ length: Math.max(0, Math.min(30, total - first)) }, (_, index) => ({ id: first + index + 1 }));
  return { reply: { result: 1, total, articles } };
}

function pullUpUntilDone(state: FeedState<Row>, total: number): number[] {
  const asked: number[] = [];
  // Ends when no further ticket is given, so a state that never finished would keep this loop
  // running.
  for (let ticket = startPullUp(state); ticket; ticket = startPullUp(state)) {
    asked.push(ticket.pageNo);
    settlePage(state, ticket, replyFor(total, ticket.pageNo));
  }
  return asked;
}

describe('feed paging', () => {
  it('stops a category of 2000 after page 17, with 510 rows', () => {
    const state = initialFeedState<Row>();
    const asked = pullUpUntilDone(state, 2000);
    // 17 pages of 30 make 510 rows; all 2000 would take 67 pages, so it is the page limit that
    // ends the loading here and not the total.
    expect(asked).toEqual(Array.from({ length: 17 }, (_, index) => index + 1));
    expect([state.list.length, state.hasLoadAll, state.list[509].id]).toEqual([510, true, 510]);
  });

  it('loads 30 and then 15 rows of a category of 45', () => {
    const state = initialFeedState<Row>();
    expect(pullUpUntilDone(state, 45)).toEqual([1, 2]);
    expect([state.list.length, state.total, state.beforePullUp]).toEqual([45, 45, true]);
  });

  it('asks for no second page while the first is under way', () => {
    const state = initialFeedState<Row>();
    startPullUp(state);
    // The first ticket is still unsettled, and that alone holds back the next one.
    expect(startPullUp(state)).toBeUndefined();
  });

  it.each([
    ['a failure envelope with its message', { reply: { result: 0, errorMsg: '维护中' } }, '维护中'],
    ['a failure envelope without a message', { reply: { result: '0' } }, '接口异常'],
    ['no reply', { reply: undefined }, '接口异常'],
    ['a thrown call', { thrown: new Error('未登录') }, '请求列表数据失败!'],
  ])('after %s on the first page: a toast, an empty list, no pull-up until a pull-down', (_, outcome, toast) => {
    const state = initialFeedState<Row>();
    const first = startPullUp(state)!;
    // The back end's own message wins when there is one; an envelope without one and a missing
    // reply share a general text, and a thrown call has its own, whatever the error says.
    expect(settlePage(state, first, outcome)).toEqual({ toast, stale: false });
    expect([state.list, state.errorLoad, state.beforePullUp]).toEqual([[], true, false]);
    // Scrolling cannot retry a failed first page; the pull-down below does, and its success makes
    // pull-ups possible again.
    expect(startPullUp(state)).toBeUndefined();

    const refresh = startPullDown(state);
    expect(refresh.pageNo).toBe(1);
    settlePage(state, refresh, replyFor(45, 1));
    expect(startPullUp(state)?.pageNo).toBe(2);
  });

  it('keeps the rows after a failed later page and asks for that page again on the next pull-up', () => {
    const state = initialFeedState<Row>();
    settlePage(state, startPullUp(state)!, replyFor(100, 1));
    const second = startPullUp(state)!;
    expect(settlePage(state, second, { thrown: new Error('offline') })).toEqual({ toast: '请求列表数据失败!', stale: false });
    // Unlike a failed first page this sets no error state, and loading is released so that the
    // list can go on.
    expect([state.list.length, state.errorLoad, state.hasLoadAll, state.isLoading]).toEqual([30, false, false, false]);
    // The failed page was not counted as loaded, so 2 is asked for again and no rows are skipped.
    expect(startPullUp(state)?.pageNo).toBe(2);
  });

  it('shows a successful first page without articles as an empty, finished list and no toast', () => {
    const state = initialFeedState<Row>();
    // The result may come as the string '1' and still means success, so an empty list here is a
    // finished one and not an error.
    expect(settlePage(state, startPullUp(state)!, { reply: { result: '1', total: 0, articles: [] } })).toEqual({ toast: undefined, stale: false });
    expect([state.list, state.hasLoadAll, state.errorLoad]).toEqual([[], true, false]);
  });

  it('drops a reply of the cycle that a pull-down replaced', () => {
    const state = initialFeedState<Row>();
    settlePage(state, startPullUp(state)!, replyFor(100, 1));
    // Taken before the pull-down and settled after it, as when a slow reply arrives behind the
    // refresh.
    const olderPage: PageTicket = startPullUp(state)!;
    const refresh = startPullDown(state);
    settlePage(state, refresh, replyFor(100, 1));
    expect(settlePage(state, olderPage, replyFor(100, 2))).toEqual({ stale: true });
    // Had the late page been added there would be 60 rows and page 2; the refreshed first page
    // stands alone.
    expect([state.list.length, state.pageNo, state.isLoading]).toEqual([30, 1, false]);
  });
});
