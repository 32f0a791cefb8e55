// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleUsers, serverForTest } from '../server-for-test';

const [user] = sampleUsers;

function monthKey(monthsBack: number): string {
  const now = new Date();
  // Day 1 avoids spilling into another month when today is the 31st. A negative month rolls into
  // the year before: one month back from January 2025 gives "202412".
  const date = new Date(now.getFullYear(), now.getMonth() - monthsBack, 1);
  return `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}`;
}

describe('task statistics', () => {
  const server = serverForTest({ fixtureAnswers: false });

  // The defaults are a month query by a signed-in user; the last argument lets a test send another
  // passport.
  const get = async (path: string, key: string, dimension = 'month', passport = user.session) =>
    server.app.inject({ method: 'GET', url: `/zorov-task-center/statistics/${path}`, query: { dimension, dimensionKey: key }, headers: { passport } });
  const data = async (path: string, key: string) => (await get(path, key)).json().data;

  // Each row is one age of period, counted back from today, so the keys are computed from the
  // clock instead of being written out.
  it.each([
    { back: 0, days: 7, buckets: [0, 5, 0, 2], types: 11 },
    { back: 1, days: 30, buckets: [12, 30, 8, 4], types: 11 },
    { back: 2, days: 1, buckets: [3, 0, 0, 0], types: 10 },
    { back: 3, days: 0, buckets: [0, 0, 0, 0], types: 0 },
  ])('answers the month $back back with $days days and $types business types', async ({ back, days, buckets, types }) => {
    const key = monthKey(back);
    const trend = await data('dayTrend/dist', key);
    expect(trend).toHaveLength(days);
    // A period without days has no first row to look at.
    if (days) expect(trend[0].day).toBe(`${key.slice(0, 4)}-${key.slice(4)}-01`);
    expect((await data('handleTime/dist', key)).distList.map((entry: { count: number }) => entry.count)).toEqual(buckets);
    const byType = await data('businessType/dist', key);
    expect(byType.distList).toHaveLength(types);
    const overall = await data('overall', key);
    // Both figures are sums over the same business-type rows, so they must agree. Asking again
    // must give the same answer, since the figures derive from the period's key.
    expect(overall.finishTaskCount).toBe(byType.finishTaskCount);
    expect(await data('overall', key)).toEqual(overall);
  });

  it('answers a quarter by its key and refuses a key of the wrong form', async () => {
    const now = new Date();
    // Months count from 0, so May gives floor(4 / 3) + 1 = 2, the second quarter.
    const quarter = `${now.getFullYear()}Q${Math.floor(now.getMonth() / 3) + 1}`;
    expect((await get('dayTrend/dist', quarter, 'quarter')).json().data).toHaveLength(30);
    // A quarter key sent as a month, a month with a dash, a fifth quarter, and an unknown
    // dimension with an empty key.
    for (const [key, dimension] of [[quarter, 'month'], ['2024-05', 'month'], ['2024Q5', 'quarter'], ['', 'year']]) {
      expect((await get('overall', key, dimension)).statusCode).toBe(400);
    }
    // The key is valid here, so the 401 comes from the passport alone.
    expect((await get('overall', monthKey(0), 'month', 'stale')).statusCode).toBe(401);
  });
});
