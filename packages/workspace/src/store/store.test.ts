/*
 * Runs the complete store, modules included, over mocked host dependencies, and checks it through
 * dispatches, getters and state. `storeWith` builds a fresh store for each case, with a chosen
 * host read and, where needed, single dependencies replaced. The address of a new web view comes
 * from the real client function, so the `gotoApp` cases compare finished addresses.
 */
import { describe, expect, it, vi } from 'vitest';
import { configFor } from '../config/environments';
import { manifest } from '../config/manifest';
import type { AppRecord } from '../services/catalogue';
import type { HostRead } from '../services/storage-helper';
import type { AppListDependencies } from './app-list';
import { createWorkspaceStore } from './workspace-store';

/** A store over a host storage that holds `hostApps` (or does not answer in time). */
function storeWith(read: HostRead = { timedOut: false, value: null }, overrides: Partial<AppListDependencies> = {}) {
  // Keeps each list handed to the host, in order, so cases can count writes as well as compare
  // them.
  const writes: unknown[] = [];
  const deps: AppListDependencies = {
    bridgeRead: vi.fn(async () => read),
    bridgeSet: vi.fn((_key, value, callback) => {
      writes.push(value);
      // The recent apps reach the state only from this callback. It runs inside the call, so the
      // state is already up to date when a case reads it.
      callback?.({ code: 0 });
    }),
    upload: vi.fn(),
    emit: vi.fn(),
    isInterfaceSupported: vi.fn(() => Promise.resolve(false)),
    schemaJump: vi.fn(),
    // Adds the passport only where the address contains `bridge`, so the other cases can expect
    // their address unchanged.
    appendPassport: (address, passport) => (address.includes('bridge') ? `${address}?passport=${passport}` : address),
    currentPath: () => '/creatProcess',
    log: vi.fn(),
    ...overrides,
  };
  const store = createWorkspaceStore({ config: configFor('dev'), manifest, appList: deps });
  // `gotoApp` takes the passport from this record.
  store.commit('SET_USER', { isLogin: 1, passport: 'pp' });
  return { store, deps, writes };
}

/**
 * The store is typed by its root state alone, so a module's state needs a cast.
 */
const recent = (store: ReturnType<typeof storeWith>['store']) => (store.state as unknown as { appList: { recentApps: AppRecord[] } }).appList.recentApps;

describe('root, keep-alive and permissions', () => {
  it('moves the current page to the last page', async () => {
    const { store } = storeWith();
    await store.dispatch('setCurrentPage', 'page-');
    // The first dispatch moved the empty start name to `lastPage`; this one moves `page-` there.
    await store.dispatch('setCurrentPage', 'page-statistic');
    expect(store.state.pageInfo).toEqual({ lastPage: 'page-', currentPage: 'page-statistic' });
  });

  it('excludes a page once', async () => {
    const { store } = storeWith();
    await store.dispatch('keepAlive/exclude', 'page-approval');
    await store.dispatch('keepAlive/exclude', 'page-approval');
    expect((store.state as unknown as { keepAlive: { exclude: string[] } }).keepAlive.exclude).toEqual(['page-approval']);
  });

  it('holds no permission until the list arrives, and nothing for no list', async () => {
    const { store } = storeWith();
    expect(store.getters['pm/hasPerm']('TqxApp-services-statistics')).toBe(false);
    await store.dispatch('pm/setPermList', ['TqxApp-services-statistics']);
    expect(store.getters['pm/hasPerm']('TqxApp-services-statistics')).toBe(true);
    expect(store.getters['pm/hasPerm']('TqxApp-services-BatchApproval')).toBe(false);
    // No list becomes an empty one, which withdraws the code granted above.
    await store.dispatch('pm/setPermList', undefined);
    expect(store.getters['pm/hasPerm']('TqxApp-services-statistics')).toBe(false);
  });
});

