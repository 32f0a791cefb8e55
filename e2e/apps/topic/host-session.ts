import type { BridgeResult } from '@orv/bridge/types';

function call(method: string): Promise<BridgeResult> {
  return new Promise((resolve) => window.ZelBridge?.call(method, {}, resolve));
}

async function bridgeReady(): Promise<void> {
  while (!window.ZelBridge) await new Promise((resolve) => setTimeout(resolve, 20));
}

/** Verifies the page with the host and answers the signed-in user's session, as a package does at start. */
export async function hostSession(): Promise<string> {
  await bridgeReady();
  const verified = await call('system.verify');
  if (Number(verified.code) !== 0) throw new Error(`system.verify answered ${JSON.stringify(verified)}`);
  const user = await call('user.getUserInfo');
  const session = user.data?.session;
  if (typeof session !== 'string') throw new Error('no signed-in user');
  return session;
}
