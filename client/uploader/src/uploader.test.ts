/*
 * Checks the uploader from the shape of its service requests to the records it returns, with fetch
 * stubbed and storage faked. Every test gets a fresh FakeStorage from the top beforeEach, and
 * makeUploader reaches it through the shared `storage` variable. Service replies are set before
 * uploading, scripts queued in `storage.multipart` make single tries fail, and the recorded
 * requests and storage calls are compared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createUploader, PUT_LIMIT } from './uploader';
import { cancelled, fakeStorage, preUploadReply, PRIVATE_TOKEN, PUBLIC_TOKEN, stubFileService, type FakeStorage } from './test-doubles';

const HOSTS = { fileService: 'https://files.test', image: 'https://img.test' };

/**
 * The content is all zero bytes; just the size, name and type matter to these tests.
 */
function sized(size: number, name = 'clip.mp4', type = 'video/mp4'): File {
  return new File([new Uint8Array(size)], name, { type });
}

let storage: FakeStorage;

function makeUploader(bizType = 'static-image') {
  return createUploader({
    settings: { bizType, isPrivateOSS: false },
    hosts: HOSTS,
    passport: async () => 'session-1',
    // Reads `storage` when called, so the uploader uses the object made for the current test.
    createClient: (token) => storage.create(token),
  });
}

beforeEach(() => {
  storage = fakeStorage();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

// Removes the fetch stub so that its replies do not leak into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the pre-upload request', () => {
  it('asks for one batch with the passport header and no cookies', async () => {
    const sent = stubFileService({ '/zel-file-app/fileUpload/preUpload': preUploadReply(['k1', 'k2']) });
    await makeUploader('oa-biz').uploadFile([sized(10, 'a.png'), sized(10, 'b.png')]);

    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('https://files.test/zel-file-app/fileUpload/preUpload');
    expect(sent[0].init).toMatchObject({ method: 'POST', credentials: 'omit' });
    expect(sent[0].init.headers).toMatchObject({ passport: 'session-1', 'Content-Type': 'application/json' });
    expect(sent[0].body).toEqual({ prepare2UploadReqDTOs: [{ bizType: 'oa-biz', fileCount: 2 }] });
    // Both files are written through one client, so the token is recorded once.
    expect(storage.tokens).toEqual([PUBLIC_TOKEN]);
  });

  // The second row shows that `result` must be the number 1: the text '1' is refused although keys
  // and credentials are present.
  it.each([
    ['result 0 with a message', { result: 0, errorMsg: '业务类型不存在' }, '业务类型不存在'],
    ['result 1 written as text', { ...preUploadReply(['k']), result: '1', errorMsg: '格式不对' }, '格式不对'],
    ['a 401 envelope', { result: '0', errorMsg: '用户授权过期，请重新登录' }, '用户授权过期，请重新登录'],
  ])('rejects %s with the service errorMsg and writes nothing', async (_case, reply, message) => {
    stubFileService({ '/zel-file-app/fileUpload/preUpload': reply });
    await expect(makeUploader().uploadFile(sized(10))).rejects.toThrow(message);
    expect(storage.calls).toEqual([]);
  });
});

