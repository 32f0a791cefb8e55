import { isRecord } from '../values';
import { getGlobalFunction } from './global-callback';
import { voDiruva, zelBridge } from '../host';
import type { RightNavOptions } from './types';

const UNSUPPORTED = { code: 1, reason: '不支持的请求' };

// Each tap calls the action again, so function callbacks get kept names.
function actionName(callback: unknown): unknown {
  return typeof callback === 'function' ? getGlobalFunction(callback, true) : (callback ?? '');
}

export function rightNavRecord(options: RightNavOptions | undefined) {
  const closeBtn = isRecord(options?.closeBtn) ? options.closeBtn : undefined;
  const actions = Array.isArray(options?.actionList) ? options.actionList : [];
  return {
    closeBtn: { showCloseBtn: Boolean(closeBtn?.showCloseBtn), callback: actionName(closeBtn?.callback) },
    actionList: actions.map((action) => ({ ...action, callback: actionName(action?.callback) })),
  };
}

/** Sets the title bar's right-hand actions; resolves with the host's reply, or "unsupported" without a bridge. */
export function setRightNavActionList(options: RightNavOptions): Promise<unknown> {
  const record = rightNavRecord(options);
  const promiseBridge = voDiruva();
  if (promiseBridge) return promiseBridge.call('app.nav.rightNavActionList', record);
  const bridge = zelBridge();
  if (bridge) return new Promise((resolve) => bridge.call('app.nav.rightNavActionList', record, resolve));
  return Promise.resolve(UNSUPPORTED);
}
