import { openHiddenFrame } from './hidden-frame';
import { voDiruva } from '../host';
import type { NativeContext } from './types';

const FRAME_LIFETIME_MS = 5000;

// Scheme URLs may come from back-end menus; a script URL in a frame would run
// with the page's rights. Browsers drop blanks and control characters there.
function runsScript(url: string): boolean {
  return /^javascript:/i.test(url.replace(/[\u0000-\u0020]/g, ''));
}

/** Opens a host scheme URL through the promise bridge when there is one, else through a hidden frame. */
export function createSchemaJump(context: NativeContext): (url?: string) => void {
  return (url) => {
    const target = context.legacy ? String(url ?? '') : String(url ?? '').trim();
    if (runsScript(target)) {
      context.trigger('error', new Error(`schemaJump refused a script URL: ${target.slice(0, 40)}`));
      return;
    }
    const bridge = context.legacy ? undefined : voDiruva();
    if (bridge) {
      void bridge.call('app.base.openSchema', { url: target });
      return;
    }
    openHiddenFrame(target, FRAME_LIFETIME_MS);
  };
}
