// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { HostUser } from '../../src/settings';
import { sampleUsers, serverForTest } from '../server-for-test';
import { PROCESS_TEMPLATE_PATHS } from './process-templates';

/**
 * Checks the process-template routes from the outside: the catalogue, its dimensions, the search
 * and each user's saved favourites. The requests go to one shared server that remembers
 * favourites, so a save in one test is visible in later ones. The first user does the reading and
 * the refused saves, and the second makes the one save that succeeds, which keeps the first user's
 * list as it was seeded.
 */
const [first, second] = sampleUsers;

interface Template {
  id: string | null;
  templateId: string;
  templateUrl: string;
  appStatus: number;
  appHeaderStatus: number | null;
  catTagId: string;
}

const server = serverForTest();

const as = (user: HostUser) => ({ passport: user.session });
const search = (body: Record<string, unknown>) => server.app.inject({ method: 'POST', url: PROCESS_TEMPLATE_PATHS.search, headers: as(first), payload: body });
/**
 * A template's id can be null or empty, and templateId then stands in for it. The result is a
 * plain list of codes in reply order, the same form that a save sends, so the two can be compared
 * directly.
 */
const favourites = async (user: HostUser) =>
  ((await server.app.inject({ method: 'GET', url: PROCESS_TEMPLATE_PATHS.favourites, headers: as(user) })).json().data as Template[]).map((template) => template.id || template.templateId);
/**
 * The payload is typed unknown because a valid save is a bare array of codes, while one refused
 * case sends an object instead.
 */
const save = (user: HostUser, payload: unknown) => server.app.inject({ method: 'POST', url: PROCESS_TEMPLATE_PATHS.favourites, headers: as(user), payload: payload as object });

describe('process-template catalogue', () => {
  it('groups thirty templates in nine groups beside an empty one, with every status and kind of address', async () => {
    // The host header is set because the template addresses are built from it; the expectations
    // below look for sample.test in them.
    const reply = await server.app.inject({ method: 'GET', url: PROCESS_TEMPLATE_PATHS.catalogue, headers: { ...as(first), host: 'sample.test' } });
    const groups = reply.json().data as Array<{ templates: Template[] }>;
    const templates = groups.flatMap((group) => group.templates);
    expect(groups.filter((group) => group.templates.length > 0)).toHaveLength(9);
    expect(groups.some((group) => group.templates.length === 0)).toBe(true);
    expect(templates).toHaveLength(30);
    // Comparing sets checks both directions: each listed status occurs at least once and no other
    // value appears.
    expect(new Set(templates.map((template) => template.appStatus))).toEqual(new Set([0, 1]));
    expect(new Set(templates.map((template) => template.appHeaderStatus))).toEqual(new Set([0, 1, 2, null]));
    const addresses = templates.map((template) => template.templateUrl);
    expect(addresses).toContain('http://sample.test/portal-pages/process-start?template=tpl-01');
    expect(addresses).toContain('HTTP://sample.test/portal-pages/process-start?template=tpl-07');
    expect(addresses.some((address) => address.startsWith('https://dev-wxbridge.'))).toBe(true);
    // The page address is percent-encoded inside the url parameter, so its own "?" and "=" stay
    // part of it and show_title_bar remains a parameter of the outer link.
    expect(addresses).toContain('zel-crm://view/webview?url=http%3A%2F%2Fsample.test%2Fportal-pages%2Fprocess-start%3Ftemplate%3Dtpl-12&show_title_bar=visible');
    expect(templates.some((template) => !template.id && template.templateId)).toBe(true);
  });

  it('answers the dimensions with the text "1"', async () => {
    const reply = await server.app.inject({ method: 'GET', url: `${PROCESS_TEMPLATE_PATHS.dimensions}?status=1`, headers: as(first) });
    // Matching is strict on type, so a numeric 1 as the result would fail, and the array must hold
    // exactly these three dimensions in this order.
    expect(reply.json()).toMatchObject({ result: '1', data: [{ categoryCode: 100 }, { categoryCode: 200 }, { categoryCode: 300 }] });
  });

  it.each([
    ['a keyword, in names and tags, any case', { keyWord: ' 申请 ' }, (t: Template[]) => t.length > 5],
    ['a business tag', { busTagIds: ['bus-fin'] }, (t: Template[]) => t.length === 4],
    ['a keyword and a category', { keyWord: '申请', catTagIds: ['cat-hr'] }, (t: Template[]) => t.every((x) => x.catTagId === 'cat-hr')],
  ])('searches by %s', async (_case, body, check) => {
    const data = (await search(body)).json().data as { keyWord: string; templates: Template[]; searchResult: Array<{ templates: Template[] }>; busTagMatch: string[] };
    const grouped = data.searchResult.flatMap((group) => group.templates);
    expect(data.searchResult.every((group) => group.templates.length > 0)).toBe(true);
    expect(check(grouped)).toBe(true);
    // The flat templates list is compared with the groups only when a keyword was sent. Without
    // one it stays empty, as the next test shows for an empty search.
    if (data.keyWord) expect(data.templates).toEqual(grouped);
  });

  it('offers only the sub-categories that a template uses', async () => {
    const data = (await search({})).json().data as { keyWord: string; templates: unknown[]; busTagMatch: string[]; orgTagMatch: string[] };
    expect(data).toMatchObject({ keyWord: '', templates: [] });
    expect(data.busTagMatch).toHaveLength(11);
    expect(data.orgTagMatch).not.toContain('org-it');
  });

  it("keeps each user's favourites in the order saved", async () => {
    expect(await favourites(second)).toEqual([]);
    // The codes are deliberately out of numeric order, so a server that sorted them or returned
    // catalogue order would fail.
    const order = ['tpl-09', 'tpl-26', 'tpl-01', 'tpl-14', 'tpl-02'];
    expect((await save(second, order)).json()).toMatchObject({ result: '1' });
    expect(await favourites(second)).toEqual(order);
    expect(await favourites(first)).toEqual(['tpl-06', 'tpl-01', 'tpl-09', 'tpl-14', 'tpl-19', 'tpl-27']);
  });

  // The last row builds tpl-01 to tpl-12: index 0 becomes "01" and index 11 becomes "12". The
  // codes are all different, so it is the count that gets the save refused, not a repeat.
  it.each([
    ['no list', { ids: [] }],
    ['an unknown template', ['tpl-01', 'tpl-99']],
    ['a repeated template', ['tpl-01', 'tpl-01']],
    ['a twelfth template', Array.from({ length: 12 }, (_, at) => `tpl-${String(at + 1).padStart(2, '0')}`)],
  ])('refuses a save with %s and keeps the favourites', async (_case, payload) => {
    // The list is read first rather than written out, so the check is that nothing changed,
    // whatever the favourites were.
    const before = await favourites(first);
    const reply = await save(first, payload);
    expect(reply.statusCode).toBe(400);
    expect(await favourites(first)).toEqual(before);
  });

  it('answers 401 without a passport', async () => {
    expect((await server.app.inject({ method: 'GET', url: PROCESS_TEMPLATE_PATHS.favourites })).statusCode).toBe(401);
  });
});
