import type { AbsoluteUrlReply, PreUploadReply } from './types';

export const PRE_UPLOAD_PATH = '/zel-file-app/fileUpload/preUpload';
export const ABSOLUTE_URL_PATH = '/zel-file-app/fileUpload/get/file/absoluteUrl';

/** Where the file service is and who asks: the signed-in user's session goes as the `passport` header. */
export interface FileServiceAccess {
  origin: string;
  passport: string | undefined;
}

// The replies hand out write credentials and addresses of private objects,
// so each request carries the session; cookies stay at home.
async function postJson<T>(access: FileServiceAccess, path: string, body: unknown): Promise<T> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Accept: 'application/json' };
  if (access.passport) headers.passport = access.passport;
  const response = await fetch(access.origin + path, {
    method: 'POST',
    credentials: 'omit',
    headers,
    body: JSON.stringify(body),
  });
  const reply: unknown = await response.json().catch(() => ({}));
  return (typeof reply === 'object' && reply !== null ? reply : {}) as T;
}

/** Asks for temporary credentials and one object key per file; a refusal rejects with the service's `errorMsg`. */
export async function requestUploadToken(access: FileServiceAccess, bizType: string, fileCount: number): Promise<PreUploadReply> {
  const reply = await postJson<PreUploadReply>(access, PRE_UPLOAD_PATH, {
    prepare2UploadReqDTOs: [{ bizType, fileCount }],
  });
  if (reply.result !== 1) throw new Error(reply.errorMsg);
  return reply;
}

/** The absolute address of an object of the private bucket. */
export async function requestAbsoluteUrl(access: FileServiceAccess, bizType: string, key: string): Promise<string> {
  const reply = await postJson<AbsoluteUrlReply>(access, ABSOLUTE_URL_PATH, { bizType, key });
  if (reply.success !== true || typeof reply.model !== 'string') throw new Error(reply.errorMsg);
  return reply.model;
}
