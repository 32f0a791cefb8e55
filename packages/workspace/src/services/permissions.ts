// Loading the user's permission codes never fails: any problem gives an
// empty list, which hides every gated control.
import { Env, Server } from '@orv/client';
import { flattenPermTree } from './permission-tree';

const MENU_TREE_PATH = 'perm/exportV2/queryMenuTree';

export const WORKSPACE_PERM_QUERY = { category: 'TqxApp', flag: '0' } as const;

export interface PermissionLoaderOptions {
  /** The permission service, ending in "/". */
  pmHost: string;
  request?: typeof Server.ajax;
  isIos?: () => boolean;
}

export function createPermissionLoader({ pmHost, request = Server.ajax, isIos = () => Env.getPlatform() === 'ios' }: PermissionLoaderOptions) {
  /** The service's reply body; on iOS the host performs the request. */
  function getPermissionInfo(query: Record<string, string> = {}): Promise<unknown> {
    const byNative = isIos();
    console.log('queryMenuTree==byNative：', byNative);
    // A layer that refuses its options answers nothing; that counts as an empty reply.
    return Promise.resolve(request({ url: `${pmHost}${MENU_TREE_PATH}`, method: 'GET', data: query, silent: true, byNative }));
  }

  async function fetchPermCodes(): Promise<string[]> {
    try {
      const reply = await getPermissionInfo(WORKSPACE_PERM_QUERY);
      console.log('queryMenuTree==res：', reply);
      const tree = (reply as { data?: unknown } | null | undefined)?.data;
      return Array.isArray(tree) ? flattenPermTree(tree) : [];
    } catch (error) {
      console.log('权限接口异常', error);
      return [];
    }
  }

  /** Hands the codes to `callback`; a throwing callback is the caller's own affair. */
  async function loadPermissions(callback: (codes: string[]) => void): Promise<void> {
    const codes = await fetchPermCodes();
    try {
      callback(codes);
    } catch {
      // The list is still there for the next caller.
    }
  }

  return { getPermissionInfo, fetchPermCodes, loadPermissions };
}

export type PermissionLoader = ReturnType<typeof createPermissionLoader>;
