// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleUsers, serverForTest } from '../server-for-test';
import { MENU_TREE_PATH } from './perm';

/**
 * Injects requests into the permission-tree route and checks which tree comes back, who is turned
 * away and which queries are refused. All tests share one in-process server. The three sample
 * users stand for a full tree, a narrower one and an empty one, so the same query must give three
 * different answers.
 */
const [sales, reportsOnly, noPermissions] = sampleUsers;

/**
 * %2C is a comma, so the category list is CRM and ltllinecrm. Both map to the same fixture, which
 * is what lets the route accept them together.
 */
const QUERY = '?_t=1&category=CRM%2Cltllinecrm&flag=0';

const server = serverForTest();

function askTree(query: string, passport?: string) {
  return server.app.inject({ method: 'GET', url: `${MENU_TREE_PATH}${query}`, headers: passport ? { passport } : {} });
}

describe('permission tree', () => {
  it("answers each user's own tree", async () => {
    const replies = await Promise.all([sales, reportsOnly, noPermissions].map((user) => askTree(QUERY, user.session)));
    const [salesTree, reportsTree, emptyTree] = replies.map((reply) => reply.json());
    expect(replies.map((reply) => reply.statusCode)).toEqual([200, 200, 200]);
    expect(salesTree.result).toBe('1');
    expect(JSON.stringify(salesTree.data)).toContain('CRM-MYBsalesresults');
    expect(JSON.stringify(reportsTree.data)).not.toContain('CRM-MYBsalesresults');
    expect(emptyTree.data).toEqual([]);
  });

  it("answers the workspace's tree: both codes for the first sample user, none for the second", async () => {
    const [withCodes, withNone] = await Promise.all([sales, reportsOnly].map((user) => askTree('?category=TqxApp&flag=0', user.session)));
    const codes = JSON.stringify(withCodes.json().data);
    expect(codes).toContain('TqxApp-services-BatchApproval');
    expect(codes).toContain('TqxApp-services-statistics');
    expect(codes).not.toContain('CRM');
    expect(withNone.json()).toEqual({ result: '1', data: [] });
  });

  it('answers 401 without a current passport', async () => {
    expect((await askTree(QUERY)).statusCode).toBe(401);
    expect((await askTree(QUERY, 'not-a-session')).statusCode).toBe(401);
  });

  // The route collects one fixture per category in a set and needs exactly one. "CRM,payroll"
  // gives menu-trees plus undefined, and "CRM,TqxApp" gives two files, so both sets have size 2
  // and are refused.
  it.each([
    ['no category', '?flag=0'],
    ['an unknown category', '?category=CRM%2Cpayroll&flag=0'],
    ['categories of two packages at once', '?category=CRM%2CTqxApp&flag=0'],
    ['a flag that is no switch', '?category=CRM&flag=yes'],
  ])('refuses %s with the service envelope', async (_case, query) => {
    const reply = await askTree(query, sales.session);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ result: '0' });
  });
});
