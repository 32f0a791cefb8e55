import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { access, mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

// A local object storage that speaks the storage service's REST dialect
// (single put, multipart initiate / part / complete), so the browser's
// storage client runs unchanged against it.
//
// Writes need a grant: short-lived credentials, one access id each, bound to
// one user, one bucket and one business type's keys. A key belongs to whoever
// first wrote it, or to the user its fresh key was handed to, and the seeded
// pictures to the site: nobody writes over another's key. Every write's
// signature (the client's HMAC-SHA1 "OSS id:signature" authorization), its
// security token, its key's holder and its declared size are checked before
// a byte of its body is read, so a write that will be refused costs no memory
// however large it claims to be.

/** Every object lives under this first path segment; the storage answers there. */
export const OBJECT_ROOT = 'zelfile';

export const BUCKETS = { public: 'orv-public', private: 'orv-private' } as const;
export type Bucket = (typeof BUCKETS)[keyof typeof BUCKETS];

/** Pictures the public bucket holds from the start (default avatar, medals), as the real image host does. */
const SEEDED_OBJECTS_DIR = join(dirname(fileURLToPath(import.meta.url)), '../../fixtures/storage/');
// ".jxx" is how the storage names some JPEG pictures (the topic cards read it as ".jpg").
const SEEDED_TYPES: Readonly<Record<string, string>> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp', svg: 'image/svg+xml', json: 'application/json', mp4: 'video/mp4', jxx: 'image/jpeg' };

const GRANT_LIFETIME_MS = 15 * 60 * 1000;
const SIGNED_ADDRESS_LIFETIME_S = 60 * 60;
const MOST_PARTS = 10000;
/** The most one write of a grant may carry (a single put or one part). */
const GRANTED_BODY_BYTES = 64 * 1024 * 1024;
const SUBRESOURCES = ['partNumber', 'uploadId', 'uploads'];

/** What the storage client needs to write under a grant. */
export interface StorageGrant {
  stsAccessId: string;
  stsAccessKey: string;
  stsToken: string;
  endpoint: string;
  bucketName: Bucket;
}

/** Whose writes a grant carries, under which business type, and the fresh keys the file service handed out with it. */
export interface GrantScope {
  owner: string;
  bizType: string;
  freshKeys: readonly string[];
}

export interface ObjectStorage {
  /**
   * One user's credentials for writing, in one bucket, keys under "zelfile/"
   * + business type + "/": the fresh keys of the scope (with or without an
   * extension) and any other key that nobody else holds.
   */
  grant(endpoint: string, bucket: Bucket, scope: GrantScope): StorageGrant;
  /** A time-limited address at which a private object can be read; none for another user's private object. */
  signedAddress(origin: string, key: string, reader: string): string | undefined;
  /** Forgets every grant, upload and written object: the storage holds its seeded pictures alone again. */
  reset(): void;
  routes: FastifyPluginAsync;
}

interface Credentials {
  secret: string;
  token: string;
  /** The job number of the user the grant was made for. */
  owner: string;
  bucket: Bucket;
  /** Keys this id may write. */
  prefix: string;
  expiresAt: number;
}

interface MultipartUpload {
  bucket: Bucket;
  key: string;
  contentType: string | undefined;
  parts: Map<number, string>;
}

interface StoredObject {
  contentType: string | undefined;
  /** The job number of the user who wrote it. */
  owner: string;
}

/** The object a request names and, for a write, the bucket and the user of the grant it was signed with. */
interface Target {
  key: string;
  bucket?: Bucket;
  owner?: string;
}

const hex = (bytes: number) => randomBytes(bytes).toString('hex');

/** An object key whose segments are all plain names: nothing can climb out of the storage folder. */
export function isObjectKey(key: string): boolean {
  if (!key.startsWith(`${OBJECT_ROOT}/`) || key.length > 1024) return false;
  return key.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..' && !/[\\\0]/.test(segment));
}

function xmlText(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

function xml(body: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>\n${body}`;
}

function storageError(reply: FastifyReply, status: number, code: string, message: string): FastifyReply {
  return reply.code(status).type('application/xml').send(xml(`<Error><Code>${code}</Code><Message>${xmlText(message)}</Message></Error>`));
}

const etagOf = (content: Buffer) => `"${createHash('md5').update(content).digest('hex').toUpperCase()}"`;
const bareEtag = (etag: string) => etag.replace(/"/g, '').toUpperCase();

function safeEqual(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** A seeded picture of the public bucket; `key` is already a plain object key. */
async function seededObject(key: string): Promise<{ content: Buffer; contentType: string } | undefined> {
  const contentType = SEEDED_TYPES[key.slice(key.lastIndexOf('.') + 1).toLowerCase()];
  const path = resolve(SEEDED_OBJECTS_DIR, key);
  if (!contentType || !path.startsWith(SEEDED_OBJECTS_DIR)) return undefined;
  try {
    return { content: await readFile(path), contentType };
  } catch {
    return undefined;
  }
}

async function isSeeded(key: string): Promise<boolean> {
  const path = resolve(SEEDED_OBJECTS_DIR, key);
  if (!path.startsWith(SEEDED_OBJECTS_DIR)) return false;
  try {
    await access(path);
    return true;
  } catch {
    return false;
  }
}

/** The uploader puts the file's extension after a fresh key that has none. */
const withoutExtension = (key: string): string => key.replace(/\.\w+$/, '');

function headerText(value: string | string[] | undefined): string {
  return Array.isArray(value) ? value.join(',') : (value ?? '');
}

function query(request: FastifyRequest): Record<string, string> {
  return request.query as Record<string, string>;
}

function objectKey(request: FastifyRequest): string | undefined {
  try {
    const key = decodeURIComponent(request.url.split('?')[0].slice(1));
    return isObjectKey(key) ? key : undefined;
  } catch {
    return undefined;
  }
}

/** The resource the client signed: bucket, key and the sub-resources of the query, sorted. */
function canonicalResource(bucket: string, key: string, params: Record<string, string>): string {
  const subresources = Object.keys(params)
    .filter((name) => SUBRESOURCES.includes(name))
    .sort()
    .map((name) => (params[name] === '' ? name : `${name}=${params[name]}`));
  return `/${bucket}/${key}${subresources.length > 0 ? `?${subresources.join('&')}` : ''}`;
}

function stringToSign(request: FastifyRequest, resource: string): string {
  const { headers } = request;
  const ossHeaders = Object.keys(headers)
    .filter((name) => name.startsWith('x-oss-'))
    .sort()
    .map((name) => `${name}:${headerText(headers[name]).trim()}`);
  return [
    request.method,
    headerText(headers['content-md5']),
    headerText(headers['content-type']),
    headerText(headers['x-oss-date']),
    ...ossHeaders,
    resource,
  ].join('\n');
}

export function createObjectStorage(): ObjectStorage {
  const credentials = new Map<string, Credentials>();
  const uploads = new Map<string, MultipartUpload>();
  const objects = new Map<string, StoredObject>();
  /** Fresh keys handed out, each with the user it was handed to. */
  const freshKeys = new Map<string, string>();
  const targets = new WeakMap<FastifyRequest, Target>();
  const addressSecret = hex(32);
  let storageDir: string | undefined;

  const folder = async (): Promise<string> => (storageDir ??= await mkdtemp(join(tmpdir(), 'orv-object-storage-')));

  async function fileOf(...segments: string[]): Promise<string> {
    const root = await folder();
    const path = resolve(root, ...segments);
    if (!path.startsWith(root + sep)) throw new Error('path outside the storage folder');
    return path;
  }

  async function save(path: string, content: Buffer): Promise<void> {
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, content);
  }

  function grant(endpoint: string, bucket: Bucket, { owner, bizType, freshKeys: keys }: GrantScope): StorageGrant {
    for (const [id, entry] of credentials) if (entry.expiresAt < Date.now()) credentials.delete(id);
    for (const key of keys) freshKeys.set(key, owner);
    const id = `STS.${hex(12)}`;
    const entry: Credentials = { secret: hex(20), token: hex(32), owner, bucket, prefix: `${OBJECT_ROOT}/${bizType}/`, expiresAt: Date.now() + GRANT_LIFETIME_MS };
    credentials.set(id, entry);
    return { stsAccessId: id, stsAccessKey: entry.secret, stsToken: entry.token, endpoint, bucketName: bucket };
  }

  const privateOwner = (key: string): string | undefined => objects.get(`${BUCKETS.private}/${key}`)?.owner;

  /** Who holds a key in either bucket: its writer, else the user its fresh key went to; null for a seeded picture. */
  async function holderOf(key: string): Promise<string | null | undefined> {
    const written = objects.get(`${BUCKETS.public}/${key}`)?.owner ?? privateOwner(key);
    if (written !== undefined) return written;
    if (await isSeeded(key)) return null;
    return freshKeys.get(key) ?? freshKeys.get(withoutExtension(key));
  }

  // The address is signed for the private object's owner at that moment, so
  // an address asked for before someone else's object came to the key never reads it.
  function addressSignature(key: string, expires: number, owner: string | undefined): string {
    return createHmac('sha256', addressSecret).update(`${key}\n${expires}\n${owner ?? ''}`).digest('hex');
  }

  function signedAddress(origin: string, key: string, reader: string): string | undefined {
    const owner = privateOwner(key);
    if (owner !== undefined && owner !== reader) return undefined;
    const expires = Math.floor(Date.now() / 1000) + SIGNED_ADDRESS_LIFETIME_S;
    return `${origin}/${encodeURI(key)}?Expires=${expires}&Signature=${addressSignature(key, expires, owner)}`;
  }

  function hasValidAddressSignature(key: string, params: Record<string, string>): boolean {
    const expires = Number(params.Expires);
    if (!Number.isInteger(expires) || expires * 1000 < Date.now() || typeof params.Signature !== 'string') return false;
    return safeEqual(params.Signature, addressSignature(key, expires, privateOwner(key)));
  }

  function reset(): void {
    credentials.clear();
    uploads.clear();
    objects.clear();
    freshKeys.clear();
  }

  /** The credentials of a request whose signature and token hold for this key, and whose user may write it; else why not. */
  async function authorize(request: FastifyRequest, key: string): Promise<Credentials | string> {
    const match = /^OSS ([^:]+):(.+)$/.exec(headerText(request.headers.authorization));
    const entry = match ? credentials.get(match[1]) : undefined;
    if (!match || !entry || entry.expiresAt < Date.now()) return '访问凭证无效或已过期';
    if (!safeEqual(headerText(request.headers['x-oss-security-token']), entry.token)) return '安全令牌不符';
    const expected = createHmac('sha1', entry.secret).update(stringToSign(request, canonicalResource(entry.bucket, key, query(request))), 'utf8').digest('base64');
    if (!safeEqual(match[2], expected)) return '签名不符';
    if (!key.startsWith(entry.prefix)) return '无权写入该路径';
    const holder = await holderOf(key);
    if (holder !== undefined && holder !== entry.owner) return '无权覆盖他人的文件';
    return entry;
  }

  // A refused write is answered before its body is read; closing the
  // connection afterwards keeps the rest of the body from being read at all.
  function refuseWrite(reply: FastifyReply, status: number, code: string, message: string): FastifyReply {
    return storageError(reply.header('connection', 'close'), status, code, message);
  }

  const routes: FastifyPluginAsync = async (app) => {
    // Objects are any bytes: every body arrives as it was sent.
    app.removeAllContentTypeParsers();
    app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: GRANTED_BODY_BYTES }, (_request, body, done) => done(null, body));
    app.addHook('onClose', async () => {
      if (storageDir) await rm(storageDir, { recursive: true, force: true });
    });

    app.route({
      method: ['GET', 'PUT', 'POST'],
      url: `/${OBJECT_ROOT}/*`,
      bodyLimit: GRANTED_BODY_BYTES,
      // Runs before the body is parsed.
      onRequest: async (request, reply) => {
        const key = objectKey(request);
        const isWrite = request.method !== 'GET';
        if (key === undefined) return (isWrite ? refuseWrite : storageError)(reply, 400, 'InvalidObjectName', '对象名不正确');
        if (!isWrite) {
          targets.set(request, { key });
          return;
        }
        const granted = await authorize(request, key);
        if (typeof granted === 'string') return refuseWrite(reply, 403, 'AccessDenied', granted);
        // A body without a declared length is cut off at the limit by the parser.
        if (Number(request.headers['content-length']) > GRANTED_BODY_BYTES) {
          return refuseWrite(reply, 413, 'EntityTooLarge', '文件超过允许的大小');
        }
        targets.set(request, { key, bucket: granted.bucket, owner: granted.owner });
      },
      handler: async (request, reply) => {
        const { key, bucket, owner = '' } = targets.get(request)!;
        const params = query(request);

        if (bucket === undefined) {
          // A signed address reaches the private bucket; the file service signs public objects' addresses too.
          const signedPrivate = hasValidAddressSignature(key, params) && objects.has(`${BUCKETS.private}/${key}`);
          const readFrom = signedPrivate ? BUCKETS.private : BUCKETS.public;
          const stored = objects.get(`${readFrom}/${key}`);
          const found = stored
            ? { content: await readFile(await fileOf(readFrom, key)), contentType: stored.contentType ?? 'application/octet-stream' }
            : readFrom === BUCKETS.public
              ? await seededObject(key)
              : undefined;
          if (!found) return storageError(reply, 404, 'NoSuchKey', '对象不存在');
          // Objects share this origin with the pages: an uploaded page or script must not run here.
          return reply
            .type(found.contentType)
            .header('x-content-type-options', 'nosniff')
            .header('content-security-policy', 'sandbox')
            .send(found.content);
        }

        const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
        const contentType = request.headers['content-type'];

        if (request.method === 'POST' && 'uploads' in params) {
          const uploadId = hex(16);
          uploads.set(uploadId, { bucket, key, contentType, parts: new Map() });
          return reply
            .type('application/xml')
            .send(xml(`<InitiateMultipartUploadResult><Bucket>${bucket}</Bucket><Key>${xmlText(key)}</Key><UploadId>${uploadId}</UploadId></InitiateMultipartUploadResult>`));
        }

        if (request.method === 'PUT' && !('uploadId' in params)) {
          await save(await fileOf(bucket, key), body);
          objects.set(`${bucket}/${key}`, { contentType, owner });
          return reply.header('etag', etagOf(body)).send('');
        }

        const upload = uploads.get(params.uploadId);
        if (!upload || upload.bucket !== bucket || upload.key !== key) return storageError(reply, 404, 'NoSuchUpload', '分片上传不存在');
        const uploadId = params.uploadId;

        if (request.method === 'PUT') {
          const partNumber = Number(params.partNumber);
          if (!Number.isInteger(partNumber) || partNumber < 1 || partNumber > MOST_PARTS) return storageError(reply, 400, 'InvalidArgument', '分片序号不正确');
          await save(await fileOf('.uploads', uploadId, String(partNumber)), body);
          const etag = etagOf(body);
          upload.parts.set(partNumber, bareEtag(etag));
          return reply.header('etag', etag).send('');
        }

        // POST ?uploadId: put the listed parts together, in order.
        const listed = [...body.toString('utf8').matchAll(/<PartNumber>(\d+)<\/PartNumber>\s*<ETag>([^<]*)<\/ETag>/g)].map(([, number, etag]) => ({ number: Number(number), etag: bareEtag(etag) }));
        const ordered = listed.every((part, at) => at === 0 || part.number > listed[at - 1].number);
        if (listed.length === 0 || !ordered || listed.some((part) => upload.parts.get(part.number) !== part.etag)) {
          return storageError(reply, 400, 'InvalidPart', '分片不完整或不一致');
        }
        const contents = await Promise.all(listed.map(async (part) => readFile(await fileOf('.uploads', uploadId, String(part.number)))));
        const whole = Buffer.concat(contents);
        await save(await fileOf(bucket, key), whole);
        objects.set(`${bucket}/${key}`, { contentType: upload.contentType, owner });
        uploads.delete(uploadId);
        await rm(await fileOf('.uploads', uploadId), { recursive: true, force: true });
        const etag = etagOf(whole);
        return reply
          .header('etag', etag)
          .type('application/xml')
          .send(xml(`<CompleteMultipartUploadResult><Bucket>${bucket}</Bucket><Key>${xmlText(key)}</Key><ETag>${xmlText(etag)}</ETag></CompleteMultipartUploadResult>`));
      },
    });
  };

  return { grant, signedAddress, reset, routes };
}
