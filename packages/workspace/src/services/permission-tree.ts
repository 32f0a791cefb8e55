// The permission service answers a tree; screens ask for single codes.

export interface PermNode {
  permissionCode?: string;
  child?: PermNode[];
  specialPerm?: PermNode[];
}

/**
 * Codes depth first: a node's own code, then its children's, then its
 * special permissions'. A broken node ends the walk of its own list only,
 * keeping what that list gave so far, so one bad entry hides as little as
 * possible.
 */
export function flattenPermTree(tree: unknown): string[] {
  const codes: string[] = [];
  const walk = (list: unknown): void => {
    if (!Array.isArray(list)) return;
    try {
      for (const node of list as PermNode[]) {
        if (node.permissionCode) codes.push(node.permissionCode);
        walk(node.child);
        walk(node.specialPerm);
      }
    } catch {
      // The rest of this list is lost; the enclosing list goes on.
    }
  };
  walk(tree);
  return codes;
}
