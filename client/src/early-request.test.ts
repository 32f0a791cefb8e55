import { describe, expect, it, vi, type Mock } from 'vitest';
import { createEarlyRequest } from './early-request';

type Query = Record<string, unknown>;
const FIRST_PAGE: Query = { page: 1, pageSize: 30, articleCategoryId: 0 };
const reply = { result: 1, articles: [{ id: 1 }], total: 1 };
type Reply = typeof reply;
type Send = (query: Query) => Promise<Reply | undefined>;

describe('a request started before its caller', () => {
  it.each<[string, Query, boolean]>([
    ['the same query, its fields in another order', { articleCategoryId: 0, pageSize: 30, page: 1 }, true],
    ['another value of a field', { page: 1, pageSize: 30, articleCategoryId: 101 }, false],
    ['a false value of another kind', { page: 1, pageSize: 30, articleCategoryId: '' }, false],
    ['a field more', { page: 1, pageSize: 30, articleCategoryId: 0, keyword: '' }, false],
    ['a field less', { page: 1, pageSize: 30 }, false],
  ])('is handed to a caller asking with %s only when it is the same query', async (_name, asked, taken) => {
    const send = vi.fn(async () => reply);
    const early = createEarlyRequest<Query, typeof reply>();
    early.start(FIRST_PAGE, send);
    const got = early.take(asked);
    expect(got === undefined).toBe(!taken);
    if (got) expect(await got).toBe(reply);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(FIRST_PAGE);
  });

  it('is handed out once, so a refresh or a second caller asks the back end again', () => {
    const early = createEarlyRequest<Query, typeof reply>();
    expect(early.take(FIRST_PAGE)).toBeUndefined();
    early.start(FIRST_PAGE, async () => reply);
    expect(early.take(FIRST_PAGE)).toBeDefined();
    expect(early.take(FIRST_PAGE)).toBeUndefined();
  });

  it.each<[string, (send: Mock<Send>) => void, ((got: Reply | undefined) => boolean) | undefined]>([
    ['refused', (send) => send.mockRejectedValueOnce(new Error('数据异常')), undefined],
    ['resolved with nothing by a layer that says so', (send) => send.mockResolvedValueOnce(undefined), (got) => got !== undefined],
  ])('asks again for the caller that takes one that failed (%s), whose failure is older than the caller', async (_name, failFirst, answered) => {
    const send = vi.fn<Send>();
    failFirst(send);
    send.mockResolvedValueOnce(reply);
    const early = createEarlyRequest<Query, Reply | undefined>({ answered });
    early.start(FIRST_PAGE, send);
    await expect(early.take(FIRST_PAGE)).resolves.toBe(reply);
    expect(send).toHaveBeenCalledTimes(2);
    expect(send).toHaveBeenLastCalledWith(FIRST_PAGE);
  });

  it('lets the caller hear a failure of its own ask, and keeps one nobody takes from failing unheard', async () => {
    const unheard = vi.fn();
    process.on('unhandledRejection', unheard);
    try {
      const dropped = createEarlyRequest<Query, never>();
      dropped.start(FIRST_PAGE, () => Promise.reject(new Error('未登录')));
      const taken = createEarlyRequest<Query, never>();
      taken.start(FIRST_PAGE, () => Promise.reject(new Error('未登录')));
      await expect(taken.take(FIRST_PAGE)).rejects.toThrow('未登录');
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unheard).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unheard);
    }
  });
});
