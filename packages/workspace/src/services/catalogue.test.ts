/*
 * Checks what each catalogue call hands to the request layer: method, full URL, data and passed
 * options. Every case builds a service over a fake request function, makes one call and compares
 * the single argument that function received. No reply content is checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCatalogueApi } from './catalogue';

function setup() {
  const request = vi.fn(async () => ({ result: '1' }));
  return { request, api: createCatalogueApi({ homeOaHost: () => 'https://oa.example/', request }) };
}

describe('catalogue service', () => {
  // Each row holds the case's name, the call to make and the part of the request it must produce.
  it.each([
    ['a search without fields sends the terminal alone', (api: ReturnType<typeof setup>['api']) => api.getAppListNew(), { method: 'POST', url: 'https://oa.example/zorov-home-app/process/template/search', data: { terminalType: 1 } }],
    [
      'a search lays its fields and options over the defaults',
      (api: ReturnType<typeof setup>['api']) => api.getAppListNew({ keyWord: 'x', catTagIds: ['c'] }, { silent: true }),
      { method: 'POST', data: { terminalType: 1, keyWord: 'x', catTagIds: ['c'] }, silent: true },
    ],
    ['favourites are saved as a bare list in the order given', (api: ReturnType<typeof setup>['api']) => api.saveCommonApps(['b', 'a']), { method: 'POST', url: 'https://oa.example/zorov-home-app/process/template/prefer', data: ['b', 'a'] }],
    ['the dimensions are a GET with the status', (api: ReturnType<typeof setup>['api']) => api.getCategoryDimensions(1), { method: 'GET', url: 'https://oa.example/zorov-home-app/process/category/dimensions', data: { status: 1 } }],
    ['the catalogue passes its request options', (api: ReturnType<typeof setup>['api']) => api.getAppList({ unLoading: true }), { method: 'GET', url: 'https://oa.example/zorov-home-app/process/template', unLoading: true }],
  ])('%s', async (_case, call, sent) => {
    const { request, api } = setup();
    await call(api);
    // Fields a row leaves out are not compared, such as the URL of the second search, but a listed
    // field must match in full: an extra key in data or favourites in another order would fail.
    expect(request).toHaveBeenCalledWith(expect.objectContaining(sent));
  });
});
