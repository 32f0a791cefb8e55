// The kit dialog's styles come with the library's entry, ahead of the pages'
// own rules over the kit's overlay and pop-ups; its script comes with the
// first web dialog (kit-dialog.ts).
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
import type { App } from 'vue';
import { zelBridge, type ZelBridgeApi } from '@orv/client/host';
import { BRIDGE_ERROR, isInterfaceSupported } from '../mixins/host-support';
import { toDialogRequest, type DialogOptions, type DialogRequest } from './dialog-request';

/** Shows a dialog; fulfils on confirm (with the host's button type, or "confirm" on the web), rejects on cancel. */
export type DialogCall = (options: DialogOptions) => Promise<unknown>;

export interface OrvDialog extends DialogCall {
  alert: DialogCall;
  /** The same with the cancel button shown. */
  confirm: DialogCall;
  /** Kept for callers that close before showing; neither dialog needs it. */
  close(): void;
  /** Puts the library on every component as `$orvDialog` (the kit dialog's defaults are restored before its first dialog). */
  install(app: App): void;
}

const CANCEL_TYPE = 0;

function showHostDialog(bridge: ZelBridgeApi, request: DialogRequest): Promise<unknown> {
  return new Promise((resolve, reject) => {
    bridge.call('ui.showDialog', request, (reply) => {
      const type = reply.data?.type;
      if (!reply.data) reject(new Error(BRIDGE_ERROR));
      // A lone button is a confirmation whatever type the host reports for it.
      else if (Number(type) === CANCEL_TYPE && request.operations.length === 2) reject(new Error(String(type)));
      else resolve(type);
    });
  });
}

async function show(options: DialogOptions): Promise<unknown> {
  const request = toDialogRequest(options);
  const bridge = zelBridge();
  if (bridge && (await isInterfaceSupported('ui.showDialog'))) return showHostDialog(bridge, request);
  const { showKitDialog } = await import('./kit-dialog');
  return showKitDialog(options);
}

export const orvDialog: OrvDialog = Object.assign(show, {
  alert: show,
  confirm: (options: DialogOptions) => show({ ...options, showCancelButton: true }),
  close(): void {},
  install(app: App): void {
    app.config.globalProperties.$orvDialog = orvDialog;
  },
});

declare module 'vue' {
  interface ComponentCustomProperties {
    $orvDialog: OrvDialog;
  }
}
