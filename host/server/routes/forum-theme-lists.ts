import { FORUM_PATH } from '../endpoints';
import { accepted, fixture, pageOf, paging, refused } from '../route-kit';
import type { ServiceRoutes } from '../services';

// The forum's theme lists outside the theme square: the hot theme boards in
// pages (twelve samples, so that a second page exists and ends short) and
// the themes of one board for the pickers.

interface Theme {
  id: number;
  themeTitle: string;
  themeDesc?: string;
  firstLevelBlockId: number;
  secondLevelBlockId: number;
}

export const forumThemeListRoutes: ServiceRoutes = async (app) => {
  const hotThemes = fixture<unknown[]>('forum/hot-themes');
  const themes = fixture<Theme[]>('forum/themes');

  app.get<{ Querystring: { pageId?: string; pageSize?: string } }>(`${FORUM_PATH}/front/blocks/themes`, async (request, reply) => {
    const asked = paging(request.query.pageId, request.query.pageSize, 10);
    if (!asked) return refused(reply, 400, '分页参数无效');
    return accepted({ pageDto: { total: hotThemes.length, pageList: pageOf(hotThemes, asked) } });
  });

  // A first-level board lists the themes of all its boards.
  app.get<{ Querystring: { blockId?: string } }>(`${FORUM_PATH}/blockTopics`, async (request, reply) => {
    const blockId = Number(request.query.blockId);
    if (!Number.isInteger(blockId)) return refused(reply, 400, '板块参数无效');
    const ofBoard = themes.filter((theme) => theme.secondLevelBlockId === blockId || theme.firstLevelBlockId === blockId);
    return accepted({ data: ofBoard.map((theme) => ({ id: theme.id, topicName: theme.themeTitle, topicDesc: theme.themeDesc ?? '', blockId: theme.secondLevelBlockId })) });
  });
};
