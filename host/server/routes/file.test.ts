// @vitest-environment node
import { createHmac } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import OSS from 'ali-oss';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleUsers, serverForTest } from '../server-for-test';
import { ABSOLUTE_URL_PATH, PRE_UPLOAD_PATH } from './file';

const [user, other] = sampleUsers;

/**
 * The part of a storage grant that a client needs to sign its writes; one is handed out for each
 * bucket.
 */
interface Token {
  stsAccessId: string;
  stsAccessKey: string;
  stsToken: string;
  endpoint: string;
  bucketName: string;
}

/**
 * The result is left unknown because a success answers the number 1 and a refusal the text '0'. A
 * refusal also lacks the keys and the tokens.
 */
interface PreUpload {
  result: unknown;
  errorMsg: string;
  uploadPrepareInfoDTOs: Array<{ key: string }>;
  pubOssTokenDTO: Token;
  privateOssTokenDTO: Token;
}

/**
 * The server listens on a real port because the storage client and fetch need an address to
 * connect to; inject works on the same server without one.
 */
const server = serverForTest({ fixtureAnswers: false, listen: true });

beforeEach(() => {
  // The storage client asks for a token refresher on every construction; these credentials outlive each test.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Asks for the signed address of a key. The status is returned beside the body, so that a test can
 * check a 403 together with its empty model.
 */
async function absoluteUrl(key: string, passport = user.session): Promise<{ status: number; body: { success: boolean; model: string | null; errorMsg: string } }> {
  const response = await fetch(server.address + ABSOLUTE_URL_PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json', passport },
    body: JSON.stringify({ bizType: 'oa-biz', key }),
  });
  return { status: response.status, body: (await response.json()) as { success: boolean; model: string | null; errorMsg: string } };
}

/**
 * Asks for fresh keys and both grants as the given user. The status is not checked, so a refused
 * request would only show later, through the missing keys or tokens.
 */
async function preUpload(bizType = 'static-image', fileCount = 1, passport = user.session): Promise<PreUpload> {
  const response = await fetch(server.address + PRE_UPLOAD_PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json', passport },
    body: JSON.stringify({ prepare2UploadReqDTOs: [{ bizType, fileCount }] }),
  });
  return (await response.json()) as PreUpload;
}

/**
 * Builds a storage client from a grant. The tampered fields are spread last, so they replace the
 * granted ones while the rest stays valid.
 */
function clientOf(token: Token, tamper: Partial<{ accessKeySecret: string; stsToken: string }> = {}): OSS {
  return new OSS({
    accessKeyId: token.stsAccessId,
    accessKeySecret: token.stsAccessKey,
    stsToken: token.stsToken,
    endpoint: token.endpoint,
    bucket: token.bucketName,
    ...tamper,
  });
}

/**
 * Starts a put that declares `length` bytes but sends only the first
 * kilobyte, and answers the status and body of the reply. A server that
 * waits for the whole body before deciding never replies.
 */
function startPut(key: string, length: number, token?: Token): Promise<{ status: number; body: string }> {
  // The same text goes into the header and into the signed string; a second reading of the clock
  // could differ and spoil the signature.
  const date = new Date().toUTCString();
  const headers: Record<string, string> = { 'content-type': 'application/octet-stream', 'content-length': String(length), 'x-oss-date': date };
  if (token) {
    headers['x-oss-security-token'] = token.stsToken;
    // The string that an OSS header signature covers, line by line: method, an empty content hash,
    // type, date, the x-oss headers in alphabetical order, and the resource. The resource names
    // the bucket, though the address of the request does not.
    const toSign = ['PUT', '', headers['content-type'], date, `x-oss-date:${date}`, `x-oss-security-token:${token.stsToken}`, `/${token.bucketName}/${key}`].join('\n');
    headers.authorization = `OSS ${token.stsAccessId}:${createHmac('sha1', token.stsAccessKey).update(toSign).digest('base64')}`;
  }
  return new Promise((resolve, reject) => {
    // The time limit turns a server that never replies into an error after 3 seconds, so the test
    // fails with a reason.
    const put = httpRequest(`${server.address}/${key}`, { method: 'PUT', headers, signal: AbortSignal.timeout(3000) }, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      response.on('end', () => resolve({ status: response.statusCode!, body }));
    });
    put.on('error', reject);
    // The request is never ended, so the server still waits for the rest of the declared length
    // when it answers.
    put.write(Buffer.alloc(1024));
  });
}

/**
 * Content whose pattern repeats only every 251 bytes: it starts 0, 31, 62, and byte 9 is 279 % 251
 * = 28. Parts of 102400 bytes are no multiple of 251, so the second begins with 3, not 0, and
 * parts joined in the wrong order would not compare equal.
 */
