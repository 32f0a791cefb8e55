import { afterEach, beforeEach } from 'vitest';
import type { ZelBridgeApi } from '../types';
import { installZelBridge } from '../zel-bridge';
import { lastId, type SentRequest } from './watch-requests';

/** The hidden frame the bridge sends its requests through. */
export function requestFrame(): HTMLIFrameElement | null {
  return document.getElementById('__ZELJSBridgeIframe') as HTMLIFrameElement | null;
}

export function install(): ZelBridgeApi {
  installZelBridge(window);
  return window.ZelBridge!;
}

// Handshake as a page makes it, answered and acknowledged like the host does.
export function validate(bridge: ZelBridgeApi, sent: SentRequest[]): void {
  bridge.call('system.verify', {}, () => {});
  const id = lastId(sent);
  bridge.callReceivedReply(id);
  bridge.notifyResult(id, { code: 0 });
}

/** Registers the test file's clean page: no bridge before each test, no request frame after it. */
export function useCleanPage(): void {
  beforeEach(() => {
    delete window.ZelBridge;
    delete window.onBridgeReady;
  });
  afterEach(() => {
    requestFrame()?.remove();
  });
}
