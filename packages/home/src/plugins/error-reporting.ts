// The error reporter starts in the page's head, before the app exists; once
// the root app is created it is started again with the app, so it also
// reports what the screen framework catches.
import type { App } from 'vue';

export const errorReportingPlugin = {
  beforeAppMount(app: App) {
    try {
      if (window.RigWatch && window.rigWatchOptions) window.RigWatch.init({ ...window.rigWatchOptions, Vue: app });
    } catch (error) {
      console.log('RigWatch init error', error);
    }
  },
};
