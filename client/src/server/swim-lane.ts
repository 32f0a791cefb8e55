import type { HostBridges } from '../host';
import { isObjectLike } from '../values';

async function askAppInfo(bridges: HostBridges): Promise<string | undefined> {
  const bridge = bridges.voDiruva();
  if (!bridge) return undefined;
  const reply = await bridge.call('app.base.appInfo', {});
  const name = isObjectLike(reply?.data) ? reply.data.swimlane : undefined;
  return typeof name === 'string' && name ? name : undefined;
}

/** The swim lane the test environments route this app to; the host is asked once per request layer. */
export function createSwimLane(bridges: HostBridges): () => Promise<string | undefined> {
  let lookup: Promise<string | undefined> | undefined;
  return () => (lookup ??= askAppInfo(bridges));
}
