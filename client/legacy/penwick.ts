// The component mixin of pages assembled by the maker's page builder: texts
// with placeholders filled from the page's scope, actions configured as
// method names, and the builder page's own services (toast, dialogs, loading).
import { defineComponent, type ComponentPublicInstance } from 'vue';
import { filters } from './filters';
import { fillPlaceholders, type PlaceholderFilter } from './placeholders';

export interface CallAction {
  /** Name of a method of the component. */
  method: string;
  params?: unknown[];
}

type PageServiceName = 'toast' | 'confirm' | 'alert' | 'msgBox' | 'prompt' | 'viewImg' | 'loading' | 'hideLoading';
type PageService = (...args: unknown[]) => unknown;

/** While the page builder edits a page it shows the raw texts. */
const isEditing = (win: Window): boolean => win.EDIT_TYPE === 'EDITER';

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

function pageService(win: Window, name: PageServiceName): PageService | undefined {
  const service: unknown = (win as unknown as Record<PageServiceName, unknown>)[name];
  // Called on the window: the browser's own alert, confirm and prompt need it.
  return typeof service === 'function' ? (...args) => service.apply(win, args) : undefined;
}

export interface PageServices {
  $toast(...args: unknown[]): unknown;
  $confirm(...args: unknown[]): unknown;
  $alert(...args: unknown[]): unknown;
  $msgBox(...args: unknown[]): unknown;
  $prompt(...args: unknown[]): unknown;
  $viewImg(...args: unknown[]): unknown;
  $loading(): void;
  $hideLoading(): void;
}

/** Methods that hand their arguments to the builder page's window functions. */
function pageServices(win: Window): PageServices {
  const forward =
    (name: PageServiceName) =>
    (...args: unknown[]): unknown =>
      pageService(win, name)?.(...args);
  return {
    $toast: forward('toast'),
    $confirm: forward('confirm'),
    $alert: forward('alert'),
    $msgBox: forward('msgBox'),
    $prompt: forward('prompt'),
    $viewImg: forward('viewImg'),
    $loading() {
      pageService(win, 'loading')?.();
    },
    $hideLoading() {
      const hide = pageService(win, 'hideLoading');
      if (hide) hide();
      else pageService(win, 'loading')?.(1);
    },
  };
}

/** The default a component declares for a property; a factory is called as the screen framework would. */
function declaredDefault(instance: ComponentPublicInstance, name: string): unknown {
  const declared: unknown = instance.$options.props;
  if (!declared || Array.isArray(declared) || typeof declared !== 'object') return undefined;
  const entry: unknown = (declared as Record<string, unknown>)[name];
  if (!entry || typeof entry !== 'object' || !('default' in entry)) return undefined;
  const { type, default: fallback } = entry as { type?: unknown; default?: unknown };
  return typeof fallback === 'function' && type !== Function ? fallback.call(instance, instance.$props) : fallback;
}

interface PenwickInstance extends ComponentPublicInstance {
  scope: unknown;
  dataHubGet?: unknown;
}

function componentFilters(instance: ComponentPublicInstance): Record<string, PlaceholderFilter> {
  // A component's own filters come first, the mixin's stand behind them.
  const own = instance.$options.filters as Record<string, PlaceholderFilter> | undefined;
  return { ...(filters as Record<string, PlaceholderFilter>), ...own };
}

export function createPenwick(win: Window = window) {
  // A page open in the builder gets the builder's own services instead.
  const services: Partial<PageServices> = win.EDIT_TYPE == null ? pageServices(win) : {};

  const mixin = defineComponent({
    filters,
    data: () => ({ inscope: null as unknown }),
    computed: {
      scope(): unknown {
        const inscope: unknown = this.inscope;
        const data = inscope !== null && typeof inscope === 'object' ? (inscope as { data?: unknown }).data : undefined;
        return data ?? inscope;
      },
    },
    methods: {
      scopeGet(name: string): unknown {
        const self = this as unknown as PenwickInstance;
        const value = (self.$props as Record<string, unknown>)[name];
        const fallback = () => declaredDefault(self, name);
        if (isEditing(win) || typeof value !== 'string') return isEmpty(value) ? fallback() : value;
        const dataHubGet = self.dataHubGet;
        const filled = fillPlaceholders(value, {
          scope: self.scope,
          dataHubGet: typeof dataHubGet === 'function' ? (reference) => dataHubGet.call(self, reference) : undefined,
          filters: componentFilters(self),
        });
        return filled === '' ? fallback() : filled;
      },
      oncallExecute(actions: CallAction[], extra: unknown[] = []): void {
        if (!Array.isArray(actions)) return;
        const self = this as unknown as Record<string, unknown> & ComponentPublicInstance;
        const methods = self.$options.methods ?? {};
        for (const action of actions) {
          const name = action?.method;
          // Only the component's declared methods: a configured name cannot reach the framework's own members.
          if (typeof name !== 'string' || !Object.hasOwn(methods, name)) continue;
          (self[name] as (...args: unknown[]) => unknown)(...(action.params ?? []), ...extra);
        }
      },
      ...services,
    },
  });

  return { mixin };
}