const bytes = (size: number) => Buffer.from(Array.from({ length: size }, (_, at) => (at * 31) % 251));

describe('the file service', () => {
  it.each([
    ['pre-upload', PRE_UPLOAD_PATH, { prepare2UploadReqDTOs: [{ bizType: 'static-image', fileCount: 1 }] }],
    ['absolute address', ABSOLUTE_URL_PATH, { bizType: 'static-image', key: 'zelfile/static-image/a.png' }],
  ])('refuses %s without a valid passport', async (_case, path, body) => {
    // A missing header and a passport that belongs to no session must both end in 401.
    for (const passport of [undefined, 'not-a-session']) {
      const response = await server.app.inject({ method: 'POST', url: path, headers: passport ? { passport } : {}, payload: body });
      expect(response.statusCode).toBe(401);
    }
  });

  it('hands out one key per file and credentials for both buckets, against this server', async () => {
    const reply = await preUpload('oa-biz', 2);
    expect(reply.result).toBe(1);
    // A key holds the business type, eight digits of the day and 16 hex digits from 8 random
    // bytes. It has no extension; the tests add one before they write.
    expect(reply.uploadPrepareInfoDTOs).toEqual([
      { key: expect.stringMatching(/^zelfile\/oa-biz\/\d{8}\/[0-9a-f]{16}$/) },
      { key: expect.stringMatching(/^zelfile\/oa-biz\//) },
    ]);
    // The endpoint is built from the protocol and host of the request, so clients made from these
    // tokens write back to this test server.
    expect(reply.pubOssTokenDTO).toMatchObject({ endpoint: server.address, bucketName: 'orv-public' });
    expect(reply.privateOssTokenDTO).toMatchObject({ endpoint: server.address, bucketName: 'orv-private' });
  });

  // '../x' fails the pattern for a business type, 0 files is below the minimum of 1, and an empty
  // body leaves no first batch to read.
  it.each([
    ['a business type with a slash', { prepare2UploadReqDTOs: [{ bizType: '../x', fileCount: 1 }] }],
    ['no files', { prepare2UploadReqDTOs: [{ bizType: 'oa-biz', fileCount: 0 }] }],
    ['no batch', {}],
  ])('refuses a pre-upload of %s', async (_case, payload) => {
    const response = await server.app.inject({ method: 'POST', url: PRE_UPLOAD_PATH, headers: { passport: user.session }, payload });
    expect(response.json()).toMatchObject({ result: '0', errorMsg: '上传参数不正确' });
  });
});

describe('the object storage', () => {
  it('keeps a put object and serves it back at its address', async () => {
    const { uploadPrepareInfoDTOs, pubOssTokenDTO } = await preUpload();
    const key = `${uploadPrepareInfoDTOs[0].key}.png`;
    const content = bytes(5000);
    // The type given as mime is kept with the object, and the download below must answer it.
    await clientOf(pubOssTokenDTO).put(key, content, { mime: 'image/png' });

    const served = await fetch(`${server.address}/${key}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('content-security-policy')).toBe('sandbox');
    expect(Buffer.from(await served.arrayBuffer()).equals(content)).toBe(true);
  });

  it('puts a multipart upload together whole, and resumes from a checkpoint', async () => {
    const { uploadPrepareInfoDTOs, pubOssTokenDTO } = await preUpload();
    const key = `${uploadPrepareInfoDTOs[0].key}.bin`;
    // At 100 KiB a part, 350 KiB makes four parts: three full ones and a last one of 50 KiB.
    const content = bytes(350 * 1024);
    const client = clientOf(pubOssTokenDTO);
    let checkpoint: OSS.Checkpoint | undefined;
    await expect(
      client.multipartUpload(key, content, {
        partSize: 100 * 1024,
        parallel: 1,
        // With one part sent at a time, the upload stops once two of the four are done. The
        // checkpoint is saved before the cancel, because the cancelled call rejects and returns
        // nothing.
        progress: (_fraction, next) => {
          if (next?.doneParts.length === 2) {
            checkpoint = next;
            client.cancel();
          }
        },
      }),
    ).rejects.toMatchObject({ name: 'cancel' });

    // A new client continues from the checkpoint, which names the upload and its finished parts.
    // Comparing the whole content shows that the parts from before and after the break were joined
    // in order.
    await clientOf(pubOssTokenDTO).multipartUpload(key, content, { partSize: 100 * 1024, checkpoint });
    const served = Buffer.from(await (await fetch(`${server.address}/${key}`)).arrayBuffer());
    expect(served.equals(content)).toBe(true);
  });

  // The secret itself is never sent and only changes the signature, while the security token
  // travels as a header. That is why the two cases expect different messages.
  it.each([
    ['a wrong secret', { accessKeySecret: 'guessed' }, '签名不符'],
    ['a wrong security token', { stsToken: 'guessed' }, '安全令牌不符'],
  ])('refuses a write signed with %s', async (_case, tamper, message) => {
    const { uploadPrepareInfoDTOs, pubOssTokenDTO } = await preUpload();
    await expect(clientOf(pubOssTokenDTO, tamper).put(`${uploadPrepareInfoDTOs[0].key}.txt`, bytes(10))).rejects.toMatchObject({ status: 403, message });
  });

  // The second length is one byte over 64 MiB. Only 1 KiB of either body is sent, so a reply
  // proves that the decision came from the headers.
  it.each([
    ['an unsigned write', false, 10 * 1024 * 1024, 403, '访问凭证无效或已过期'],
    ['a signed write larger than the grant allows', true, 64 * 1024 * 1024 + 1, 413, '文件超过允许的大小'],
  ])('refuses %s before reading its body', async (_case, signed, length, status, message) => {
    const { uploadPrepareInfoDTOs, pubOssTokenDTO } = await preUpload();
    const reply = await startPut(`${uploadPrepareInfoDTOs[0].key}.bin`, length, signed ? pubOssTokenDTO : undefined);
    expect(reply.status).toBe(status);
    expect(reply.body).toContain(`<Message>${message}</Message>`);
  });

  it('refuses a write outside the business type of the credentials', async () => {
    // The credentials are valid and correctly signed; only the second segment of the key differs
    // from the business type they were granted for.
    const { pubOssTokenDTO } = await preUpload('oa-biz');
    await expect(clientOf(pubOssTokenDTO).put('zelfile/other-biz/x.txt', bytes(10))).rejects.toMatchObject({ status: 403, message: '无权写入该路径' });
  });

  it('serves a public object at the signed address the file service hands out for it as well', async () => {
    const { uploadPrepareInfoDTOs, pubOssTokenDTO } = await preUpload('oa-biz');
    const key = `${uploadPrepareInfoDTOs[0].key}.txt`;
    await clientOf(pubOssTokenDTO).put(key, Buffer.from('public'));
    // The request does not say which bucket holds the key, so a caller can ask for an address the
    // same way for public and private objects.
    const answer = await fetch(server.address + ABSOLUTE_URL_PATH, {
      method: 'POST',
      headers: { 'content-type': 'application/json', passport: user.session },
      body: JSON.stringify({ bizType: 'oa-biz', key }),
    });
    const { model } = (await answer.json()) as { model: string };
    expect(await (await fetch(model)).text()).toBe('public');
  });

  it('serves a private object only at the signed address the file service hands out', async () => {
    const { uploadPrepareInfoDTOs, privateOssTokenDTO } = await preUpload();
    const key = `${uploadPrepareInfoDTOs[0].key}.txt`;
    await clientOf(privateOssTokenDTO).put(key, Buffer.from('private'));

    // A plain address of a private object answers 404, not 403, so the reply does not reveal that
    // the object exists.
    expect((await fetch(`${server.address}/${key}`)).status).toBe(404);
    const answer = await fetch(server.address + ABSOLUTE_URL_PATH, {
      method: 'POST',
      headers: { 'content-type': 'application/json', passport: user.session },
      body: JSON.stringify({ bizType: 'static-image', key }),
    });
    const { success, model } = (await answer.json()) as { success: boolean; model: string };
    expect(success).toBe(true);
    expect(await (await fetch(model)).text()).toBe('private');
    // Only the signature in the address is exchanged; the rest stays as it was handed out, and the
    // reply is the same 404.
    expect((await fetch(model.replace(/Signature=\w+/, `Signature=${'0'.repeat(64)}`))).status).toBe(404);
  });
});

describe('storage grants bound to their user', () => {
  const refusal = { status: 403, message: '无权覆盖他人的文件' };

  // The object lies in one bucket, but the other user tries with the grants of both: a key belongs
  // to its owner across the two buckets.
  it.each([
    ['public', 'pubOssTokenDTO'],
    ['private', 'privateOssTokenDTO'],
  ] as const)("keeps another user from writing over a user's %s object, in either bucket, by put or in parts", async (_case, bucket) => {
    const victim = await preUpload('oa-biz');
    const key = `${victim.uploadPrepareInfoDTOs[0].key}.txt`;
    await clientOf(victim[bucket]).put(key, Buffer.from('mine'));

    const attacker = await preUpload('oa-biz', 1, other.session);
    for (const token of [attacker.pubOssTokenDTO, attacker.privateOssTokenDTO]) {
      await expect(clientOf(token).put(key, Buffer.from('theirs'))).rejects.toMatchObject(refusal);
      await expect(clientOf(token).multipartUpload(key, bytes(10), {})).rejects.toMatchObject(refusal);
    }
    // The refusals must not lock out the owner, who can still overwrite the object. It is read
    // through a signed address because that works for either bucket.
    await clientOf(victim[bucket]).put(key, Buffer.from('mine again'));
    const { model } = (await absoluteUrl(key)).body;
    expect(await (await fetch(model!)).text()).toBe('mine again');
  });

  // Nothing has been written to the key yet: handing it out is enough to reserve it. The
  // reservation also covers the key with an extension, which is the form that clients write.
  it("keeps another user from taking a fresh key that was handed to someone else, with or without an extension", async () => {
    const [fresh] = (await preUpload('oa-biz')).uploadPrepareInfoDTOs;
    const { pubOssTokenDTO } = await preUpload('oa-biz', 1, other.session);
    for (const key of [fresh.key, `${fresh.key}.png`]) await expect(clientOf(pubOssTokenDTO).put(key, bytes(10))).rejects.toMatchObject(refusal);
  });

  it("keeps a user from writing over the site's pictures, such as another user's avatar", async () => {
    const avatar = `zelfile/static-resource/forum/avatar/${other.jobNumber}.jpg`;
    const before = Buffer.from(await (await fetch(`${server.address}/${avatar}`)).arrayBuffer());
    // The grant is for the very business type the avatar lies under, so the refusal comes from who
    // holds the key and not from its path.
    const { pubOssTokenDTO } = await preUpload('static-resource');
    await expect(clientOf(pubOssTokenDTO).put(avatar, bytes(10))).rejects.toMatchObject(refusal);
    expect(Buffer.from(await (await fetch(`${server.address}/${avatar}`)).arrayBuffer()).equals(before)).toBe(true);
  });

  it('lets a user write a path of their own choosing that nobody holds, and write it again', async () => {
    // This key was never handed out. The first write claims it for the user, the second passes
    // because the holder is the same, and the other user's write is then refused.
    const key = 'zelfile/oa-biz/manuals/own-choice.txt';
    const { pubOssTokenDTO } = await preUpload('oa-biz');
    await clientOf(pubOssTokenDTO).put(key, Buffer.from('first'));
    await clientOf(pubOssTokenDTO).put(key, Buffer.from('second'));
    expect(await (await fetch(`${server.address}/${key}`)).text()).toBe('second');
    await expect(clientOf((await preUpload('oa-biz', 1, other.session)).pubOssTokenDTO).put(key, bytes(10))).rejects.toMatchObject(refusal);
  });

  it('holds its seeded pictures alone again after a reset, so another user may take a key that was written', async () => {
    const { pubOssTokenDTO } = await preUpload('oa-biz');
    const key = 'zelfile/oa-biz/manuals/before-reset.txt';
    await clientOf(pubOssTokenDTO).put(key, Buffer.from('before'));
    expect((await server.app.inject({ method: 'POST', url: '/__host/reset' })).statusCode).toBe(204);
    // A reset drops written objects and also ends the grants from before it, so the old token is
    // refused as expired. The passports still work, so the other user can fetch a new grant and
    // claim the key.
    expect((await fetch(`${server.address}/${key}`)).status).toBe(404);
    await expect(clientOf(pubOssTokenDTO).put(key, bytes(10))).rejects.toMatchObject({ status: 403, message: '访问凭证无效或已过期' });
    await clientOf((await preUpload('oa-biz', 1, other.session)).pubOssTokenDTO).put(key, Buffer.from('after'));
    expect(await (await fetch(`${server.address}/${key}`)).text()).toBe('after');
    // The seeded avatar is there again after the reset, unlike the object that a user wrote.
    expect((await fetch(`${server.address}/zelfile/static-resource/forum/avatar/${other.jobNumber}.jpg`)).status).toBe(200);
  });

  it("gives the signed address of a private object to its owner alone, refusing others with 403", async () => {
    const { uploadPrepareInfoDTOs, privateOssTokenDTO } = await preUpload('oa-biz');
    const key = `${uploadPrepareInfoDTOs[0].key}.txt`;
    // Signed for a key nobody holds yet: it must not read what its owner puts there later.
    const early = (await absoluteUrl(key, other.session)).body.model!;
    await clientOf(privateOssTokenDTO).put(key, Buffer.from('private'));

    // The key now has an owner, so the same request that was answered before the write is refused.
    // The address signed earlier still exists but reads nothing.
    expect(await absoluteUrl(key, other.session)).toEqual({ status: 403, body: { success: false, model: null, errorMsg: '无权访问该文件' } });
    expect((await fetch(early)).status).toBe(404);
    const own = await absoluteUrl(key);
    expect(own.body.success).toBe(true);
    expect(await (await fetch(own.body.model!)).text()).toBe('private');
  });
});
