/*
 * Checks how a permission tree is flattened and how a stored tree and the service's reply are
 * applied in turn. Storage, request and `apply` are passed in, so a case picks the stored text and
 * the reply, then reads the outcome, the applied trees and what storage holds. The loading cases
 * share the `applied` list and local storage, both emptied before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flattenPermissionTree, loadPermissions, PERMISSION_CACHE_KEY, type PermissionTree } from './permissions';

/**
 * The second root has no code of its own, yet its children are still walked. Its empty special
 * code is left out, and its second CRM stays as a repeat.
 */
const TREE: PermissionTree = [
  {
    permissionCode: 'CRM',
    child: [{ permissionCode: 'CRM-DataReport', child: [{ permissionCode: 'CRM-DataReport-team' }] }],
    specialPerm: [{ permissionCode: 'CRM-export' }],
  },
  { child: [{ permissionCode: 'ltllinecrm-companyList' }], specialPerm: [{ permissionCode: '' }, { permissionCode: 'CRM' }] },
];

describe('flattenPermissionTree', () => {
  it('walks each node before its children, then its special permissions, keeping repeats', () => {
    expect(flattenPermissionTree(TREE)).toEqual(['CRM', 'CRM-DataReport', 'CRM-DataReport-team', 'CRM-export', 'ltllinecrm-companyList', 'CRM']);
  });

  it('skips what is no node or no list', () => {
    // null and the text CRM are no nodes and the text B is no list, so only A's own code is left.
    expect(flattenPermissionTree([null, 'CRM', { permissionCode: 'A', child: 'B' }])).toEqual(['A']);
  });
});

describe('loadPermissions', () => {
  const applied: PermissionTree[] = [];
  const apply = (tree: PermissionTree) => applied.push(tree);

  beforeEach(() => {
    applied.length = 0;
    localStorage.clear();
  });

  it('shows the stored tree at once and the reply after it, storing the reply', async () => {
    localStorage.setItem(PERMISSION_CACHE_KEY, JSON.stringify([{ permissionCode: 'old' }]));
    // Runs between the two applies. A failed expectation here would be caught inside
    // loadPermissions, but the request would then be skipped and TREE would be missing from the
    // list checked below.
    const onCachedTree = vi.fn(() => expect(applied).toHaveLength(1));
    await loadPermissions({ storage: localStorage, request: async () => ({ data: TREE }), apply, onCachedTree });
    expect(onCachedTree).toHaveBeenCalledOnce();
    expect(applied).toEqual([[{ permissionCode: 'old' }], TREE]);
    expect(JSON.parse(localStorage.getItem(PERMISSION_CACHE_KEY) ?? '')).toEqual(TREE);
  });

  // The first text does not parse; the other two parse but hold no list. Either way the load goes
  // on to the request.
  it.each(['{not json', '{"permissionCode":"CRM"}', 'null'])('drops a corrupt stored tree (%s) and asks the service', async (stored) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    localStorage.setItem(PERMISSION_CACHE_KEY, stored);
    const request = vi.fn(async () => ({ data: TREE }));
    await loadPermissions({ storage: localStorage, request, apply });
    expect(request).toHaveBeenCalledOnce();
    expect(applied).toEqual([TREE]);
    expect(JSON.parse(localStorage.getItem(PERMISSION_CACHE_KEY) ?? '')).toEqual(TREE);
  });

  // The last two carry a list as their data, so only the envelope check keeps that list from being
  // applied.
  const noTree: Array<[string, () => Promise<unknown>]> = [
    ['a failed request', async () => Promise.reject(new Error('offline'))],
    ['a reply without a tree', async () => ({ data: { permissionCode: 'CRM' } })],
    ['a refused envelope', async () => ({ result: '0', errorMsg: '系统繁忙', data: [] })],
    ['a failed response code', async () => ({ respCode: { code: 500, message: '系统异常' }, data: TREE })],
  ];

  it.each(noTree)('keeps the stored tree after %s, which counts as known', async (_case, request) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    localStorage.setItem(PERMISSION_CACHE_KEY, '[{"permissionCode":"old"}]');
    await expect(loadPermissions({ storage: localStorage, request, apply })).resolves.toBe('known');
    expect(applied).toEqual([[{ permissionCode: 'old' }]]);
    // Storage is written only after a reply has passed both checks, so the old copy is still there
    // for the next start.
    expect(localStorage.getItem(PERMISSION_CACHE_KEY)).toBe('[{"permissionCode":"old"}]');
  });

  it.each(noTree)('fails, without a stored tree, after %s', async (_case, request) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(loadPermissions({ storage: localStorage, request, apply })).resolves.toBe('failed');
    expect(applied).toEqual([]);
  });

  it('knows a tree that grants nothing', async () => {
    // The same empty list as in the refused envelope above, but under a successful result it is
    // applied and counts as known.
    await expect(loadPermissions({ storage: localStorage, request: async () => ({ result: '1', data: [] }), apply })).resolves.toBe('known');
    expect(applied).toEqual([[]]);
  });
});
