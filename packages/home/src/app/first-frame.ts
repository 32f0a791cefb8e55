// The home tab's page, with the chunks it brings and its first render, comes
// after the frame that shows the root skeleton: its scripts are linked and
// fetched with the start-up, so without this wait they would run, and the tab
// would render, before the page has shown anything.
import type { ScaffoldHooks } from '@orv/ui/scaffold';
import { afterNextPaint } from '@orv/ui/widgets';
import { HOME_PATH } from './route';

/** Settles after the next painted frame, or once the page is hidden, which paints none. */
export function nextFrameShown(doc: Document = document, win: Window = window): Promise<void> {
  if (doc.visibilityState === 'hidden') return Promise.resolve();
  return new Promise((resolve) => {
    const onHidden = () => {
      if (doc.visibilityState === 'hidden') done();
    };
    const done = () => {
      doc.removeEventListener('visibilitychange', onHidden);
      resolve();
    };
    doc.addEventListener('visibilitychange', onHidden);
    void afterNextPaint(win).then(done);
  });
}

/** The plugin module: the first navigation, when it enters the home tab, waits for the root skeleton's frame. */
export const firstFramePlugin: Partial<ScaffoldHooks> = {
  beforeAppCreate({ router }) {
    const removeGuard = router.beforeEach((to) => {
      removeGuard();
      return to.path === HOME_PATH ? nextFrameShown() : undefined;
    });
  },
};
