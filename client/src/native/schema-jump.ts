import { openHiddenFrame } from './hidden-frame';
import { voDiruva } from '../host';
import type { NativeContext } from './types';

const FRAME_LIFETIME_MS = 5000;

/** The host's own schemes and web addresses; nothing else is the host's to open. */
const OPENABLE_SCHEMES = new Set(['zel-crm:', 'zel:', 'http:', 'https:']);

// Scheme URLs may come from back-end menus and templates; a script, data or
// file URL in a frame would run or read with the page's rights. The URL is
// judged as a browser reads it (blanks and control characters dropped).
function isOpenable(url: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Opens a host scheme URL through the promise bridge when there is one, else through a hidden frame. */
export function createSchemaJump(context: NativeContext): (url?: string) => void {
  return (url) => {
    const target = context.legacy ? String(url ?? '') : String(url ?? '').trim();
    if (!isOpenable(target)) {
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
