import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flattenPermTree } from './permission-tree';
import { createPermissionLoader } from './permissions';

describe('flattenPermTree', () => {
  it.each([
    ['code, children, then special permissions', [{ permissionCode: 'A', child: [{ permissionCode: 'B' }], specialPerm: [{ permissionCode: 'C' }] }, { permissionCode: 'D' }], ['A', 'B', 'C', 'D']],
    ['a node without a code gives its subtrees', [{ child: [{ permissionCode: 'B' }] }, { permissionCode: '', specialPerm: [{ permissionCode: 'C' }] }], ['B', 'C']],
    ['codes are kept twice', [{ permissionCode: 'A' }, { permissionCode: 'A' }], ['A', 'A']],
    ['a broken node ends its own list only', [{ permissionCode: 'A', child: [{ permissionCode: 'B' }, null, { permissionCode: 'X' }] }, { permissionCode: 'D' }], ['A', 'B', 'D']],
    ['a record', { permissionCode: 'A' }, []],
    ['a text', 'A', []],
  ])('%s', (_case, tree, codes) => {
    expect(flattenPermTree(tree)).toEqual(codes);
  });
});

describe('permission loader', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  const tree = [{ permissionCode: 'TqxApp', child: [{ permissionCode: 'TqxApp-services-statistics' }] }];

  it('asks the service silently, through the host on iOS only', async () => {
    for (const ios of [true, false]) {
      const request = vi.fn().mockResolvedValue({ data: tree });
      const loader = createPermissionLoader({ pmHost: 'https://perm.example/', request, isIos: () => ios });
      await expect(loader.fetchPermCodes()).resolves.toEqual(['TqxApp', 'TqxApp-services-statistics']);
      expect(request).toHaveBeenCalledWith({
        url: 'https://perm.example/perm/exportV2/queryMenuTree',
        method: 'GET',
        data: { category: 'TqxApp', flag: '0' },
        silent: true,
        byNative: ios,
      });
    }
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a reply without a list', () => Promise.resolve({ data: { permissionCode: 'A' } })],
    ['no reply', () => undefined],
  ])('gives an empty list for %s', async (_case, answer) => {
    const loader = createPermissionLoader({ pmHost: '/', request: vi.fn(answer), isIos: () => false });
    const callback = vi.fn();
    await loader.loadPermissions(callback);
    expect(callback).toHaveBeenCalledWith([]);
  });

  it('survives a throwing callback', async () => {
    const loader = createPermissionLoader({ pmHost: '/', request: vi.fn().mockResolvedValue({ data: tree }), isIos: () => false });
    await expect(loader.loadPermissions(() => { throw new Error('store gone'); })).resolves.toBeUndefined();
  });
});
