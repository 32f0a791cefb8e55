/*
 * Answers the calls that close, reload or present a web view and those that open dialogs. A native
 * dialog gets the reply function and answers through it later; the other methods answer at once.
 */
import { isRecord } from '@orv/client/values';
import type { DialogOperation } from '../types';
import { ok, text, type MethodTable } from './types';

export const windowMethods: MethodTable = {
  'ui.closeWindow': ({ webView, host }) => {
    host.closeFromPage(webView.id);
    return ok();
  },
  'ui.reload': ({ webView, host }) => {
    // Handed to host.schedule, since this call still has to return its answer to the page being
    // reloaded.
    host.schedule(() => host.reload(webView.id));
    return ok();
  },
  // Answered when the user taps a button of the native dialog.
  'ui.showDialog': ({ params, webView, host, reply }) => {
    // Entries that are not records are dropped, and a missing list gives a dialog without
    // operations. The rest are shallow copies.
    const operations = Array.isArray(params.operations)
      ? params.operations.filter(isRecord).map((operation): DialogOperation => ({ ...operation }))
      : [];
    host.showDialog(
      { webViewId: webView.id, title: text(params.title), subTitle: text(params.subTitle), operations },
      reply,
    );
    return undefined;
  },
  'ui.presentWebView': ({ webView, host }) => {
    webView.presented = true;
    host.emit({ type: 'webViews' });
    return ok();
  },
  // The dialog goes first, so that the next one finds no dialog open.
  'ui.dismissWebView': ({ params, webView, host }) => {
    // Read before scheduling; both 1 and '1' ask for the next dialog.
    const next = Number(params.showNextDialog) === 1;
    host.schedule(() => {
      host.closeWebView(webView.id);
      if (next) host.showNextHomeDialog();
    });
    return ok();
  },
  'ui.showHomeDialog': ({ host }) => {
    host.showNextHomeDialog();
    return ok();
  },
  'network.showHomeDialog': ({ host }) => {
    host.showNextHomeDialog();
    return ok();
  },
};
