// The home tab's page, with the chunks it brings and its first render, comes
// after the frame that shows the root skeleton: its scripts are linked and
// fetched with the start-up, so without this wait they would run, and the tab
// would render, before the page has shown anything.
import type { ScaffoldHooks } from '@orv/ui/scaffold';
import { nextFrameShown } from '@orv/ui/widgets';
import { HOME_PATH } from './route';

/** The plugin module: the first navigation, when it enters the home tab, waits for the root skeleton's frame. */
export const firstFramePlugin: Partial<ScaffoldHooks> = {
  beforeAppCreate({ router }) {
    const removeGuard = router.beforeEach((to) => {
      removeGuard();
      return to.path === HOME_PATH ? nextFrameShown() : undefined;
    });
  },
};
