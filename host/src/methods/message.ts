/*
 * Handles messages a page sends to the host, choosing by numeric type between telling the other
 * web views, showing the login screen and refreshing the to-do count.
 */
import { fail, ok, type MethodTable } from './types';

const APP_MESSAGE = 7;
const LOGIN_PROMPT = 4;
const TODO_REFRESH = 10;

export const messageMethods: MethodTable = {
  'message.send': ({ params, webView, host }) => {
    // A type sent as text works too: '7' is read as 7.
    switch (Number(params.type)) {
      case APP_MESSAGE:
        // To the other web views only: the sender already knows what changed.
        for (const other of host.webViews) {
          if (other.id !== webView.id) host.fireEvent('webview.message', params.body ?? {}, other.id);
        }
        return ok();
      case LOGIN_PROMPT:
        host.showScreen('login');
        return ok();
      case TODO_REFRESH:
        host.refreshTodoCount();
        return ok();
      default:
        return fail(1, `不支持的消息类型：${String(params.type)}`);
    }
  },
};
