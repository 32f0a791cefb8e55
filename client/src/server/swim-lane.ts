import { voDiruva } from './globals';
import { isRecord } from './types';

let lookup: Promise<string | undefined> | undefined;

async function askAppInfo(): Promise<string | undefined> {
  const bridge = voDiruva();
  if (!bridge) return undefined;
  const reply = await bridge.call('app.base.appInfo', {});
  const name = isRecord(reply?.data) ? reply.data.swimlane : undefined;
  return typeof name === 'string' && name ? name : undefined;
}

/** The swim lane the test environments route this app to; the host is asked once per page. */
export function swimLane(): Promise<string | undefined> {
  lookup ??= askAppInfo();
  return lookup;
}
