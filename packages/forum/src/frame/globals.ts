// The page-global functions that every forum page calls: dialogs, the
// loading indicator, the toast and the debug log.
import type { DialogOptions } from '@orv/ui/dialog';
import { closeToast, showLoadingToast, showSuccessToast, showToast } from 'vant';

/**
 * Settles when the user answers: callers below treat fulfilment as OK and rejection as cancel or
 * dismissal.
 */
type Dialog = (options: DialogOptions) => Promise<unknown>;

export interface DialogLibrary {
  alert: Dialog;
  confirm: Dialog;
  close(): void;
}

type AlertMessage = string | { msg?: string; title?: string };
type ConfirmMessage = string | DialogOptions;

export interface ForumGlobals {
  alert(message: AlertMessage, done?: (result: unknown) => void): void;
  confirm(message: ConfirmMessage, onOk?: (result: unknown) => void, onCancel?: (reason: unknown) => void): void;
  loading(hide?: unknown, text?: string): void;
  toast: typeof showToast & { loading: typeof showLoadingToast; success: typeof showSuccessToast; clear: typeof closeToast };
  log(...items: unknown[]): void;
  error(...items: unknown[]): void;
}

export function createGlobals(dialog: DialogLibrary, addLog: (type: string, ...items: unknown[]) => void): ForumGlobals {
  return {
    alert(message, done) {
      // A record's msg becomes the dialog's message, and missing parts become empty text: { msg:
      // 'x' } gives title '' and message 'x'.
      const options = typeof message === 'string' ? { title: '', message } : { title: message.title ?? '', message: message.msg ?? '' };
      dialog.close();
      // A dismissed alert is swallowed here; without the second handler it would surface as an
      // unhandled rejection. done is not called then.
      dialog.alert(options).then(
        (result) => typeof done === 'function' && done(result),
        () => undefined,
      );
    },
    confirm(message, onOk, onCancel) {
      // The default title comes before the spread, so the caller's own title wins.
      const options = typeof message === 'string' ? { title: '提示', message } : { title: '提示', ...message };
      dialog.close();
      dialog.confirm(options).then(
        (result) => typeof onOk === 'function' && onOk(result),
        (reason) => typeof onCancel === 'function' && onCancel(reason),
      );
    },
    loading(hide, text = '加载中...') {
      // Any truthy first argument hides the indicator. Duration 0 keeps it up until closeToast is
      // called, so each loading() needs a matching loading(true).
      if (hide) closeToast();
      else showLoadingToast({ message: text, forbidClick: true, duration: 0 });
    },
    toast: Object.assign(showToast, { loading: showLoadingToast, success: showSuccessToast, clear: closeToast }),
    log: (...items) => addLog('log', ...items),
    error: (...items) => addLog('error', ...items),
  };
}

/** Puts the functions on the page; the forum's own alert and confirm stand in for the browser's. */
export function installGlobals(globals: ForumGlobals, win: Window = window): void {
  // Replaces window.alert and window.confirm. The new confirm returns nothing and does not block,
  // so callers must go on in its callbacks.
  Object.assign(win, globals);
}
