import { webViewUrl } from '@orv/client';
import { Native } from '@orv/client/legacy';

const HOST_SCHEME = 'zel-crm://';

/** Opens an address in a new host web view; host scheme addresses go to the host as they are. */
export function openUrl(address: string | undefined): void {
  if (!address) return;
  Native.schemaJump(address.startsWith(HOST_SCHEME) ? address : webViewUrl(address));
}
