// The kit's dialog, for pages outside the host app or on a host without
// native dialogs. Its own chunk: most pages never show it, and none needs it
// for its first frame. Its styles stay with the library's entry, where the
// pages' own rules over the kit's overlay and pop-ups come after them.
import { resetDialogDefaultOptions, showDialog } from 'vant';
import type { DialogOptions } from './dialog-request';

// The library's defaults, restored before its first dialog.
resetDialogDefaultOptions();

/** Fulfils on confirm, rejects on cancel. Messages are shown as text: callers pass back-end and user texts. */
export function showKitDialog(options: DialogOptions): Promise<unknown> {
  return showDialog({ ...options, allowHtml: false });
}
