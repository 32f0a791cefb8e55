// The functions a package's root puts on the window for every page: dialogs,
// the loading overlay, the toast and the log panel's two feeds. The toast and
// the overlay load on their first use; what is asked of them before that is
// done once they are there, in the order it was asked.
import { orvDialog, type DialogOptions } from '@orv/ui/dialog';
import type { ToastOptions } from 'vant';
import type { LoadingOverlay } from './loading-overlay';

const toastKit = () => import('./toast-kit');
type ToastKit = Awaited<ReturnType<typeof toastKit>>;

/** A message or the kit's options, as the kit's toast functions take them. */
type ToastMessage = string | ToastOptions;

export interface PageToast {
  (message: ToastMessage): void;
  loading(message: ToastMessage): void;
  success(message: ToastMessage): void;
  clear(all?: boolean): void;
}

type Callback = (value?: unknown) => void;
type Dialog = (options: DialogOptions) => Promise<unknown>;

export interface DialogLibrary {
  alert: Dialog;
  confirm: Dialog;
  close(): void;
}

/** A text, or a record {`msg`, `title`} (a confirmation also takes the dialog's own options). */
export type DialogMessage = unknown;

export interface PageDialogs {
  alert(message?: DialogMessage, done?: Callback): void;
  confirm(message?: DialogMessage, onConfirm?: Callback, onCancel?: Callback): void;
  loading(flag?: unknown, text?: string): void;
  toast: PageToast;
}

export interface RootGlobals extends PageDialogs {
  log(...items: unknown[]): void;
  error(...items: unknown[]): void;
}

export interface PageDialogOptions {
  dialog?: DialogLibrary;
  /** The title of a confirmation that names none. */
  confirmTitle?: string;
  /** What a true first argument of `loading` does: "show" the overlay (the default), or "hide" it. */
  loadingFlag?: 'show' | 'hide';
}

export interface RootGlobalsOptions extends PageDialogOptions {
  addLog(type: 'log' | 'error', ...items: unknown[]): void;
}

/** A record gives its `msg` (or `message`) and `title` and keeps its other options; anything else is the text. */
export function dialogText(message: DialogMessage, title = ''): DialogOptions {
  if (typeof message === 'object' && message !== null) {
    const { msg, message: text, title: own, ...options } = message as Record<string, unknown>;
    return { ...options, title: String(own ?? title), message: String(msg ?? text ?? '') };
  }
  return { title, message: message === undefined || message === null ? '' : String(message) };
}

/** The dialogs, loading overlay and toast of a package's pages. */
export function createPageDialogs({ dialog = orvDialog, confirmTitle = '', loadingFlag = 'show' }: PageDialogOptions = {}): PageDialogs {
  let kit: Promise<ToastKit> | undefined;
  const withKit = (use: (loaded: ToastKit) => void) => {
    kit ??= toastKit();
    void kit.then(use);
  };
  let overlay: LoadingOverlay | undefined;
  const withOverlay = (use: (loaded: LoadingOverlay) => void) => withKit((loaded) => use((overlay ??= loaded.createLoadingOverlay())));
  const call = (callback: Callback | undefined, value: unknown) => {
    if (typeof callback === 'function') callback(value);
  };
  return {
    alert(message, done) {
      dialog.close();
      dialog.alert(dialogText(message)).then(
        (result) => call(done, result),
        () => undefined,
      );
    },
    confirm(message, onConfirm, onCancel) {
      dialog.close();
      dialog.confirm(dialogText(message, confirmTitle)).then(
        (result) => call(onConfirm, result),
        (reason: unknown) => call(onCancel, reason),
      );
    },
    loading(flag = loadingFlag === 'show', text = '加载中...') {
      const show = loadingFlag === 'show' ? Boolean(flag) : !flag;
      // Nothing has been shown while the kit is not asked for: a request's end need not load it.
      if (!show && !kit) return;
      // Clearing the overlay leaves any message shown: it keeps its full time.
      withOverlay((loaded) => (show ? loaded.show(text) : loaded.hide()));
    },
    toast: Object.assign((message: ToastMessage) => withKit((loaded) => void loaded.showToast(message)), {
      loading: (message: ToastMessage) => withKit((loaded) => void loaded.showLoadingToast(message)),
      success: (message: ToastMessage) => withKit((loaded) => void loaded.showSuccessToast(message)),
      clear: (all?: boolean) => withKit((loaded) => loaded.closeToast(all)),
    }),
  };
}

/** The page dialogs with the log panel's two feeds. */
export function createRootGlobals({ addLog, ...dialogOptions }: RootGlobalsOptions): RootGlobals {
  return {
    ...createPageDialogs(dialogOptions),
    log: (...items) => addLog('log', ...items),
    error: (...items) => addLog('error', ...items),
  };
}

/** Puts the functions on the page; the package's own alert and confirm stand in for the browser's. */
export function installRootGlobals(globals: RootGlobals, win: Window = window): void {
  Object.assign(win, globals);
}
