import type { RemoteConfig } from '../store/remote-config';

type Get = (path: string, data?: Record<string, unknown>, options?: { silent?: boolean }) => Promise<{ result?: unknown; data?: unknown }>;

/**
 * Asks the back end for the forum's flags, silently. A success hands its
 * data on, a failure an empty record, so the flags stay off; any other reply
 * changes nothing.
 */
export async function loadRemoteConfig(get: Get, apply: (config: RemoteConfig) => void): Promise<void> {
  let reply: { result?: unknown; data?: unknown };
  try {
    reply = await get('share/system/config', undefined, { silent: true });
  } catch {
    apply({});
    return;
  }
  // The number 1 and the text "1" both mean success.
  if (String(reply.result) === '1') apply((reply.data as RemoteConfig | undefined) ?? {});
}
