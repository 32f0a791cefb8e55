// The static site's error reporter starts in the page's head, before the app
// exists; once the root app is created it is started again with the app, so
// it also reports what the screen framework catches.
import type { App } from 'vue';

/**
 * Starts the reporter with the app and `options`, by default those the page's
 * head started it with; nothing when the reporter's script did not load or
 * there are no options.
 */
export function startErrorReporter(app: App, options?: RigWatchOptions, win: Window = window): void {
  const page = win as Window & { RigWatch?: RigWatchClient; rigWatchOptions?: RigWatchOptions };
  const given = options ?? page.rigWatchOptions;
  try {
    if (page.RigWatch && given) page.RigWatch.init({ ...given, Vue: app });
  } catch (error) {
    console.log('RigWatch init error', error);
  }
}
