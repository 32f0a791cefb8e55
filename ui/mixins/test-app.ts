// A small package around page components for the mixins' tests: memory-history
// router, a store with the fields the mixins map, and a page cache.
import { createApp, defineComponent, h, KeepAlive, type App, type Component } from 'vue';
import { createMemoryHistory, createRouter, RouterView, type RouteRecordRaw, type Router } from 'vue-router';
import { createStore, type Store } from 'vuex';

/**
 * The root fields carry the names that the mixins pass to `mapState`, so renaming one here leaves
 * the mapped field undefined in the pages under test.
 */
export interface TestAppState {
  Config: Record<string, unknown>;
  Metadata: Record<string, unknown>;
  app: { pkg: { name: string; version: string; appid: string }; userInfo: { userId: string } };
  pageInfo: { lastPage?: string; currentPage?: string };
}

export interface TestApp {
  app: App;
  router: Router;
  store: Store<TestAppState>;
  unmount(): void;
}

function createTestStore(history: string[]): Store<TestAppState> {
  return createStore<TestAppState>({
    state: () => ({
      Config: {},
      Metadata: {},
      app: { pkg: { name: 'de-dev-idoziz', version: '2.0.1', appid: 'bbs' }, userInfo: { userId: 'u-100' } },
      pageInfo: {},
    }),
    mutations: {
      currentPage(state, name: string) {
        // The old `currentPage` is read before the object is replaced; on the first call
        // `lastPage` is therefore undefined.
        state.pageInfo = { lastPage: state.pageInfo.currentPage, currentPage: name };
      },
    },
    actions: {
      setCurrentPage({ commit }, name: string) {
        commit('currentPage', name);
      },
    },
    modules: {
      history: {
        namespaced: true,
        // The caller's array itself becomes the state, so a later `drop` also shortens the array
        // that the test passed in.
        state: () => ({ history }),
        mutations: {
          drop(state: { history: string[] }, steps: number) {
            // A negative start makes `splice` cut from the end: -1 on three entries leaves two,
            // and -5 empties the list. A start of 0 would also remove everything.
            state.history.splice(steps);
          },
        },
        actions: {
          // A dispatch without a payload passes undefined, which the default turns into one step
          // back.
          setBack({ commit }, steps = -1) {
            commit('drop', steps);
          },
        },
      },
    },
  });
}

// Pages live in the page cache, as in the packages.
const Root = defineComponent({
  render: () =>
    h(RouterView, null, {
      // A page that is left is deactivated and kept, so returning to it runs `activated` and not
      // `created`. The page is undefined while no route matches, and the cache then gets no child.
      default: ({ Component: page }: { Component?: Component }) => h(KeepAlive, null, page ? [h(page)] : []),
    }),
});

export async function mountTestApp(
  routes: RouteRecordRaw[],
  start: string,
  options: { history?: string[] } = {},
): Promise<TestApp> {
  const router = createRouter({ history: createMemoryHistory(), routes });
  const store = createTestStore(options.history ?? []);
  // Navigating first keeps the router from starting at the memory history's empty location.
  await router.push(start);
  // The first navigation is already over here, so a router hook added by a page's `beforeCreate`
  // sees only the later ones.
  const app = createApp(Root).use(router).use(store);
  const element = document.createElement('div');
  document.body.append(element);
  app.mount(element);
  return {
    app,
    router,
    store,
    // The element was added to the document body by hand, so unmounting the app alone would leave
    // it there for the next test.
    unmount() {
      app.unmount();
      element.remove();
    },
  };
}
