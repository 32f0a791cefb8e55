import type { ZelBridgeApi } from '@orv/bridge/types';

/** The bridge object, as soon as the host has put it on the page. */
function bridgeObject(): Promise<ZelBridgeApi> {
  const present = window.ZelBridge;
  if (present) return Promise.resolve(present);
  return new Promise((resolve) => {
    window.onBridgeReady = () => {
      if (window.ZelBridge) resolve(window.ZelBridge);
    };
  });
}

/** The handshake: the bridge takes no other call before the host has answered it with code 0. */
async function verifyWithHost(): Promise<void> {
  const bridge = await bridgeObject();
  await new Promise<void>((resolve, reject) => {
    bridge.call('system.verify', {}, (result) => {
      if (Number(result.code) === 0) resolve();
      else reject(new Error(`system.verify: ${result.reason ?? result.code}`));
    });
  });
}

/** A plugin module that holds the root back until the host has verified the page. */
export const hostReadyPlugin = {
  beforeAppCreate: verifyWithHost,
};