describe('uploadFile', () => {
  // A single-file upload uses just the first key, as keys are matched to files by position.
  beforeEach(() => {
    stubFileService({ '/zel-file-app/fileUpload/preUpload': preUploadReply(['static-image/d/k1', 'static-image/d/k2']) });
  });

  // PUT_LIMIT is 2097152 bytes: that size still goes by put, and 2097153 is the first to go in
  // parts.
  it.each([
    [PUT_LIMIT, 'put'],
    [PUT_LIMIT + 1, 'multipartUpload'],
  ])('sends a file of %i bytes by %s', async (size, operation) => {
    await makeUploader().uploadFile(sized(size));
    expect(storage.calls.map((call) => call.operation)).toEqual([operation]);
  });

  it('resolves one file with its result under the image host', async () => {
    // The given path is used in place of the service's key: `/pets/cat` loses its leading slash,
    // goes under `zelfile/` and the business type, and gains the extension `.png`.
    const result = await makeUploader().uploadFile(sized(10, 'cat.png', 'image/png'), '/pets/cat');
    expect(result).toEqual({
      url: 'https://img.test/zelfile/static-image/pets/cat.png',
      path: 'zelfile/static-image/pets/cat.png',
      name: 'cat.png',
      originName: 'cat.png',
      type: 'image/png',
      size: 10,
    });
  });

  it('keeps the order of a list and puts a failure record in place of a failed file', async () => {
    const failing = new Error('denied');
    const uploader = makeUploader();
    const big = sized(PUT_LIMIT + 1, 'big.mp4');
    // Three scripts are needed, since a third try without one would succeed and the file would
    // yield a result instead of a failure.
    storage.multipart.push(async () => {
      throw failing;
    }, async () => {
      throw failing;
    }, async () => {
      throw failing;
    });
    // A path that is not a string counts as none and does not make the entry invalid.
    const results = await uploader.uploadFile([sized(10, 'a.png', 'image/png'), { file: big, path: 7 }]);
    // The error is a new one whose message is the thrown error turned into text, hence `Error:
    // denied`.
    expect(results).toEqual([
      expect.objectContaining({ path: 'static-image/d/k1.png', originName: 'a.png' }),
      { originName: 'big.mp4', type: 'video/mp4', size: PUT_LIMIT + 1, error: new Error('Error: denied') },
    ]);
    // three tries of the multipart upload, one after another
    expect(storage.calls.filter((call) => call.operation === 'multipartUpload')).toHaveLength(3);
  });

  // The first two rows are refused as a whole argument. The last is refused for one bad entry,
  // which the message names by its own type, and the Blob beside it does not save the list.
  it.each([
    [42, 'wrong arguments for uploadFile(blob, path?) | uploadFile(blob[] | { file:blob, path: string }[]), but get Number'],
    [{ file: 'x' }, 'wrong arguments for uploadFile(blob, path?) | uploadFile(blob[] | { file:blob, path: string }[]), but get Object'],
    [[new Blob(['x']), 'x'], 'wrong arguments for uploadFile(blob[] | { file:blob, path: string }[]), but get String'],
  ])('rejects the arguments %j', async (files, message) => {
    await expect(makeUploader().uploadFile(files)).rejects.toThrow(message);
  });

  it('with the private bucket takes its credentials and the absolute address of the service', async () => {
    // Takes the place of the stub from beforeEach, so both service paths have a reply and `sent`
    // covers this test's requests alone.
    const sent = stubFileService({
      '/zel-file-app/fileUpload/preUpload': preUploadReply(['static-image/d/k1']),
      '/zel-file-app/fileUpload/get/file/absoluteUrl': { success: true, model: 'https://private.test/k1.png?sig=1' },
    });
    const uploader = makeUploader();
    // Set after creation, which works because the bucket is chosen when an upload is prepared.
    uploader.set({ isPrivateOSS: true });

    const result = await uploader.uploadFile(sized(10, 'a.png'));

    expect(storage.tokens).toEqual([PRIVATE_TOKEN]);
    expect(result).toMatchObject({ url: 'https://private.test/k1.png?sig=1', path: 'static-image/d/k1.png' });
    // set without a business type keeps the current one
    expect(sent[1].body).toEqual({ bizType: 'static-image', key: 'static-image/d/k1.png' });
    // Index 1 is the address lookup, sent after the file is written; it has to carry the passport
    // just as the pre-upload does.
    expect(sent[1].init.headers).toMatchObject({ passport: 'session-1' });
  });
});

describe('getAbsoluteUrl', () => {
  it('rejects a reply without success with its errorMsg', async () => {
    stubFileService({ '/zel-file-app/fileUpload/get/file/absoluteUrl': { success: false, errorMsg: '文件不存在' } });
    await expect(makeUploader().getAbsoluteUrl('oa-biz', 'k')).rejects.toThrow('文件不存在');
  });
});

describe('multipart tries', () => {
  it('ends at once on a cancellation', async () => {
    stubFileService({ '/zel-file-app/fileUpload/preUpload': preUploadReply(['k']) });
    storage.multipart.push(async () => {
      throw cancelled();
    });
    // A list of one still gives an array, and the cancellation arrives as a failure record instead
    // of a rejection.
    const [result] = (await makeUploader().uploadFile([sized(PUT_LIMIT + 1)])) as Array<{ error?: Error }>;
    expect(result.error?.message).toBe('cancel');
    // A retry would show up as a second call, and with no script left it would succeed.
    expect(storage.calls).toHaveLength(1);
  });

  it('resumes each try from the checkpoint the last one reached', async () => {
    stubFileService({ '/zel-file-app/fileUpload/preUpload': preUploadReply(['k']) });
    // Reports half done with a checkpoint, then fails; the second try has no script and finishes.
    storage.multipart.push(async (options) => {
      options.progress?.(0.5, { part: 1 });
      throw new Error('network');
    });
    await makeUploader().uploadFile(sized(PUT_LIMIT + 1));
    // The recorded options are the very objects passed in, so the leading undefined also requires
    // that the retry does not write its checkpoint into the first try's options.
    expect(storage.calls.map((call) => call.options?.checkpoint)).toEqual([undefined, { part: 1 }]);
  });
});
