/*
 * Uploads files to object storage with credentials handed out by the file service. Each upload
 * becomes a list of BatchEntry values; prepareUpload makes one token request for the list and
 * returns a batch with the settled paths, a way to open a storage client and a way to turn a
 * stored name into a result. uploadFile writes the batch here, while uploadProgressive hands the
 * pending batch on. The `settings` copy is shared state: `set` changes it, and prepareUpload reads
 * it when called.
 */
import type { UploaderHosts } from './config';
import { requestAbsoluteUrl, requestUploadToken, type FileServiceAccess } from './file-service';
import { logError } from './log';
import { multipartUpload } from './multipart';
import { objectPath } from './object-path';
import type { PreparedBatch } from './prepared-batch';
import { uploadProgressive, type ProgressiveOptions, type ProgressiveUpload } from './progressive';
import type { StorageClientFactory } from './storage-client';
import { uploadFailure, uploadResult } from './upload-result';
import type { UploadFailure, UploaderSettings, UploadResult } from './types';

/** Files up to this size go in one put; larger ones in parts. */
export const PUT_LIMIT = 2 * 1024 * 1024;

export interface UploaderDependencies {
  settings: UploaderSettings;
  hosts: UploaderHosts;
  /** The signed-in user's session, sent to the file service as the `passport` header. */
  passport: () => Promise<string | undefined>;
  createClient: StorageClientFactory;
}

interface BatchEntry {
  file: Blob;
  path?: string;
}

export interface Uploader {
  set(settings: Partial<UploaderSettings>): void;
  uploadFile(files: unknown, path?: unknown): Promise<UploadResult | UploadFailure | Array<UploadResult | UploadFailure>>;
  uploadProgressive(file: Blob, options?: ProgressiveOptions): ProgressiveUpload;
  getAbsoluteUrl(bizType: string, key: string): Promise<string>;
}

/**
 * For 42 the call gives `[object Number]`, and slice(8, -1) leaves `Number`; unlike typeof, it
 * tells null (`Null`) and arrays (`Array`) from other objects.
 */
function typeTag(value: unknown): string {
  return Object.prototype.toString.call(value).slice(8, -1);
}

/**
 * An empty or non-string path counts as not given instead of being an error.
 */
function pathOrNone(path: unknown): string | undefined {
  return typeof path === 'string' && path !== '' ? path : undefined;
}

function listEntry(entry: unknown): BatchEntry {
  if (entry instanceof Blob) return { file: entry };
  const record = entry as { file?: unknown; path?: unknown } | null;
  // The null test is needed because typeof null is 'object' too.
  if (typeof record === 'object' && record !== null && record.file instanceof Blob) {
    return { file: record.file, path: pathOrNone(record.path) };
  }
  throw new Error(`wrong arguments for uploadFile(blob[] | { file:blob, path: string }[]), but get ${typeTag(entry)}`);
}

export function createUploader(dependencies: UploaderDependencies): Uploader {
  // Copied so that `set` leaves the caller's object unchanged.
  const settings: UploaderSettings = { ...dependencies.settings };
  const { hosts } = dependencies;

  // The passport is asked for again with each service request, so nothing here holds on to an
  // older value.
  async function access(): Promise<FileServiceAccess> {
    return { origin: hosts.fileService, passport: await dependencies.passport() };
  }

  async function getAbsoluteUrl(bizType: string, key: string): Promise<string> {
    return requestAbsoluteUrl(await access(), bizType, key);
  }

  async function prepareUpload(entries: BatchEntry[]): Promise<PreparedBatch> {
    // A `set` while a batch is under way leaves the batch as it started.
    const { bizType, isPrivateOSS } = settings;
    const reply = await requestUploadToken(await access(), bizType, entries.length);
    const token = isPrivateOSS ? reply.privateOssTokenDTO : reply.pubOssTokenDTO;
    if (!token) throw new Error('preUpload: the reply carries no storage credentials');
    // Keys are matched to files by position, so the items keep the order of the entries.
    const keys = reply.uploadPrepareInfoDTOs ?? [];
    return {
      items: entries.map(({ file, path }, at) => ({ file, path: objectPath(bizType, file, keys[at]?.key ?? '', path) })),
      createStorageClient: () => dependencies.createClient(token),
      // Uses the name storage reports, not the requested path; with the private bucket this costs
      // one more service request per file.
      resultOf: async (file, storedName) => {
        const url = isPrivateOSS ? await getAbsoluteUrl(bizType, storedName) : `${hosts.image}/${storedName}`;
        return uploadResult(file, storedName, url);
      },
    };
  }

  // Results stand in the order of the entries. Failing to get credentials or to open the client
  // rejects the whole batch, as both happen before the try around each file.
  async function uploadBatch(entries: BatchEntry[]): Promise<Array<UploadResult | UploadFailure>> {
    const batch = await prepareUpload(entries);
    const client = await batch.createStorageClient();
    return Promise.all(
      batch.items.map(async (item) => {
        try {
          const stored = item.file.size > PUT_LIMIT ? await multipartUpload(client, item) : await client.put(item.path, item.file);
          // The await keeps a failed address lookup inside this try; a bare return would let it
          // reject the whole batch.
          return await batch.resultOf(item.file, stored.name);
        } catch (error) {
          logError('upload failed', item.path, error);
          return uploadFailure(item.file, error);
        }
      }),
    );
  }

  return {
    set(next) {
      if (next.bizType !== undefined) settings.bizType = next.bizType;
      // Compared with undefined, so `false` can switch back to the public bucket while an omitted
      // field keeps its value.
      if (next.isPrivateOSS !== undefined) settings.isPrivateOSS = next.isPrivateOSS;
    },
    async uploadFile(files, path) {
      if (files instanceof Blob) {
        // A single file that fails to upload also resolves, with a failure record, so callers must
        // look for `error`.
        const [result] = await uploadBatch([{ file: files, path: pathOrNone(path) }]);
        return result;
      }
      // The entries are checked before the service is called, so one bad entry rejects the list
      // with nothing sent.
      if (Array.isArray(files)) return uploadBatch(files.map(listEntry));
      throw new Error(`wrong arguments for uploadFile(blob, path?) | uploadFile(blob[] | { file:blob, path: string }[]), but get ${typeTag(files)}`);
    },
    // Preparation starts at once and its promise is passed on unawaited, so the caller gets the
    // ProgressiveUpload synchronously.
    uploadProgressive: (file, options) => uploadProgressive(prepareUpload([{ file, path: pathOrNone(options?.path) }]), file, options),
    getAbsoluteUrl,
  };
}
