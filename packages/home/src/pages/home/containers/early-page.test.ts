/*
 * Checks the hand-over of a feed page requested ahead of the list that will show it: `start` sends
 * the request, and `take` gives its promise to the first caller asking for the same page. The
 * cases cover which page bodies match, that the page is given out once, and where a failure is
 * heard.
 */
import { describe, expect, it, vi } from 'vitest';
import { createEarlyPage, RECOMMEND_FIRST_PAGE, type PageBody } from './early-page';

const reply = { result: 1, articles: [{ id: 1 }], total: 1 };

describe('the first feed page asked for beside the aggregate', () => {
  it.each<[string, PageBody, boolean]>([
    ['the same page of the recommend feed', { page: 1, pageSize: 30, articleCategoryId: 0 }, true],
    ['another category', { page: 1, pageSize: 30, articleCategoryId: 101 }, false],
    ['the recommend category under an empty id', { page: 1, pageSize: 30, articleCategoryId: '' }, false],
    ['a later page', { page: 2, pageSize: 30, articleCategoryId: 0 }, false],
  ])('is handed to a list asking for %s only when it is that page', async (_name, asked, taken) => {
    const fetch = vi.fn(async () => reply);
    const early = createEarlyPage();
    early.start(RECOMMEND_FIRST_PAGE, fetch);
    const got = early.take(asked);
    // The empty id is the telling case: '' and 0 are equal under ==, so a loose comparison would
    // hand the page over.
    expect(got === undefined).toBe(!taken);
    if (got) expect(await got).toBe(reply);
    // The request goes out once whether or not the page is taken; a refused `take` sends nothing
    // itself.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith(RECOMMEND_FIRST_PAGE);
  });

  it('is handed out once, so a refresh or a second list asks the back end again', () => {
    const early = createEarlyPage();
    // Nothing has been started yet, so there is nothing to take.
    expect(early.take(RECOMMEND_FIRST_PAGE)).toBeUndefined();
    early.start(RECOMMEND_FIRST_PAGE, async () => reply);
    expect(early.take(RECOMMEND_FIRST_PAGE)).toBeDefined();
    expect(early.take(RECOMMEND_FIRST_PAGE)).toBeUndefined();
  });

  it('lets the list that takes it hear its failure, and keeps a page nobody takes from failing unheard', async () => {
    const unheard = vi.fn();
    process.on('unhandledRejection', unheard);
    try {
      const dropped = createEarlyPage();
      // Nobody takes this page, so its rejection has no listener from the test.
      dropped.start(RECOMMEND_FIRST_PAGE, () => Promise.reject(new Error('未登录')));
      const taken = createEarlyPage();
      taken.start(RECOMMEND_FIRST_PAGE, () => Promise.reject(new Error('未登录')));
      await expect(taken.take(RECOMMEND_FIRST_PAGE)).rejects.toThrow('未登录');
      // Node reports unhandled rejections once the microtasks have run, so the check has to wait
      // for a later timer turn or it would pass too early.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unheard).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the whole process and would outlive the test if an expectation threw
      // before its removal.
      process.off('unhandledRejection', unheard);
    }
  });
});
