// The loading overlay behind the pages' `loading` global. It is a toast of
// its own, apart from the kit's one message toast: the kit shows every toast
// in one place, so closing "the" toast when a request ends would also close
// the message that request's failure (or another list's) has just put up.
// A message keeps the kit's full time whatever the overlay does.
//
// Taps wait for the answer behind a clear layer over the whole window. The
// kit's own way (`forbidClick`) puts a class on the body whose rule sets
// `pointer-events` on every element under it, so showing and hiding the
// overlay each restyled the whole page: on a list of 500 rows, 100-150 ms
// at 4x CPU slowdown every time a page of it loaded.
import { Toast } from 'vant';
import 'vant/es/toast/style/index.mjs';
import { createApp, h, ref } from 'vue';

export interface LoadingOverlay {
  show(text: string): void;
  hide(): void;
}

/** The overlay is put into the document on its first show. */
export function createLoadingOverlay(doc: Document = document): LoadingOverlay {
  const shown = ref(false);
  const message = ref('');
  let mounted = false;
  function mount() {
    if (mounted) return;
    mounted = true;
    const root = doc.createElement('div');
    doc.body.append(root);
    createApp({
      render: () =>
        h(Toast, {
          show: shown.value,
          type: 'loading',
          message: message.value,
          overlay: true,
          overlayStyle: { background: 'transparent' },
          duration: 0,
          'onUpdate:show': (value: boolean) => (shown.value = value),
        }),
    }).mount(root);
  }
  return {
    show(text) {
      mount();
      message.value = text;
      shown.value = true;
    },
    hide() {
      shown.value = false;
    },
  };
}
