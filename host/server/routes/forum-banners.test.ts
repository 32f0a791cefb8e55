// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleUsers, serverForTest } from '../server-for-test';
import { forumRoutes } from './forum';
import { forumBannerRoutes } from './forum-banners';

/**
 * Both route sets run on one server because the first test takes a `bannerId` from the board head
 * route and hands it to the banner route as its `channel`.
 */
const server = serverForTest({ routes: [forumRoutes, forumBannerRoutes] });

const get = async (url: string) => (await server.app.inject({ method: 'GET', url, headers: { passport: sampleUsers[0].session } })).json();

describe('the board homes in the sample back-end', () => {
  it('serves the banners of a board head’s channel, a GIF among them, and none for another channel', async () => {
    const { bannerId } = await get('/vazid-iru-dov/front/block/head?blockId=11');
    const banners = await get(`/zorov-home-app/banner/list?onMobile=1&channel=${bannerId}`);
    expect(banners.result).toBe('1');
    expect(banners.data.length).toBe(3);
    expect(banners.data.some((banner: { appImg: string }) => banner.appImg.includes('.gif?'))).toBe(true);
    // A channel missing from the fixture falls through to the empty list, so the answer still has
    // a `data` array and not an error.
    expect((await get('/zorov-home-app/banner/list?channel=nothing')).data).toEqual([]);
  });

  it('lists a first-level board’s second-level boards and its 17 function entries', async () => {
    const { voList } = await get('/vazid-iru-dov/front/block/list?onApp=1&blockId=11');
    // The list mixes kinds of entry under one parent, so the test sorts them by `blockType`: 4 for
    // the second-level boards and 5 for the function entries.
    const types = voList.map((entry: { blockType: number }) => entry.blockType);
    expect(types.filter((type: number) => type === 4)).toHaveLength(2);
    expect(types.filter((type: number) => type === 5)).toHaveLength(17);
    expect(voList.every((entry: { name?: string; parentId?: number }) => entry.name && entry.parentId === 11)).toBe(true);
  });
});
