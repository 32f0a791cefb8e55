import { beforeEach, describe, expect, it, vi } from 'vitest';

const tracking = vi.fn(async (_record: Record<string, unknown>) => {});
vi.mock('./track', () => ({ default: { tracking: (record: Record<string, unknown>) => tracking(record) } }));

const { pageNameOfPath, trackAdapter } = await import('./track-adapter');

beforeEach(() => {
  tracking.mockClear();
});

describe('workspace page names', () => {
  it.each([
    ['/', 'index'],
    ['/apps', 'apps'],
    ['/apps/Detail', 'apps_detail'],
    ['/apps/list/', 'apps_list'],
    ['//double', '_double'],
    ['', ''],
  ])('of the path %j is %j', (path, name) => {
    expect(pageNameOfPath(path)).toBe(name);
  });
});

describe('trackAdapter', () => {
  it('uploads a record with the workspace app type and a normalised page name', async () => {
    await trackAdapter.upload({ page_name: '/apps/Detail', element_id: 'open', event_type: 'tap' });
    expect(tracking).toHaveBeenCalledWith({ app_type: '11', page_name: 'apps_detail', element_id: 'open', event_type: 'tap' });
  });

  it('uploads an empty record by default', async () => {
    await trackAdapter.upload();
    expect(tracking).toHaveBeenCalledWith({ app_type: '11' });
  });

  it('tracks a route change as a page view of the new route', async () => {
    await trackAdapter.view({ path: '/apps/list', query: { tab: 'mine' } }, { path: '/' });
    expect(tracking).toHaveBeenCalledWith({
      app_type: '11',
      element_id: 'pageview',
      event_type: 'view',
      page_name: 'apps_list',
      refer: 'index',
      business_tags: { tab: 'mine' },
    });
  });
});
