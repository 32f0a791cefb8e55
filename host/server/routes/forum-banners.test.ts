// @vitest-environment node
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HostUser } from '../../src/settings';
import { services } from '../services';
import { ServerState } from '../state';
import { forumRoutes } from './forum';
import { forumBannerRoutes } from './forum-banners';

const users = JSON.parse(readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../../fixtures/users.json'), 'utf8')) as HostUser[];

let app: FastifyInstance;

beforeAll(async () => {
  app = Fastify();
  await app.register(services, { state: new ServerState(users), fixtureApiDir: '/nonexistent', routes: [forumRoutes, forumBannerRoutes] });
});

afterAll(() => app.close());

const get = async (url: string) => (await app.inject({ method: 'GET', url, headers: { passport: users[0].session } })).json();

describe('the board homes in the sample back-end', () => {
  it('serves the banners of a board head’s channel, a GIF among them, and none for another channel', async () => {
    const { bannerId } = await get('/vazid-iru-dov/front/block/head?blockId=11');
    const banners = await get(`/zorov-home-app/banner/list?onMobile=1&channel=${bannerId}`);
    expect(banners.result).toBe('1');
    expect(banners.data.length).toBe(3);
    expect(banners.data.some((banner: { appImg: string }) => banner.appImg.includes('.gif?'))).toBe(true);
    expect((await get('/zorov-home-app/banner/list?channel=nothing')).data).toEqual([]);
  });

  it('lists a first-level board’s second-level boards and its 17 function entries', async () => {
    const { voList } = await get('/vazid-iru-dov/front/block/list?onApp=1&blockId=11');
    const types = voList.map((entry: { blockType: number }) => entry.blockType);
    expect(types.filter((type: number) => type === 4)).toHaveLength(2);
    expect(types.filter((type: number) => type === 5)).toHaveLength(17);
    expect(voList.every((entry: { name?: string; parentId?: number }) => entry.name && entry.parentId === 11)).toBe(true);
  });
});
