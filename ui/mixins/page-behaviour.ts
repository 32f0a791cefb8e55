import { defineComponent, type ComponentPublicInstance } from 'vue';
import { mapState } from 'vuex';
import { isInterfaceSupported } from './host-support';
import { instanceField, storeOf } from './instance';
import { loading, log } from './page-globals';
import type { PageVariant } from './page-variant';
import { createRouteEntryTracker } from './route-entry';
import { applyTitleBar } from './title-bar';

function lifecycleLine(name: string | undefined, step: string): string {
  // The mounted line has one dash less than the others.
  return step === 'mounted' ? `页面page----${name}----mounted` : `页面page----${name}-----${step}`;
}

async function activate(vm: ComponentPublicInstance, variant: PageVariant): Promise<void> {
  void storeOf(vm)?.dispatch('setCurrentPage', vm.$options.name);
  let supported: boolean;
  try {
    supported = await isInterfaceSupported('ui.setRightItem');
  } catch {
    // Nothing to show the user; the next activation asks again.
    return;
  }
  const back = instanceField(vm, 'back');
  applyTitleBar(
    { ...variant.titleBar(vm), back: typeof back === 'function' ? () => back.call(vm) : undefined },
    supported,
  );
}

/**
 * What both packages' pages do, with the variant's differences filled in:
 * lifecycle log lines, page-view records on route entry, the host title bar
 * and back button on every activation from the page cache.
 */
export function sharedPageBehaviour(variant: PageVariant) {
  const entries = createRouteEntryTracker((vm, to, from) => variant.routeEntry(vm, to, from));
  const logStep = (vm: ComponentPublicInstance, step: string) => log(lifecycleLine(variant.logName(vm), step));

  return defineComponent({
    computed: {
      ...mapState(['Config', 'Metadata', 'app', 'pageInfo']),
    },
    beforeCreate() {
      logStep(this, 'beforeCreate');
      entries.beforeCreate(this);
    },
    created() {
      logStep(this, 'created');
      entries.created(this);
    },
    beforeMount() {
      logStep(this, 'beforeMount');
    },
    mounted() {
      logStep(this, 'mounted');
      variant.mounted?.(this);
    },
    activated() {
      logStep(this, 'activated');
      void activate(this, variant);
      entries.activated(this);
    },
    deactivated() {
      logStep(this, 'deactivated');
      loading(variant.loadingOffArgument);
    },
    beforeUnmount() {
      logStep(this, 'beforeDestroy');
    },
    unmounted() {
      logStep(this, 'destroyed');
    },
  });
}
