/*
 * Two POST routes are registered around one ObjectStorage, which carries the rights from one call
 * to the next. A pre-upload checks its batch, makes random keys and passes them with their owner
 * to storage.grant, once for each bucket; the client then writes to the storage itself. A later
 * request names a key, and storage.signedAddress answers an address or undefined, which becomes a
 * 403. Both routes take the owner from the session, so they must run behind the passport check.
 */
import { randomBytes } from 'node:crypto';
import { ownerOf, refused } from '../route-kit';
import type { ServiceRoutes } from '../services';
import { BUCKETS, isObjectKey, OBJECT_ROOT, type ObjectStorage } from './object-storage';

// The file service: it hands out fresh object keys with the caller's storage
// grants for both buckets, and addresses at which the caller's own private
// objects can be read. It stands among the back-end services, behind the
// passport check; the storage itself takes signatures instead.

export const PRE_UPLOAD_PATH = '/zel-file-app/fileUpload/preUpload';
export const ABSOLUTE_URL_PATH = '/zel-file-app/fileUpload/get/file/absoluteUrl';

const MOST_FILES_PER_BATCH = 20;

interface PreUploadBody {
  prepare2UploadReqDTOs?: unknown;
}

interface AbsoluteUrlBody {
  bizType?: unknown;
  key?: unknown;
}

/**
 * Slashes and dots are not accepted, so the value stays a single segment of the object key.
 */
function isBizType(value: unknown): value is string {
  return typeof value === 'string' && /^[\w-]{1,64}$/.test(value);
}

/**
 * The day in UTC as eight digits, whatever the time zone of the server.
 */
function today(): string {
  return new Date().toISOString().slice(0, 10).replace(/-/g, '');
}

export function fileServiceRoutes(storage: ObjectStorage): ServiceRoutes {
  return async (app, { state }) => {
    app.post<{ Body: PreUploadBody | undefined }>(PRE_UPLOAD_PATH, async (request, reply) => {
      const batches = request.body?.prepare2UploadReqDTOs;
      // Only the first batch is read; a body without a list leaves it undefined, which the check
      // below refuses.
      const [batch] = Array.isArray(batches) ? (batches as Array<{ bizType?: unknown; fileCount?: unknown }>) : [];
      // Number accepts '2' as well as 2, and an absent count becomes NaN, which is no integer.
      const fileCount = Number(batch?.fileCount);
      if (!batch || !isBizType(batch.bizType) || !Number.isInteger(fileCount) || fileCount < 1 || fileCount > MOST_FILES_PER_BATCH) {
        return refused(reply, 400, '上传参数不正确');
      }
      const bizType = batch.bizType;
      const endpoint = `${request.protocol}://${request.host}`;
      const day = today();
      const freshKeys = Array.from({ length: fileCount }, () => `${OBJECT_ROOT}/${bizType}/${day}/${randomBytes(8).toString('hex')}`);
      const scope = { owner: ownerOf(request, state), bizType, freshKeys };
      return {
        result: 1,
        errorMsg: '',
        uploadPrepareInfoDTOs: freshKeys.map((key) => ({ key })),
        pubOssTokenDTO: storage.grant(endpoint, BUCKETS.public, scope),
        privateOssTokenDTO: storage.grant(endpoint, BUCKETS.private, scope),
      };
    });

    app.post<{ Body: AbsoluteUrlBody | undefined }>(ABSOLUTE_URL_PATH, async (request, reply) => {
      const { bizType, key } = request.body ?? {};
      if (!isBizType(bizType) || typeof key !== 'string' || !isObjectKey(key)) {
        return reply.code(400).send({ success: false, model: null, errorMsg: '文件路径不正确' });
      }
      const model = storage.signedAddress(`${request.protocol}://${request.host}`, key, ownerOf(request, state));
      if (model === undefined) return reply.code(403).send({ success: false, model: null, errorMsg: '无权访问该文件' });
      return { success: true, model, errorMsg: '' };
    });
  };
}
