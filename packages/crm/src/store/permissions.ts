// The user's permission list: the flattened codes of the permission tree,
// shown first from the copy kept in local storage, then from the service.
import { checkEnvelope } from '@orv/client';

/** A node of the permission tree as the permission service sends it. */
export interface PermissionNode {
  permissionCode?: string;
  child?: PermissionNode[];
  specialPerm?: PermissionNode[];
}

export type PermissionTree = PermissionNode[];

export const PERMISSION_CACHE_KEY = 'queryMenuTree';

const LOG_LABEL = 'setUserPerm - error:';

function isNode(value: unknown): value is PermissionNode {
  return typeof value === 'object' && value !== null;
}

/** Depth first, each node's own code before its children's and then its special permissions'. */
export function flattenPermissionTree(tree: readonly unknown[]): string[] {
  const codes: string[] = [];
  const walk = (nodes: unknown): void => {
    if (!Array.isArray(nodes)) return;
    for (const node of nodes) {
      if (!isNode(node)) continue;
      if (typeof node.permissionCode === 'string' && node.permissionCode !== '') codes.push(node.permissionCode);
      walk(node.child);
      walk(node.specialPerm);
    }
  };
  walk(tree);
  return codes;
}

/**
 * The stored tree; a copy that is no JSON list is removed (and logged), so
 * that this start asks the service instead of being stuck with nothing.
 */
export function readCachedTree(storage: Storage): PermissionTree | undefined {
  const text = storage.getItem(PERMISSION_CACHE_KEY);
  if (text === null) return undefined;
  try {
    const tree: unknown = JSON.parse(text);
    if (Array.isArray(tree)) return tree as PermissionTree;
    throw new TypeError(`the stored permission tree is no list: ${text.slice(0, 40)}`);
  } catch (error) {
    console.error(LOG_LABEL, error);
    storage.removeItem(PERMISSION_CACHE_KEY);
    return undefined;
  }
}

export interface LoadPermissionsOptions {
  storage: Storage;
  /** Asks the permission service; resolves with its reply. */
  request: () => Promise<unknown>;
  /** Takes a tree into the store. */
  apply: (tree: PermissionTree) => void;
  /** Called once the stored tree is shown, so the page need not wait for the service. */
  onCachedTree?: () => void;
}

/**
 * Whether a tree is known: "known" once the stored tree or the service's
 * has been applied, "failed" when the service gave none (no reply, a failed
 * envelope, a reply without a tree) and none was stored. A tree that grants
 * nothing is known: only then may the page say that rights are missing.
 */
export type PermissionOutcome = 'known' | 'failed';

/**
 * Shows the stored tree at once, then the service's, which is stored again.
 * A failed request or a reply without a tree keeps what is shown; nothing
 * here rejects.
 */
export async function loadPermissions({ storage, request, apply, onCachedTree }: LoadPermissionsOptions): Promise<PermissionOutcome> {
  let known = false;
  try {
    const cached = readCachedTree(storage);
    if (cached) {
      apply(cached);
      known = true;
      onCachedTree?.();
    }
    const reply = await request();
    // The request is silent, so the envelope is checked here: a refusal is no tree.
    checkEnvelope(reply);
    const tree = isNode(reply) ? (reply as { data?: unknown }).data : undefined;
    if (!Array.isArray(tree)) throw new TypeError('the permission reply holds no tree');
    apply(tree as PermissionTree);
    known = true;
    storage.setItem(PERMISSION_CACHE_KEY, JSON.stringify(tree));
  } catch (error) {
    console.error(LOG_LABEL, error);
  }
  return known ? 'known' : 'failed';
}
