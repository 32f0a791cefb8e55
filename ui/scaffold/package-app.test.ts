import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type App } from 'vue';
import { RouterView } from 'vue-router';
import { createPackageApp } from './package-app';
import type { PackageAppOptions, PackageState, ScaffoldHooks, StoreModuleOptions } from './types';

const page = (text: string) => () => Promise.resolve({ default: { render: () => h('p', text) } });

const Main = defineComponent({ render: () => h('main', [h(RouterView)]) });

function packageOptions(overrides: Partial<PackageAppOptions> = {}): PackageAppOptions {
  return {
    storeModules: [],
    pages: { './pages/home/index.vue': page('home page'), './pages/404/index.vue': page('not found') },
    root: Main,
    ...overrides,
  };
}

const started: App[] = [];

async function start(options: PackageAppOptions) {
  const packageApp = createPackageApp(options);
  started.push(await packageApp.started);
  return packageApp;
}

beforeEach(() => {
  window.history.replaceState(null, '', '/');
  document.body.innerHTML = '<div id="app">加载中</div>';
});

afterEach(() => {
  for (const app of started.splice(0)) app.unmount();
  vi.useRealTimers();
});

describe('createPackageApp start-up order', () => {
  it('runs the hooks at their points, appMounted after the root component is mounted', async () => {
    const calls: string[] = [];
    const note = (name: string) => () => void calls.push(name);
    const plugin: ScaffoldHooks = {
      beforeStoreCreate: note('beforeStoreCreate'),
      afterStoreCreate(_store, { registerStore }) {
        calls.push('afterStoreCreate');
        registerStore({ namespace: 'extra', state: () => ({}) });
      },
      beforeRegisterModule(options) {
        calls.push('beforeRegisterModule');
        return options;
      },
      beforeRouterCreate: note('beforeRouterCreate'),
      afterRouterCreate: note('afterRouterCreate'),
      beforeAppCreate: note('beforeAppCreate'),
      beforeAppMount: note('beforeAppMount'),
      appMounted: note('appMounted'),
      beforeAppDestroy: note('beforeAppDestroy'),
    };
    const root = defineComponent({
      mounted: () => void calls.push('root component mounted'),
      render: () => h('main'),
    });

    const { started: mounted } = createPackageApp(packageOptions({ pluginModules: [plugin], root }));
    const app = await mounted;
    app.unmount();

    expect(calls).toEqual([
      'beforeStoreCreate',
      'afterStoreCreate',
      'beforeRegisterModule',
      'beforeRouterCreate',
      'afterRouterCreate',
      'beforeAppCreate',
      'beforeAppMount',
      'root component mounted',
      'appMounted',
      'beforeAppDestroy',
    ]);
  });

  it('runs same-named hooks in the order of the plugin modules', async () => {
    const calls: string[] = [];
    const pluginModules = ['first', 'second'].map((name) => ({ default: { appMounted: () => void calls.push(name) } }));
    await start(packageOptions({ pluginModules }));
    expect(calls).toEqual(['first', 'second']);
  });

  it('hands the same app and root options to the app hooks', async () => {
    const beforeAppCreate = vi.fn();
    const beforeAppMount = vi.fn();
    const appMounted = vi.fn();
    const { root } = await start(packageOptions({ pluginModules: [{ beforeAppCreate, beforeAppMount, appMounted }] }));
    const app = started[0];
    expect(beforeAppCreate).toHaveBeenCalledWith(root);
    expect(beforeAppMount).toHaveBeenCalledWith(app, root);
    expect(appMounted).toHaveBeenCalledWith(app, root);
  });

  it('mounts at once on "#app" without hooks and shows the first route', async () => {
    const { router } = await start(packageOptions());
    await router.isReady();
    expect(router.currentRoute.value.fullPath).toBe('/home');
    expect(document.querySelector('#app')?.textContent).toBe('home page');
  });

  it('waits about 300 ms, not 400 ms, for beforeAppCreate hooks of 100 ms and 300 ms', async () => {
    vi.useFakeTimers();
    const wait = (ms: number) => () => new Promise((resolve) => setTimeout(resolve, ms));
    const beforeAppMount = vi.fn();
    const { started: mounted } = createPackageApp(
      packageOptions({ pluginModules: [{ beforeAppCreate: wait(100) }, { beforeAppCreate: wait(300), beforeAppMount }] }),
    );

    await vi.advanceTimersByTimeAsync(299);
    expect(beforeAppMount).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(beforeAppMount).toHaveBeenCalledOnce();
    started.push(await mounted);
  });
});

