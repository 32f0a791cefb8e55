import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { failure, success } from '../envelope';
import { passportOwner, type ServiceRoutes } from '../services';

/** A node of the permission tree as the permission service sends it. */
export interface PermissionNode {
  permissionCode?: string;
  child?: PermissionNode[];
  specialPerm?: PermissionNode[];
}

export const MENU_TREE_PATH = '/perm/exportV2/queryMenuTree';

/** The permission categories the CRM asks for; the service knows no others. */
const CATEGORIES = new Set(['CRM', 'ltllinecrm']);

const TREES_FILE = join(dirname(fileURLToPath(import.meta.url)), '../../fixtures/perm/menu-trees.json');

// Each sample user's tree, by job number; a user who is not listed holds no permission.
function treeOf(jobNumber: string): PermissionNode[] {
  const trees = JSON.parse(readFileSync(TREES_FILE, 'utf8')) as Record<string, PermissionNode[]>;
  return trees[jobNumber] ?? [];
}

function categoriesOf(value: unknown): string[] | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const asked = value.split(',');
  return asked.every((category) => CATEGORIES.has(category)) ? asked : undefined;
}

/** The signed-in user's permission tree for the asked categories, read-only. */
export const permRoutes: ServiceRoutes = async (app, { state }) => {
  app.get<{ Querystring: { category?: unknown; flag?: unknown } }>(MENU_TREE_PATH, async (request, reply) => {
    const jobNumber = passportOwner(request, state);
    if (jobNumber === undefined) return reply.code(401).send(failure('用户授权过期，请重新登录'));
    const { category, flag } = request.query;
    if (categoriesOf(category) === undefined) return reply.code(400).send(failure('权限类别不正确'));
    if (flag !== undefined && flag !== '0' && flag !== '1') return reply.code(400).send(failure('flag 只能是 0 或 1'));
    return success(treeOf(jobNumber));
  });
};
