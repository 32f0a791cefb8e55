// The functions the root puts on the window for every page: dialogs, the
// loading overlay, toasts and the log panel's two feeds.
import { orvDialog } from '@orv/ui/dialog';
import { closeToast, showLoadingToast, showToast } from 'vant';
import 'vant/es/toast/style/index.mjs';

type Callback = (value?: unknown) => void;

export interface RootGlobals {
  alert(message?: unknown, callback?: Callback): void;
  confirm(message?: unknown, onConfirm?: Callback, onCancel?: Callback): void;
  loading(show?: unknown): void;
  toast: typeof showToast;
  log(...items: unknown[]): void;
  error(...items: unknown[]): void;
}

/** A record gives {msg, title}; anything else is the text, with no title. */
export function dialogText(message: unknown): { title: string; message: string } {
  if (typeof message === 'object' && message !== null) {
    const { msg, title } = message as { msg?: unknown; title?: unknown };
    return { title: String(title ?? ''), message: String(msg ?? '') };
  }
  return { title: '', message: message === undefined || message === null ? '' : String(message) };
}

export function alert(message?: unknown, callback?: Callback): void {
  orvDialog.close();
  orvDialog.alert(dialogText(message)).then(
    (result) => callback?.(result),
    () => undefined,
  );
}

export function confirm(message?: unknown, onConfirm?: Callback, onCancel?: Callback): void {
  orvDialog.close();
  orvDialog.confirm(dialogText(message)).then(
    (result) => onConfirm?.(result),
    (reason: unknown) => onCancel?.(reason),
  );
}

/** No argument or a true value shows the overlay, which also blocks taps; a false value clears it. */
export function loading(show: unknown = true): void {
  if (show) showLoadingToast({ message: '加载中...', forbidClick: true, duration: 0 });
  else closeToast();
}

export function installRootGlobals(addLog: (type: 'log' | 'error', ...items: unknown[]) => void, win: Window = window): void {
  const globals: RootGlobals = {
    alert,
    confirm,
    loading,
    toast: showToast,
    log: (...items) => addLog('log', ...items),
    error: (...items) => addLog('error', ...items),
  };
  Object.assign(win, globals);
}
