import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ServiceRoutes } from '../services';

// The banners of the forum's board homes, served by the home service by
// channel (a board head's `bannerId`), from host/fixtures/forum/banners.json.
// A channel without banners answers an empty list.

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), '../../fixtures/forum');

interface Banner {
  id: number;
  appImg: string;
  appUrl?: string;
  title: string;
}

export const forumBannerRoutes: ServiceRoutes = async (app) => {
  const channels = JSON.parse(readFileSync(join(fixturesDir, 'banners.json'), 'utf8')) as Record<string, Banner[]>;

  app.get<{ Querystring: { channel?: string } }>('/zorov-home-app/banner/list', async (request) => ({
    result: '1',
    errorMsg: '',
    data: channels[request.query.channel ?? ''] ?? [],
  }));
};
