// Pictures for comments and posts: the host's picker uploads the chosen
// files to object storage and answers their keys; the file service turns
// each key into the address the post will hold.
import type { BridgeResult, ZelBridgeApi } from '@orv/client/host';
import { zelBridge } from '@orv/client/host';

export const BRIDGE_FAILURE = 'bridge报错';
const BIZ_TYPE = 'oa-biz';

export interface SelectImagesOptions {
  bridge?: ZelBridgeApi;
  /** The file service's lookup; the uploader is only loaded when pictures are picked. */
  absoluteUrl?: (bizType: string, key: string) => Promise<string>;
  /** Tells the user about one picture that could not be had. */
  alert?: (message: string) => void;
  log?: (...items: unknown[]) => void;
}

async function uploaderLookup(bizType: string, key: string): Promise<string> {
  const { uploader } = await import('@nodal/uploader');
  return uploader.getAbsoluteUrl(bizType, key);
}

function pickedKeys(reply: BridgeResult): string[] | undefined {
  const data = reply.data as { status?: unknown; files?: Array<{ key?: unknown }> } | null | undefined;
  if (!data || data.status !== '1') return undefined;
  return (data.files ?? []).map((file) => String(file.key ?? '')).filter((key) => key !== '');
}

/**
 * Lets the user pick up to `most` pictures and resolves with their addresses,
 * in the order picked. A picture whose address cannot be had is reported and
 * left out, so the list never holds an empty address.
 */
export function selectAndUploadImages(most = 9, options: SelectImagesOptions = {}): Promise<string[]> {
  const {
    bridge = zelBridge(),
    absoluteUrl = uploaderLookup,
    alert = (message) => window.alert(message),
    log = (...items) => (window as { log?: (...items: unknown[]) => void }).log?.(...items),
  } = options;
  return new Promise((resolve, reject) => {
    if (!bridge) {
      reject(new Error(BRIDGE_FAILURE));
      return;
    }
    const request = { selectTypeNames: [0, 2], fileMimeType: [4], original: true, albumSelectMaxNum: most, bizType: BIZ_TYPE, edit: true };
    bridge.call('ui.multiSelectV2', request, (reply) => {
      const keys = pickedKeys(reply);
      if (!keys) {
        reject(new Error(BRIDGE_FAILURE));
        return;
      }
      void (async () => {
        const addresses: string[] = [];
        // One after the other, so the addresses keep the order the user picked.
        for (const key of keys) {
          try {
            addresses.push(await absoluteUrl(BIZ_TYPE, key));
          } catch (error) {
            log(error);
            alert('上传失败');
          }
        }
        resolve(addresses);
      })();
    });
  });
}
