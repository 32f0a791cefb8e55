// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { HostUser } from '../../src/settings';
import { sampleUsers, serverForTest } from '../server-for-test';
import { forumRoutes } from './forum';
import { forumTopicRoutes } from './forum-topic';

const [wang, li] = sampleUsers;

/**
 * A feed row is either an activity, marked by isOaActivity, or a topic with its topicPo, so both
 * are optional and the tests tell rows apart by them.
 */
interface Row {
  isOaActivity?: number;
  topicPo?: { id: number; topLevel?: number; firstLevelTopLevel?: number; userName?: string; topicImages: string; votePo?: unknown; anonymous: number; userPicture: string };
  praiseNum?: number;
  like?: boolean;
}

const server = serverForTest({ routes: [forumRoutes, forumTopicRoutes], perTest: true });

const request = (method: 'GET' | 'POST', url: string, user: HostUser = wang) =>
  server.app.inject({ method, url: `/vazid-iru-dov/${url}`, headers: { passport: user.session } });
const rows = async (query: string, user?: HostUser): Promise<Row[]> => (await request('GET', `front/topics?${query}`, user)).json().rows;
/**
 * Searches a single page of 100 rows, so it finds a topic only while the feed fits on that page.
 * Undefined means the topic is not in the feed, which the deletion test relies on.
 */
const topicOf = async (id: number, user?: HostUser) => (await rows('page=1&pageSize=100', user)).find((row) => row.topicPo?.id === id);

describe('the forum topics', () => {
  it('pages 45 or more topics and activities by 20, the last page short', async () => {
    const all = await rows('page=1&pageSize=100');
    expect(all.filter((row) => row.topicPo).length).toBeGreaterThanOrEqual(45);
    expect(all.filter((row) => row.isOaActivity === 1)).toHaveLength(3);
    const pages = await Promise.all([1, 2, 3].map((page) => rows(`page=${page}&pageSize=20`)));
    // With the least the checks above allow, 45 topics and 3 activities, the third page holds 48 -
    // 40 = 8 rows. The expectation needs a feed of 41 to 60 rows.
    expect(pages.map((page) => page.length)).toEqual([20, 20, all.length - 40]);
    expect((await request('GET', 'front/topics?page=0')).statusCode).toBe(400);
  });

  it('covers the card cases: votes, anonymous authors, 0, 1, 2 and 5 pictures, an unreadable picture list', async () => {
    const topics = (await rows('page=1&pageSize=100')).flatMap((row) => (row.topicPo ? [row.topicPo] : []));
    const pictureCounts = new Set(
      topics.map((topic) => {
        // One sample's picture list is not valid JSON; catching the error turns it into a case of
        // its own instead of ending the test.
        try {
          return (JSON.parse(topic.topicImages) as unknown[]).length;
        } catch {
          return 'unreadable';
        }
      }),
    );
    for (const count of [0, 1, 2, 5, 'unreadable']) expect(pictureCounts).toContain(count);
    expect(topics.filter((topic) => topic.votePo).length).toBeGreaterThanOrEqual(2);
    expect(topics.find((topic) => topic.anonymous === 1)?.userPicture).toBe('');
  });

  it("names no author of an anonymous topic, in the feed rows and the topic's detail, while the others keep theirs", async () => {
    const topics = (await rows('page=1&pageSize=100')).flatMap((row) => (row.topicPo ? [row.topicPo] : []));
    // Read as wang, for whom topicRow would add userName to an anonymous topic of his own, so this
    // relies on the first anonymous sample belonging to someone else.
    const anonymous = topics.find((topic) => topic.anonymous === 1)!;
    expect(anonymous).not.toHaveProperty('userName');
    expect((await request('GET', `topics/${anonymous.id}`)).json().data).not.toHaveProperty('userName');
    expect(topics.find((topic) => topic.anonymous === 0)?.userName).toMatch(/^ZT\d+$/);
  });

  it('puts the pinned topics of a feed first and keeps the rest', async () => {
    const all = await rows('page=1&pageSize=100');
    for (const [query, pin] of [['isTop=1', 'topLevel'], ['isFirstLevelTop=1', 'firstLevelTopLevel']] as const) {
      const feed = await rows(`page=1&pageSize=100&${query}`);
      expect(feed).toHaveLength(all.length);
      // Activity rows have no topicPo and count as unpinned. Pinning is no filter, so topicPage
      // still inserts an activity at index 2, and the order checked below holds only with one or
      // two pinned topics.
      const pins = feed.map((row) => row.topicPo?.[pin] === 1);
      // Above 0 means that at least one pinned topic leads; a feed without pins would give 0.
      expect(pins.indexOf(false)).toBeGreaterThan(0);
      expect(pins.lastIndexOf(true)).toBeLessThan(pins.indexOf(false));
    }
  });

  it('filters by owner and theme', async () => {
    const own = await rows('page=1&pageSize=100&myPublish=true', li);
    // Checked first because every() is true for an empty list.
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((row) => row.topicPo?.userName === li.jobNumber)).toBe(true);
    const mine = (await request('GET', 'front/MyPublish/topics?page=1&pageSize=100', li)).json().rows as Row[];
    expect(mine).toHaveLength(own.length);
    expect((await rows('themeId=301')).length).toBeGreaterThan(0);
  });

  it('keeps each user’s like: the count moves for everyone, the flag only for the liker', async () => {
    const before = await topicOf(602);
    await request('POST', 'front/praise/602', li);
    expect(await topicOf(602, li)).toMatchObject({ praiseNum: (before?.praiseNum ?? 0) + 1, like: true });
    // The count includes li's like, while wang's own flag must stay as it was.
    expect(await topicOf(602, wang)).toMatchObject({ praiseNum: (before?.praiseNum ?? 0) + 1, like: before?.like });
    // The same request again takes the like back, so the count returns to its starting value.
    await request('POST', 'front/praise/602', li);
    expect(await topicOf(602, li)).toMatchObject({ praiseNum: before?.praiseNum, like: false });
  });

  it('deletes a topic for its author only', async () => {
    const own = (await rows('page=1&myPublish=true', li))[0].topicPo?.id ?? 0;
    const refused = await request('POST', `topics/delete/${own}`, wang);
    expect(refused.statusCode).toBe(403);
    expect(refused.json().result).not.toBe('1');
    // The refused request must leave the topic in the feed, not just answer 403.
    expect(await topicOf(own)).toBeDefined();
    expect((await request('POST', `topics/delete/${own}`, li)).json().result).toBe('1');
    expect(await topicOf(own)).toBeUndefined();
    // Once deleted, the topic is unknown even to its author, hence 404 rather than 403.
    expect((await request('POST', `topics/delete/${own}`, li)).statusCode).toBe(404);
  });
});
