import { isCancellation, type Checkpoint, type StorageClient } from './storage-client';
import type { UploadItem } from './types';

export interface MultipartRunOptions extends Record<string, unknown> {
  /** Tries in all, one after another (default 3). */
  retry?: number;
  checkpoint?: Checkpoint;
  progress?: (fraction: number, checkpoint: Checkpoint) => void;
}

/**
 * A resumable multipart upload: every try resumes from the latest
 * checkpoint; a cancellation ends the tries at once with "cancel".
 */
export async function multipartUpload(client: StorageClient, item: UploadItem, options: MultipartRunOptions = {}): Promise<{ name: string }> {
  const { retry = 3, checkpoint, progress, ...clientOptions } = options;
  let latest = checkpoint;
  let lastFailure: unknown;
  for (let attempt = 0; attempt < retry; attempt += 1) {
    try {
      return await client.multipartUpload(item.path, item.file, {
        ...clientOptions,
        checkpoint: latest,
        progress: (fraction, next) => {
          // The last report (the upload is complete) carries no checkpoint.
          if (next) latest = next;
          progress?.(fraction, next);
        },
      });
    } catch (error) {
      if (isCancellation(error)) throw new Error('cancel');
      lastFailure = error;
    }
  }
  throw new Error(String(lastFailure));
}
