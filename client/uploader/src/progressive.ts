import { formatSize } from './format';
import { multipartUpload } from './multipart';
import type { Checkpoint, StorageClient } from './storage-client';
import type { PreparedBatch } from './prepared-batch';
import type { UploadResult } from './types';

/** One progress report of a progressive upload; its numeric value and its text are `percent`. */
export interface UploadProgress {
  readonly target: ProgressiveUpload;
  readonly file: Blob;
  /** Fraction done, 0 to 1. */
  readonly percent: number;
  /** Bytes per second since the latest start, as a size label followed by "/s". */
  readonly speed: string;
  readonly totalSize: number;
  /** Bytes done. */
  readonly size: number;
  /** Bytes done and the file size, as labels: "1.5mb/3mb". */
  readonly format: string;
  valueOf(): number;
  toString(): string;
}

export type ProgressListener = (progress: UploadProgress, totalSize: number, upload: ProgressiveUpload) => void;

export interface ProgressiveOptions extends Record<string, unknown> {
  path?: unknown;
  progress?: ProgressListener;
  retry?: number;
}

/** 0 stopped before the credentials came, 1 ready or paused, 2 running, 3 done. */
export type ProgressiveState = 0 | 1 | 2 | 3;

export interface ProgressiveUpload extends Promise<UploadResult> {
  readonly type: 'oss_uploader';
  /** Pauses a running upload; true when the upload is now paused. */
  stop(): boolean;
  /** Starts a paused upload again from where it stopped. */
  resume(): ProgressiveUpload;
  onProgress(listener: unknown): void;
}

function progressReport(target: ProgressiveUpload, file: Blob, fraction: number, bytesSinceStart: number, seconds: number): UploadProgress {
  const totalSize = file.size;
  const size = Math.trunc(fraction * totalSize);
  const rate = seconds > 0 ? bytesSinceStart / seconds : 0;
  return Object.freeze({
    target,
    file,
    percent: fraction,
    speed: `${formatSize(rate, 2)}/s`,
    totalSize,
    size,
    format: `${formatSize(size, 1)}/${formatSize(totalSize, 1)}`,
    valueOf: () => fraction,
    toString: () => String(fraction),
  });
}

/**
 * A multipart upload of one file that can be paused and resumed: a pause
 * cancels the storage client's upload and keeps its checkpoint; a resume
 * carries on from that checkpoint over a new client.
 */
export function uploadProgressive(prepared: Promise<PreparedBatch>, file: Blob, options: ProgressiveOptions = {}): ProgressiveUpload {
  const { path: _path, progress, ...multipartOptions } = options;
  const listeners: ProgressListener[] = typeof progress === 'function' ? [progress] : [];
  let state: ProgressiveState = 1;
  let checkpoint: Checkpoint;
  let fractionDone = 0;
  let client: StorageClient | undefined;
  /** Bumped at each start, so a cancelled run's late reports and failure are ignored. */
  let run = 0;

  let settle!: { resolve(result: UploadResult): void; reject(error: unknown): void };
  const promise = new Promise<UploadResult>((resolve, reject) => {
    settle = { resolve, reject };
  }) as ProgressiveUpload;

  // Until the credentials arrive there is nothing to pause or start.
  let stop = (): boolean => {
    state = 0;
    return false;
  };
  let resume = (): ProgressiveUpload => {
    state = 1;
    return promise;
  };

  Object.assign(promise, {
    type: 'oss_uploader',
    stop: () => stop(),
    resume: () => resume(),
    onProgress(listener: unknown) {
      if (typeof listener === 'function') listeners.push(listener as ProgressListener);
    },
  });

  function start(batch: PreparedBatch): void {
    const current = ++run;
    state = 2;
    const startedAt = Date.now();
    const bytesAtStart = Math.trunc(fractionDone * file.size);
    const report = (fraction: number, next: Checkpoint) => {
      if (current !== run) return;
      if (next) checkpoint = next;
      fractionDone = fraction;
      const bytesSinceStart = Math.trunc(fraction * file.size) - bytesAtStart;
      const upload = progressReport(promise, file, fraction, bytesSinceStart, (Date.now() - startedAt) / 1000);
      for (const listener of listeners) listener(upload, file.size, promise);
    };
    const [item] = batch.items;
    batch
      .createStorageClient()
      .then((created) => {
        if (current !== run || state !== 2) return undefined;
        client = created;
        return multipartUpload(created, item, { ...multipartOptions, checkpoint, progress: report }).then(async (stored) => {
          if (current !== run) return;
          const result = await batch.resultOf(file, stored.name);
          state = 3;
          settle.resolve(result);
        });
      })
      .catch((error: unknown) => {
        // A pause cancels the run; that is no failure.
        if (current !== run || state !== 2) return;
        settle.reject(error);
      });
  }

  prepared.then((batch) => {
    stop = () => {
      if (state === 2) {
        state = 1;
        client?.abort();
      }
      return state === 1;
    };
    resume = () => {
      if (state === 1) start(batch);
      return promise;
    };
    if (state !== 0) start(batch);
  }, settle.reject);

  return promise;
}
