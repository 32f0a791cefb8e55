import { fixture, passportOwner, refused, success } from '../route-kit';
import type { ServiceRoutes } from '../services';

/** A node of the permission tree as the permission service sends it. */
export interface PermissionNode {
  permissionCode?: string;
  child?: PermissionNode[];
  specialPerm?: PermissionNode[];
}

export const MENU_TREE_PATH = '/perm/exportV2/queryMenuTree';

/** The fixture of each permission category the packages ask for (the CRM's two share one); the service knows no others. */
const TREE_FILES: Readonly<Record<string, string>> = {
  CRM: 'menu-trees',
  ltllinecrm: 'menu-trees',
  TqxApp: 'workspace-menu-trees',
};

// Each sample user's tree, by job number; a user who is not listed holds no permission.
function treeOf(file: string, jobNumber: string): PermissionNode[] {
  const trees = fixture<Record<string, PermissionNode[]>>(`perm/${file}`);
  return trees[jobNumber] ?? [];
}

/** The fixture of the asked categories, which must all be known and share one. */
function treesFileOf(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const files = new Set(value.split(',').map((category) => TREE_FILES[category]));
  const [file] = files;
  return files.size === 1 ? file : undefined;
}

/** The signed-in user's permission tree for the asked categories, read-only. */
export const permRoutes: ServiceRoutes = async (app, { state }) => {
  app.get<{ Querystring: { category?: unknown; flag?: unknown } }>(MENU_TREE_PATH, async (request, reply) => {
    const jobNumber = passportOwner(request, state);
    if (jobNumber === undefined) return refused(reply, 401, '用户授权过期，请重新登录');
    const { category, flag } = request.query;
    const file = treesFileOf(category);
    if (file === undefined) return refused(reply, 400, '权限类别不正确');
    if (flag !== undefined && flag !== '0' && flag !== '1') return refused(reply, 400, 'flag 只能是 0 或 1');
    return success(treeOf(file, jobNumber));
  });
};
