import { accepted, fixture } from '../route-kit';
import type { ServiceRoutes } from '../services';

// The banners of the forum's board homes, served by the home service by
// channel (a board head's `bannerId`), from host/fixtures/forum/banners.json.
// A channel without banners answers an empty list.

interface Banner {
  id: number;
  appImg: string;
  appUrl?: string;
  title: string;
}

export const forumBannerRoutes: ServiceRoutes = async (app) => {
  const channels = fixture<Record<string, Banner[]>>('forum/banners');

  app.get<{ Querystring: { channel?: string } }>('/zorov-home-app/banner/list', async (request) => accepted({ data: channels[request.query.channel ?? ''] ?? [] }));
};
