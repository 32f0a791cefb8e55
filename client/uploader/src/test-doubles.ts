/*
 * Replaces the two outside systems of the uploader tests, the file service behind `fetch` and the
 * object storage, with in-memory recorders. A test gives the replies or scripts first, runs the
 * uploader, then reads what was recorded. The array from stubFileService grows with each request,
 * and a FakeStorage gathers the tokens, calls and aborts of every client it creates.
 */
import { vi } from 'vitest';
import type { MultipartOptions, StorageClient } from './storage-client';
import type { OssToken, PreUploadReply } from './types';

/**
 * Public and private credentials differ in everything but the endpoint, so a test can tell which
 * set the uploader picked.
 */
export const PUBLIC_TOKEN: OssToken = { stsAccessId: 'STS.pub', stsAccessKey: 'pub-secret', stsToken: 'pub-token', endpoint: 'http://oss.test', bucketName: 'orv-public' };
export const PRIVATE_TOKEN: OssToken = { stsAccessId: 'STS.pri', stsAccessKey: 'pri-secret', stsToken: 'pri-token', endpoint: 'http://oss.test', bucketName: 'orv-private' };

export function preUploadReply(keys: string[]): PreUploadReply {
  return {
    result: 1,
    errorMsg: '',
    uploadPrepareInfoDTOs: keys.map((key) => ({ key })),
    pubOssTokenDTO: PUBLIC_TOKEN,
    privateOssTokenDTO: PRIVATE_TOKEN,
  };
}

export interface SentRequest {
  url: string;
  init: RequestInit;
  body: unknown;
}

/** Stands in for the file service: answers each path with the reply the test gives. */
export function stubFileService(replies: Record<string, unknown>): SentRequest[] {
  const sent: SentRequest[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // The body is parsed before the push, so a request without a JSON body rejects and is not
      // recorded.
      sent.push({ url, init, body: JSON.parse(String(init.body)) });
      // Matched by ending, first hit in key order, so the host part does not matter; an unlisted
      // path is answered with an empty object.
      const path = Object.keys(replies).find((candidate) => url.endsWith(candidate));
      return { json: async () => (path ? replies[path] : {}) };
    }),
  );
  return sent;
}

export interface StorageCall {
  operation: 'put' | 'multipartUpload';
  path: string;
  file: Blob;
  options?: MultipartOptions;
}

export interface FakeStorage {
  calls: StorageCall[];
  tokens: OssToken[];
  aborts: number;
  /** Makes the next multipart calls behave as given (default: finish at once). */
  multipart: Array<(options: MultipartOptions, abortSignal: Promise<void>) => Promise<void>>;
  failPut?: unknown;
  create(token: OssToken): Promise<StorageClient>;
}

/**
 * Carries the status and name that isCancellation looks for.
 */
export const cancelled = () => Object.assign(new Error('cancel'), { status: 0, name: 'cancel' });

/** A storage client that records what it is asked and runs scripted multipart uploads. */
export function fakeStorage(): FakeStorage {
  const storage: FakeStorage = {
    calls: [],
    tokens: [],
    aborts: 0,
    multipart: [],
    async create(token) {
      storage.tokens.push(token);
      // Does nothing until a multipart upload starts; each start replaces it, so an abort signals
      // only the latest upload of this client.
      let abort = () => {};
      return {
        async put(path, file) {
          storage.calls.push({ operation: 'put', path, file });
          if (storage.failPut) throw storage.failPut;
          return { name: path };
        },
        async multipartUpload(path, file, options) {
          storage.calls.push({ operation: 'multipartUpload', path, file, options });
          // Scripts are used up in order, one per call, so one failing script and then an empty
          // queue means one failed try followed by a success.
          const script = storage.multipart.shift();
          const aborted = new Promise<void>((resolve) => {
            abort = resolve;
          });
          if (script) await script(options, aborted);
          return { name: path };
        },
        abort() {
          storage.aborts += 1;
          abort();
        },
      };
    },
  };
  return storage;
}
