/*
 * Runs one upload through the host: checks that the host offers `file.selectToUpload`, waits for
 * the bridge handshake, then makes a single bridge call whose callback handles the replies. A
 * reply passes two gates, `code` for the call itself and then `status` inside its data for the
 * upload; progress replies leave the promise pending. The final data becomes a HostUploadResult,
 * whose address joins the image host and the stored key.
 */
import type { BridgeResult } from '@orv/bridge/types';
import { zelBridge } from '@orv/client/host';
import { extensionOf, mimeTypeOf } from './format';
import type { HostHelpers } from './host-helpers';
import { logInfo } from './log';

/** What a host upload resolves with. */
export interface HostUploadResult {
  name: string;
  originName: string;
  url: string;
  path: string;
  type: string | undefined;
}

export interface SelectToUploadOptions {
  from?: unknown;
  /** Called with the percent of the first progress reply. */
  beforeUpload?: (percent: unknown) => void;
  progress?: (percent: unknown) => void;
  afterUpload?: (result: HostUploadResult) => void;
}

const UPLOAD_FAILED = '上传失败!';

/**
 * Accepts a plain name or an object with a string `name`; null and other shapes give an empty
 * name.
 */
function originNameOf(fileKey: unknown): string {
  if (typeof fileKey === 'string') return fileKey;
  const { name } = (fileKey ?? {}) as { name?: unknown };
  return typeof name === 'string' ? name : '';
}

/**
 * For key `a/b/c.png` the name becomes `c.png`; without a slash lastIndexOf gives -1, so the slice
 * starts at 0 and keeps the whole key.
 */
function hostUploadResult(data: Record<string, unknown>, imageHost: string): HostUploadResult {
  const key = typeof data.key === 'string' ? data.key : '';
  const originName = originNameOf(data.fileKey);
  // Used only when the reply has no fileKey to take an extension from; a missing fileType becomes
  // NaN and so counts as mp4.
  const fallback = Number(data.fileType) === 0 ? 'jpg' : 'mp4';
  return {
    name: key.slice(key.lastIndexOf('/') + 1),
    originName,
    url: `${imageHost}/${key}`,
    path: key,
    type: mimeTypeOf(data.fileKey ? extensionOf(originName) : fallback),
  };
}

/**
 * Lets the host pick and upload a file: every reply of the host reaches the
 * one callback, progress replies first, then the final one. The promise
 * settles once; replies after that are ignored.
 */
export function createSelectToUpload(helpers: HostHelpers, waitBridge: () => Promise<void>, imageHost: string) {
  return async function selectToUpload(options: SelectToUploadOptions = {}): Promise<HostUploadResult> {
    const support = await helpers.checkSupport('file.selectToUpload');
    if (!support?.supported) throw new Error('not support bridge: file.selectToUpload');
    await waitBridge();
    return new Promise((resolve, reject) => {
      let started = false;
      let settled = false;
      const handle = (data: Record<string, unknown>) => {
        const status = Number(data.status);
        if (status === 0) {
          if (!started) {
            started = true;
            options.beforeUpload?.(data.percent);
          }
          options.progress?.(data.percent);
        } else if (status === 1) {
          settled = true;
          const result = hostUploadResult(data, imageHost);
          // Settled first, so an exception from afterUpload cannot undo the result; afterUpload
          // still runs before code awaiting the promise continues.
          resolve(result);
          options.afterUpload?.(result);
        } else {
          // A missing status also ends here, since NaN matches neither case. The rejection value
          // is a plain string, not an Error.
          settled = true;
          logInfo('file.selectToUpload upload failed', data);
          reject(typeof data.msg === 'string' && data.msg !== '' ? data.msg : UPLOAD_FAILED);
        }
      };
      zelBridge()?.call('file.selectToUpload', { from: options.from }, (reply: BridgeResult) => {
        if (settled) return;
        if (Number(reply.code) !== 0) {
          settled = true;
          logInfo('file.selectToUpload failed', reply);
          reject(new Error('file.selectToUpload failed'));
          return;
        }
        logInfo('file.selectToUpload success', reply.data);
        handle(reply.data ?? {});
      });
    });
  };
}

export type SelectToUpload = ReturnType<typeof createSelectToUpload>;
