import type OSS from 'ali-oss';
import type { OssToken } from './types';

/** A multipart upload's resume point; only the storage client reads it. */
export type Checkpoint = unknown;

export interface MultipartOptions extends Record<string, unknown> {
  checkpoint?: Checkpoint;
  /** Fraction done (0 to 1) and the checkpoint to resume from. */
  progress?: (fraction: number, checkpoint: Checkpoint) => void;
}

/** The operations of the object-storage client the uploader uses. */
export interface StorageClient {
  /** Writes the file in one request; resolves with the stored object's name. */
  put(path: string, file: Blob): Promise<{ name: string }>;
  /** Writes the file in parts, resuming from `checkpoint` when one is given. */
  multipartUpload(path: string, file: Blob, options: MultipartOptions): Promise<{ name: string }>;
  /** Cancels the running multipart upload; it then fails as a cancellation. */
  abort(): void;
}

export type StorageClientFactory = (token: OssToken) => Promise<StorageClient>;

/** The client marks an upload it cancelled with status 0 and the name "cancel". */
export function isCancellation(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { status, name } = error as { status?: unknown; name?: unknown };
  return status === 0 && name === 'cancel';
}

/**
 * The object-storage service's browser client, loaded on first use: it is
 * large and most pages never upload. Bundlers take its browser build through
 * the package's "browser" field.
 */
export const createOssClient: StorageClientFactory = async (token) => {
  const { default: OSS } = await import('ali-oss');
  const client = new OSS({
    accessKeyId: token.stsAccessId,
    accessKeySecret: token.stsAccessKey,
    stsToken: token.stsToken,
    endpoint: token.endpoint,
    bucket: token.bucketName,
  });
  return {
    put: (path, file) => client.put(path, file),
    // The checkpoint is the client's own record, handed back as it came.
    multipartUpload: (path, file, options) => client.multipartUpload(path, file, options as OSS.MultipartUploadOptions),
    abort: () => client.cancel(),
  };
};
