import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { failure } from '../envelope';
import type { ServiceRoutes } from '../services';

// The forum's theme lists outside the theme square: the hot theme boards in
// pages (twelve samples, so that a second page exists and ends short) and
// the themes of one board for the pickers.

const FORUM = '/vazid-iru-dov';
const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), '../../fixtures/forum');

interface Theme {
  id: number;
  themeTitle: string;
  themeDesc?: string;
  firstLevelBlockId: number;
  secondLevelBlockId: number;
}

const fixture = <T>(name: string): T => JSON.parse(readFileSync(join(fixturesDir, `${name}.json`), 'utf8')) as T;
const accepted = (fields: Record<string, unknown> = {}) => ({ result: '1', errorMsg: '', ...fields });

function wholeNumber(value: unknown, fallback: number): number | undefined {
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : undefined;
}

export const forumThemeListRoutes: ServiceRoutes = async (app) => {
  const hotThemes = fixture<unknown[]>('hot-themes');
  const themes = fixture<Theme[]>('themes');

  app.get<{ Querystring: { pageId?: string; pageSize?: string } }>(`${FORUM}/front/blocks/themes`, async (request, reply) => {
    const page = wholeNumber(request.query.pageId, 1);
    const size = wholeNumber(request.query.pageSize, 10);
    if (page === undefined || size === undefined) return reply.code(400).send(failure('分页参数无效'));
    return accepted({ pageDto: { total: hotThemes.length, pageList: hotThemes.slice((page - 1) * size, page * size) } });
  });

  // A first-level board lists the themes of all its boards.
  app.get<{ Querystring: { blockId?: string } }>(`${FORUM}/blockTopics`, async (request, reply) => {
    const blockId = Number(request.query.blockId);
    if (!Number.isInteger(blockId)) return reply.code(400).send(failure('板块参数无效'));
    const ofBoard = themes.filter((theme) => theme.secondLevelBlockId === blockId || theme.firstLevelBlockId === blockId);
    return accepted({ data: ofBoard.map((theme) => ({ id: theme.id, topicName: theme.themeTitle, topicDesc: theme.themeDesc ?? '', blockId: theme.secondLevelBlockId })) });
  });
};