describe('recent apps', () => {
  const a = { id: 'a', name: 'A' };
  // Named by `templateId` where the other has an `id`; both fields give an identity.
  const b = { templateId: 'b', templateName: 'B' };

  it('reads the host list first, and moves a known app to the front without a copy', async () => {
    // The state starts empty, so the first dispatch works from these three. `b` shares its
    // identity with `{ id: 'b' }`, which drops out, leaving b, a, c.
    const { store, writes } = storeWith({ timedOut: false, value: [a, { id: 'b' }, { id: 'c' }] });
    await store.dispatch('appList/setRecentApp', b);
    expect(recent(store)).toEqual([b, a, { id: 'c' }]);
    // The state now has a list, so the host is not read again. The new record for `c` replaces the
    // old one at the front.
    await store.dispatch('appList/setRecentApp', { id: 'c', name: 'C' });
    expect(recent(store).map((app) => app.id ?? app.templateId)).toEqual(['c', 'b', 'a']);
    expect(writes).toHaveLength(2);
  });

  it('counts nothing stored as an empty list', async () => {
    const { store } = storeWith({ timedOut: false, value: null });
    await store.dispatch('appList/setRecentApp', a);
    expect(recent(store)).toEqual([a]);
  });

  it('writes nothing over the host list when the host read timed out', async () => {
    // A timed-out read gives undefined, not an empty list, and both actions then stop before the
    // write.
    const { store, writes } = storeWith({ timedOut: true });
    await store.dispatch('appList/setRecentApp', a);
    await store.dispatch('appList/updateRecentApps');
    expect(writes).toEqual([]);
    expect(recent(store)).toEqual([]);
  });

  it('keeps the first of each identity when re-reading the host list', async () => {
    // The second entry has the identity of `a` through its `templateId`, and the last is a copy of
    // `b`, so four entries become two.
    const { store, writes } = storeWith({ timedOut: false, value: [a, { templateId: 'a', name: 'again' }, b, { ...b }] });
    await store.dispatch('appList/updateRecentApps');
    expect(writes).toEqual([[a, b]]);
  });

  it('leaves the state as it was when the host does not answer the write', async () => {
    // This mock never calls back. `setRecentApp` still settles because it does not await the
    // write; awaiting `setRecentApps` directly would hang here.
    const { store } = storeWith({ timedOut: false, value: [] }, { bridgeSet: vi.fn() });
    await store.dispatch('appList/setRecentApp', a);
    expect(recent(store)).toEqual([]);
  });
});

describe('gotoApp', () => {
  // A null status is looked at first and leaves the parameter out even with support. Otherwise
  // support or a status of 1 shows the bar. A missing field is not null and converts to NaN, so
  // without support it hides the bar.
  it.each([
    ['supported right items', { appHeaderStatus: 0 }, true, '&show_title_bar=visible'],
    ['app head asked for', { appHeaderStatus: 1 }, false, '&show_title_bar=visible'],
    ['app head not asked for', { appHeaderStatus: 0 }, false, '&show_title_bar=invisible'],
    ['no such field', {}, false, '&show_title_bar=invisible'],
    ['left to the host', { appHeaderStatus: null }, true, ''],
  ])('opens a web address in a new web view: %s', async (_case, fields, supported, parameter) => {
    const { store, deps } = storeWith(undefined, { isInterfaceSupported: () => Promise.resolve(supported) });
    const app = { id: 't1', name: '请假', templateUrl: 'https://other.example/form?x=1', ...fields };
    await store.dispatch('appList/gotoApp', { app, area: 'search' });
    // Encoding keeps the `?` and `=` of the app's own address from mixing with the outer query.
    expect(deps.schemaJump).toHaveBeenCalledWith(`zel-crm://view/webview?url=${encodeURIComponent(app.templateUrl)}${parameter}`);
    expect(deps.upload).toHaveBeenCalledWith({
      event_type: 'tap',
      element_id: 'tap_app-item',
      page_name: '/creatProcess',
      item_id: 't1',
      item_name: '请假',
      area_type: 'search',
    });
    expect(deps.emit).toHaveBeenCalledWith('appList.recent.update', app);
  });

  it('sends the session to the approval bridge, and logs the address without it', async () => {
    const { store, deps } = storeWith();
    await store.dispatch('appList/gotoApp', { app: { id: 't', templateUrl: 'https://bridge.example/p' } });
    // The passport is added before the address is encoded, so it belongs to the inner page's
    // query.
    expect(deps.schemaJump).toHaveBeenCalledWith(`zel-crm://view/webview?url=${encodeURIComponent('https://bridge.example/p?passport=pp')}&show_title_bar=invisible`);
    // All log calls are searched as one text; the action logs the address with `***` in the
    // passport's place.
    expect(JSON.stringify(vi.mocked(deps.log).mock.calls)).not.toContain('pp');
  });

  it('opens a host scheme unchanged', async () => {
    const { store, deps } = storeWith();
    // An address that does not begin with `http:` or `https:` goes to the host as it is, before
    // the support check, so it gets no title-bar parameter.
    await store.dispatch('appList/gotoApp', { app: { id: 't', templateUrl: 'zel-crm://view/usersetting' } });
    expect(deps.schemaJump).toHaveBeenCalledWith('zel-crm://view/usersetting');
  });

  it('stops before opening when the support check fails, after recording the tap', async () => {
    const { store, deps } = storeWith(undefined, { isInterfaceSupported: () => Promise.reject(new Error('bridge报错')) });
    // The tap is uploaded and announced before the check is awaited. The rejection is caught and
    // logged, so the dispatch resolves without a jump.
    await store.dispatch('appList/gotoApp', { app: { id: 't', templateUrl: 'https://a.example/' } });
    expect(deps.schemaJump).not.toHaveBeenCalled();
    expect(deps.upload).toHaveBeenCalled();
    expect(deps.emit).toHaveBeenCalled();
  });
});
