// The loading overlay behind the pages' `loading` global. It is a toast of
// its own, apart from the kit's one message toast: the kit shows every toast
// in one place, so closing "the" toast when a request ends would also close
// the message that request's failure (or another list's) has just put up.
// A message keeps the kit's full time whatever the overlay does.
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
          // Taps wait for the answer, as they did behind the kit's own loading toast.
          forbidClick: true,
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
