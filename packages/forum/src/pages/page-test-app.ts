// Mounts one forum page as the package shows it, for the pages' unit tests:
// the forum's store over fake list requests, a memory router and the page
// cache, the view filters, and stand-ins of the cards' vote and activity.
import { flushPromises, mount } from '@vue/test-utils';
import { vi } from 'vitest';
import { defineComponent, h, KeepAlive, type Component } from 'vue';
import { createMemoryHistory, createRouter, RouterView } from 'vue-router';
import { createFilters } from '../components/filters';
import { createConfig } from '../config/environments';
import { manifest } from '../config/manifest';
import type { Envelope } from '../services/forum';
import { createForumStore } from '../store/forum-store';
import type { TopicListApi } from '../store/topic-list';

export type FakeListApi = { [name in keyof TopicListApi]: ReturnType<typeof vi.fn<(params: Record<string, unknown>) => Promise<Envelope>>> };

export const pageOf = (rows: unknown[], fields: Envelope = {}): Envelope => ({ result: '1', rows, ...fields });

const mounted: Array<{ unmount(): void }> = [];

/** Unmounts every page mounted since the last call; call it after each test. */
export function unmountPages(): void {
  for (const wrapper of mounted.splice(0)) wrapper.unmount();
}

export async function mountPage(page: Component, path: string, replies: Partial<TopicListApi> = {}) {
  const api: FakeListApi = {
    searchTopic: vi.fn(replies.searchTopic ?? (async () => pageOf([]))),
    getMessagesAbout: vi.fn(replies.getMessagesAbout ?? (async () => ({ result: '1', messages: [] }))),
    getDraftList: vi.fn(replies.getDraftList ?? (async () => pageOf([], { count: 0 }))),
    getMyPublish: vi.fn(replies.getMyPublish ?? (async () => pageOf([]))),
  };
  const boards = { getBlockTree: vi.fn(async () => ({ result: '1' })) };
  const store = createForumStore({ config: createConfig('dev'), manifest, isApp: false, api: { topics: api, boards: boards as never } });
  store.state.app.userInfo = { userName: 'ZT1', userId: 'u1', isLogin: 1 };
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:rest(.*)*', component: page }] });
  await router.push(path);
  const root = defineComponent({
    render: () => h(RouterView, null, { default: ({ Component: shown }: { Component?: Component }) => h(KeepAlive, null, shown ? [h(shown)] : []) }),
  });
  const wrapper = mount(root, {
    attachTo: document.body,
    global: {
      plugins: [store, router],
      config: { globalProperties: { $filters: createFilters({ picHost: () => '/', isWebpSupported: () => false }) } as never },
      directives: { lazy: {} },
      // The kit's swipeable tabs measure themselves on timers that jsdom cannot lay out.
      stubs: { TopicVote: true, TopicActivity: true, ScrollTabs: true },
    },
  });
  mounted.push(wrapper);
  await flushPromises();
  return { wrapper, api, store, page: () => wrapper.findComponent(page) };
}
