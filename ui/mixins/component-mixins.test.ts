/*
 * Compares the taps recorded by a page with those of a component inside it, for the forum and the
 * workspace variants. A small app is mounted at a real route, `track` is called from the page's
 * mounted hook, and the record is caught at the edge: the mocked client's `upload` for the
 * workspace, the stubbed global `lib` for the forum.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { forumComponentMixin, forumPageMixin } from './forum';
import { workspaceComponentMixin, workspacePageMixin } from './workspace';
import { mountTestApp, type TestApp } from './test-app';

/**
 * `vi.mock` is moved above the imports, so the function its factory uses must be created in
 * `vi.hoisted` to exist by then.
 */
const { upload } = vi.hoisted(() => ({ upload: vi.fn() }));

vi.mock('@orv/client', () => ({
  Native: { setPageTitle: vi.fn(), setLeftButtonCallback: vi.fn(), closeWindow: vi.fn(), schemaJump: vi.fn() },
  Env: { getPlatform: () => 'ios', getAppEnvInfo: () => ({ jsBridge: 1 }) },
  trackAdapter: { upload, view: vi.fn() },
}));

type Tracker = { track(...args: unknown[]): void };

let testApp: TestApp | undefined;

afterEach(() => {
  testApp?.unmount();
  testApp = undefined;
  // Removes the `lib` stub, so that it does not reach the next test.
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

const mixinsOf = {
  forum: { page: forumPageMixin, component: forumComponentMixin },
  workspace: { page: workspacePageMixin, component: workspaceComponentMixin },
};

/** A page at `path` holding one component with the component mixin; `act` runs with both once mounted. */
async function pageWithComponent(variant: 'forum' | 'workspace', path: string, act: (page: Tracker, part: Tracker) => void) {
  let part: Tracker | undefined;
  const Part = defineComponent({
    mixins: [mixinsOf[variant].component],
    // A child's mounted hook runs before its parent's, so `part` is set by the time the page calls
    // `act`.
    mounted() {
      part = this as never;
    },
    render: () => h('span'),
  });
  const Page = defineComponent({
    name: 'page-apps-list',
    mixins: [mixinsOf[variant].page],
    mounted() {
      act(this as never, part!);
    },
    render: () => h(Part),
  });
  testApp = await mountTestApp([{ path: '/apps/:id', component: Page }], path);
}

describe('component tap', () => {
  it('workspace: names the page by the full path, where a page uses the path alone', async () => {
    await pageWithComponent('workspace', '/apps/list?from=home', (page, part) => {
      page.track('open');
      part.track('open', { app: 'crm' });
    });
    // Keeps only taps, so other records sent through the same `upload` do not enter the
    // comparison.
    const taps = upload.mock.calls.map(([record]) => record).filter((record) => record.event_type === 'tap');
    expect(taps).toEqual([
      { event_type: 'tap', element_id: 'tap_open', page_name: '/apps/list' },
      { event_type: 'tap', element_id: 'tap_open', page_name: '/apps/list?from=home', app: 'crm' },
    ]);
  });

  // Without `userId` in the params the component falls back to the signed-in user, u-100; a given
  // one, u-7, wins.
  it.each([
    ['the signed-in user', {}, 'u-100'],
    ['the user the params name', { userId: 'u-7' }, 'u-7'],
  ])('forum: records the tap for %s', async (_, params, userId) => {
    const tap = vi.fn();
    vi.stubGlobal('lib', { track: { tap, pageview: vi.fn(), pageviewStayDuration: vi.fn() } });
    await pageWithComponent('forum', '/apps/9', (_page, part) => part.track('follow', { ...params }));
    // The page name comes from `/apps/9`: the id 9 is dropped, which leaves `apps`, and the
    // package suffix is added.
    expect(tap).toHaveBeenCalledWith('tap_follow', '', expect.objectContaining({ page_name: 'apps_de-dev-idoziz', user_id: userId }));
  });
});