describe('createPackageApp failures', () => {
  it.each(['beforeStoreCreate', 'afterStoreCreate', 'beforeRouterCreate', 'afterRouterCreate'] as const)(
    'stops loading when a %s hook throws',
    (name) => {
      const beforeAppCreate = vi.fn();
      const failing = {
        [name]: () => {
          throw new Error(`${name} failed`);
        },
      };
      expect(() => createPackageApp(packageOptions({ pluginModules: [failing, { beforeAppCreate }] }))).toThrow(
        `${name} failed`,
      );
      expect(beforeAppCreate).not.toHaveBeenCalled();
    },
  );

  it('creates no root when a beforeAppCreate hook rejects', async () => {
    const beforeAppMount = vi.fn();
    const beforeAppCreate = () => Promise.reject(new Error('no user'));
    const { started: mounted } = createPackageApp(packageOptions({ pluginModules: [{ beforeAppCreate, beforeAppMount }] }));
    await expect(mounted).rejects.toThrow('no user');
    expect(beforeAppMount).not.toHaveBeenCalled();
  });

  it('leaves the placeholder when a beforeAppMount hook rejects', async () => {
    const beforeAppMount = () => Promise.reject(new Error('late'));
    const { started: mounted } = createPackageApp(packageOptions({ pluginModules: [{ beforeAppMount }] }));
    await expect(mounted).rejects.toThrow('late');
    expect(document.querySelector('#app')?.textContent).toBe('加载中');
  });
});

describe('createPackageApp store assembly', () => {
  const rootModule = (subscribe: StoreModuleOptions['subscribe']): StoreModuleOptions => ({
    state: () => ({ paddingTop: 0 }),
    mutations: {
      setHeight(state: PackageState, value: number) {
        state.paddingTop = value;
      },
    },
    subscribe,
  });

  it('makes a lone root entry the store options, with its subscriptions wired before afterStoreCreate', () => {
    const subscribe = vi.fn();
    const beforeStoreCreate = vi.fn();
    const afterStoreCreate = vi.fn((store: { commit(type: string, value: number): void }) => store.commit('setHeight', 20));
    const { store } = createPackageApp(
      packageOptions({
        storeModules: [{ namespace: '', exported: rootModule(subscribe) }],
        pluginModules: [{ beforeStoreCreate, afterStoreCreate }],
      }),
    );
    expect(beforeStoreCreate.mock.calls[0]?.[0]).not.toHaveProperty('subscribe');
    expect(store.state).toEqual({ paddingTop: 20 });
    expect(subscribe).toHaveBeenCalledWith(store, expect.objectContaining({ type: 'setHeight', payload: 20 }));
  });

  it('registers every entry of a longer list as a namespaced module, in list order', () => {
    const subscribe = vi.fn();
    const { store } = createPackageApp(
      packageOptions({
        storeModules: [
          { namespace: 'a', exported: rootModule(undefined) },
          { namespace: 'a/b', exported: rootModule(subscribe) },
        ],
      }),
    );
    store.commit('a/b/setHeight', 5);
    expect(store.state).toEqual({ a: { paddingTop: 0, b: { paddingTop: 5 } } });
    expect(subscribe).toHaveBeenCalledOnce();
  });
});

describe('createPackageApp app setup', () => {
  it('offers the filters to templates and installs the app plugins', async () => {
    const formatImage = (url: string) => `img:${url}`;
    const install = vi.fn();
    const root = defineComponent({
      render() {
        return h('img', { src: (this as unknown as { formatImage: typeof formatImage }).formatImage('a.png') });
      },
    });
    await start(packageOptions({ root, filters: { formatImage }, appPlugins: [{ install }] }));
    expect(document.querySelector('img')?.getAttribute('src')).toBe('img:a.png');
    expect(install).toHaveBeenCalledWith(started[0]);
  });
});
