/*
 * Checks that an updated activity record lands in the right row of the list, which is changed in
 * place.
 */
import { describe, expect, it } from 'vitest';
import type { FeedArticle } from '../components/InfoItem/feed-article';
import { replaceActivity } from './activity-rows';

/**
 * Row 'a' carries the same activity id without being an activity row, so matching on the id alone
 * would hit it first.
 */
const rows = (): FeedArticle[] => [
  { id: 'a', title: '文章', activityWaterfallVO: { id: 7001 } },
  { id: 'b', isOaActivity: 1, activityWaterfallVO: { id: 7001, followed: 0 } },
  { id: 'c', isOaActivity: 1, activityWaterfallVO: { id: 7002, followed: 0 } },
];

describe('an activity card update', () => {
  it('replaces only the first activity row of that id', () => {
    const list = rows();
    const [article, , other] = list;
    replaceActivity(list, { id: 7001, followed: 1 });
    expect(list[1]).toEqual({ id: 'b', isOaActivity: 1, activityWaterfallVO: { id: 7001, followed: 1 } });
    expect([list[0], list[2]]).toEqual([article, other]);
    // Identity, not just equal content: an untouched row must stay the same object.
    expect(list[0]).toBe(article);
  });

  it('changes nothing when no activity row has the id', () => {
    const list = rows();
    replaceActivity(list, { id: 9999 });
    expect(list).toEqual(rows());
  });
});
