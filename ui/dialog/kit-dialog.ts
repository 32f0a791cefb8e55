// The kit's dialog with its styles, for pages outside the host app or on a
// host without native dialogs. Its own chunk: most pages never show it, and
// none needs it for its first frame.
import { resetDialogDefaultOptions, showDialog } from 'vant';
import 'vant/es/style/base.css';
import 'vant/es/action-bar/index.css';
import 'vant/es/badge/index.css';
import 'vant/es/icon/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/button/index.css';
import 'vant/es/action-bar-button/index.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/dialog/index.css';
import type { DialogOptions } from './dialog-request';

// The library's defaults, restored before its first dialog.
resetDialogDefaultOptions();

/** Fulfils on confirm, rejects on cancel. Messages are shown as text: callers pass back-end and user texts. */
export function showKitDialog(options: DialogOptions): Promise<unknown> {
  return showDialog({ ...options, allowHtml: false });
}
