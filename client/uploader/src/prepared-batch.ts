import type { StorageClient } from './storage-client';
import type { UploadItem, UploadResult } from './types';

/** One prepared batch: its settled object paths and how to reach the storage with its credentials. */
export interface PreparedBatch {
  items: UploadItem[];
  createStorageClient(): Promise<StorageClient>;
  /** The result of a stored object, its address by the batch's settings. */
  resultOf(file: Blob, storedName: string): Promise<UploadResult>;
}
