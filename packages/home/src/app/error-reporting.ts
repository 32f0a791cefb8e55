// The error reporter starts in the page's head; the root app is handed to it
// before mounting, so it also reports what the screen framework catches.
import { startErrorReporter } from '@orv/ui/frame';
import type { App } from 'vue';

export const errorReportingPlugin = {
  beforeAppMount(app: App) {
    startErrorReporter(app);
  },
};
