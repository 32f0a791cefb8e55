/*
 * Runs the launcher loader against a mocked catalogue API and a mocked store dispatch. The loader
 * is driven through its app messages or its load methods, and the tests then read which requests
 * went out and which store actions followed. Fresh mocks for each test keep the call counts
 * separate.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { COMMON_RELOAD_DELAY_MS, COMMON_UPDATE_MESSAGE, createLauncherLoader } from './launcher-loader';

function setup() {
  const api = {
    getAppListNew: vi.fn(async () => ({ result: '1', data: { searchResult: [{ id: 'g1', templates: [{ id: 'a' }] }] } })),
    getCommonApps: vi.fn(async () => ({ result: '1', data: [{ id: 'a' }] })),
  };
  const dispatch = vi.fn(async (_type: string, _payload?: unknown) => undefined);
  return { api, dispatch, loader: createLauncherLoader({ api, dispatch }) };
}

// Only the first test fakes the clock; restoring it here works even when an expectation in that
// test throws.
afterEach(() => {
  vi.useRealTimers();
});

describe('launcher loads', () => {
  it('reloads the favourites 100 ms after the editor says it saved, and the recent apps at once when an app starts', async () => {
    vi.useFakeTimers();
    const { api, dispatch, loader } = setup();
    loader.onMessage({ method: COMMON_UPDATE_MESSAGE });
    await vi.advanceTimersByTimeAsync(COMMON_RELOAD_DELAY_MS - 1);
    expect(api.getCommonApps).not.toHaveBeenCalled();
    // The async advance also lets the awaited reply settle, so the dispatch that follows the
    // request has happened by the next lines.
    await vi.advanceTimersByTimeAsync(1);
    expect(api.getCommonApps).toHaveBeenCalledWith({ unLoading: true });
    expect(dispatch).toHaveBeenCalledWith('appList/setCommonApps', [{ id: 'a' }]);

    loader.onMessage({ method: 'appList.recent.update', id: 'b' });
    expect(dispatch).toHaveBeenLastCalledWith('appList/updateRecentApps');
    loader.onMessage({ method: 'something.else' });
    // One dispatch for the favourites and one for the recent apps; the unknown method added none.
    expect(dispatch).toHaveBeenCalledTimes(2);
  });

  it('keeps the catalogue in the store, and skips the favourites when the catalogue fails', async () => {
    const { api, dispatch, loader } = setup();
    expect(await loader.reloadAll({ silent: true })).toEqual([{ id: 'g1', templates: [{ id: 'a' }] }]);
    expect(api.getAppListNew).toHaveBeenCalledWith({}, { silent: true });
    // Sorted, because the favourites and the recent apps load side by side after the catalogue and
    // their order is no rule.
    expect(dispatch.mock.calls.map(([type]) => type).sort()).toEqual(['appList/setAppGroups', 'appList/setCommonApps', 'appList/updateRecentApps']);

    api.getAppListNew.mockRejectedValueOnce(new Error('请求失败'));
    // Forgets the favourites request of the first reload, so the last expectation sees only the
    // failed one.
    api.getCommonApps.mockClear();
    await expect(loader.reloadAll({ unLoading: true })).rejects.toThrow('请求失败');
    expect(api.getCommonApps).not.toHaveBeenCalled();
  });

  it('takes a favourites reply without data as no favourites', async () => {
    const { api, dispatch, loader } = setup();
    api.getCommonApps.mockResolvedValueOnce({ result: '1' } as never);
    await loader.loadCommon({ unLoading: true });
    expect(dispatch).toHaveBeenCalledWith('appList/setCommonApps', []);
  });
});
