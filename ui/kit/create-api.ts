import { camelize, capitalize, h, render, type App, type Component, type ComponentPublicInstance, type VNode } from 'vue';

// Lets script create a pop-up on demand: every component instance gets
// `$create<Name>`, which mounts the widget in an element of its own at the
// end of the page, outside the caller's view.

export type SlotFunction = (createElement: typeof h) => VNode | VNode[];

export type CreateOptions = Record<string, unknown> & { $props?: Record<string, unknown> };

export type CreatedInstance = ComponentPublicInstance & {
  show(): unknown;
  hide(): unknown;
  /** Unmounts the widget and takes its element off the page. */
  remove(): void;
  _createAPI_reuse?: boolean;
};

export type CreateMethod = (options?: CreateOptions, slots?: SlotFunction) => CreatedInstance;

/** Handler key of an event as a caller spells it: "mask-click" → "onMaskClick". */
function handlerKey(event: string): string {
  return `on${capitalize(camelize(event))}`;
}

function splitOptions(options: CreateOptions, events: readonly string[]): Record<string, unknown> {
  const { $props, ...rest } = options;
  const handlerKeys = new Set(events.map(handlerKey));
  const props: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(rest)) {
    // Only the events the widget declares for this API are listened to.
    if (/^on[A-Z]/.test(key) && !handlerKeys.has(key)) continue;
    props[key] = value;
  }
  return { ...props, ...$props };
}

/** Groups slot nodes by the `slot` each names; nodes naming none fill the default slot. */
function slotsOf(slotFunction: SlotFunction | undefined): Record<string, () => VNode[]> {
  if (!slotFunction) return {};
  const nodes = ([] as VNode[]).concat(slotFunction(h));
  const groups: Record<string, VNode[]> = {};
  for (const node of nodes) {
    const name = typeof node.props?.slot === 'string' ? node.props.slot : 'default';
    (groups[name] ??= []).push(node);
  }
  return Object.fromEntries(Object.entries(groups).map(([name, group]) => [name, () => group]));
}

export function componentName(component: Component): string {
  const { name } = component as { name?: string };
  if (!name) throw new Error('a kit widget needs a name to be installed');
  return name;
}

export function installCreateApi(
  app: App,
  component: Component,
  events: readonly string[],
  single = false,
): void {
  const name = componentName(component);
  let singleInstance: { instance: CreatedInstance; update: (options: CreateOptions, slots?: SlotFunction) => void } | undefined;

  const create: CreateMethod = (options = {}, slotFunction) => {
    if (single && singleInstance) {
      // Marked first: rendering runs the visibility watcher at once.
      singleInstance.instance._createAPI_reuse = true;
      singleInstance.update(options, slotFunction);
      return singleInstance.instance;
    }
    const container = document.createElement('div');
    document.body.appendChild(container);
    let vnode: VNode;
    const update = (next: CreateOptions, nextSlots?: SlotFunction) => {
      vnode = h(component, splitOptions(next, events), slotsOf(nextSlots));
      vnode.appContext = app._context;
      render(vnode, container);
    };
    update(options, slotFunction);
    const instance = vnode!.component!.proxy as CreatedInstance;
    instance.remove = () => {
      render(null, container);
      container.remove();
      if (singleInstance?.instance === instance) singleInstance = undefined;
    };
    if (single) singleInstance = { instance, update };
    return instance;
  };

  app.config.globalProperties[`$create${name}`] = create;
}
