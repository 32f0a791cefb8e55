// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { HostUser } from '../../src/settings';
import { sampleUsers, serverForTest } from '../server-for-test';
import { ICON_PATHS } from './crm-access';

/**
 * The order matters: the seeds give the first user quick entries, while the second starts with
 * none.
 */
const [sales, other] = sampleUsers;

const server = serverForTest();

const quickEntries = (user: HostUser) => server.app.inject({ method: 'GET', url: ICON_PATHS.quickEntries, headers: { passport: user.session } });
const save = (user: HostUser, payload: Record<string, unknown>) => server.app.inject({ method: 'POST', url: ICON_PATHS.saveQuickEntries, headers: { passport: user.session }, payload });

describe('icon service', () => {
  it('answers the menu groups, with one left empty', async () => {
    const reply = await server.app.inject({ method: 'GET', url: ICON_PATHS.groups, headers: { passport: sales.session } });
    const groups = reply.json().data as Array<{ icons: unknown[] }>;
    expect(groups.length).toBeGreaterThan(1);
    expect(groups.some((group) => group.icons.length === 0)).toBe(true);
  });

  it("keeps each user's saved quick entries", async () => {
    // Before a save the seed comes back as it is stored, texts included; iconId runs only on what
    // a save sends.
    expect((await quickEntries(sales)).json().data).toEqual([101, '103', 999]);
    expect((await save(sales, { customizedIcons: [103, '102'] })).json()).toMatchObject({ result: '1' });
    // The save replaced the seed instead of adding to it, and the text '102' was stored as the
    // number 102.
    expect((await quickEntries(sales)).json().data).toEqual([103, 102]);
    expect((await quickEntries(other)).json().data).toEqual([]);
  });

  // One bad entry refuses the whole list, since the checks run before the map is written. 'x' is
  // not all digits, and 15 entries are one above the limit of 14.
  it.each([
    ['no list', {}],
    ['an id that is no number', { customizedIcons: [101, 'x'] }],
    ['a 15th entry', { customizedIcons: Array.from({ length: 15 }, (_, index) => index + 1) }],
  ])('refuses a save with %s and keeps the entries', async (_case, payload) => {
    const before = (await quickEntries(other)).json().data;
    const reply = await save(other, payload);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ result: '0' });
    expect((await quickEntries(other)).json().data).toEqual(before);
  });

  it('answers 401 without a passport', async () => {
    expect((await server.app.inject({ method: 'GET', url: ICON_PATHS.quickEntries })).statusCode).toBe(401);
  });

  it('serves stand-ins of the report pages', async () => {
    // The page names its path without the query, which the route cuts off at the question mark. No
    // passport is sent.
    const reply = await server.app.inject({ method: 'GET', url: '/crm-common-app/sale-behavior?show_title_bar=visible' });
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain('/crm-common-app/sale-behavior');
  });
});
