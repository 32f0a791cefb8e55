/*
 * Runs a whole editor instance against a fake host app, and then without one. Inside the app a
 * test starts an upload, waits for its request to be recorded and sends the replies itself, so it
 * decides each status the upload sees. Outside it, the hidden file input is driven by hand with
 * change and cancel events. The handshake test uses real time, which makes it the slow one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeHost, type BridgeResult, type FakeHost } from '@orv/host/testing';
import { createUploaderModule } from './module';

const HOSTS = { fileService: 'https://files.test', image: 'https://img.test' };

function editorModule() {
  return createUploaderModule({ bizType: 'common-operation', developmentTest: 'editor', hosts: HOSTS });
}

// The spies keep the output quiet and also record it: later tests assert on console.error and
// console.info.
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('inside the host app', () => {
  let host: FakeHost;

  beforeEach(() => {
    host = createFakeHost();
    // The host's replies to the upload are sent by each test.
    host.answer('file.selectToUpload', () => undefined);
  });

  afterEach(() => host.dispose());

  // The request goes out only after asynchronous steps, so this polls until the host has recorded
  // it. It returns the id of the first match, which is enough while a test starts a single upload.
  async function uploadRequest(): Promise<string> {
    await vi.waitFor(() => expect(host.requests.some((request) => request.method === 'file.selectToUpload')).toBe(true));
    return host.requests.find((request) => request.method === 'file.selectToUpload')!.id;
  }

  // Several replies go to the same request id, in order, as one upload reports more than once.
  async function replyAll(id: string, replies: BridgeResult[]): Promise<void> {
    for (const reply of replies) host.reply(id, reply);
    await host.flush();
  }

  it('calls beforeUpload once, progress per progress reply and afterUpload once', async () => {
    const beforeUpload = vi.fn();
    const progress = vi.fn();
    const afterUpload = vi.fn();
    const upload = editorModule().chooseAndUpload({ beforeUpload, afterUpload, progress });

    const id = await uploadRequest();
    expect(host.requests.find((request) => request.id === id)?.params).toEqual({});
    // Status 0, as number or text, is progress and 1 is the end. The fourth reply comes after the
    // end and must change nothing: no second `afterUpload`, no new result.
    await replyAll(id, [
      { code: 0, data: { status: 0, percent: 10 } },
      { code: 0, data: { status: '0', percent: 60 } },
      { code: 0, data: { status: 1, percent: 100, key: 'oa-biz/d/abc.png', fileKey: 'cat.png', fileType: 0 } },
      { code: 0, data: { status: 1, percent: 100, key: 'oa-biz/d/again.png' } },
    ]);

    // `name` is the last segment of the key and `url` is the image host followed by the key. The
    // type follows the picked name, cat.png.
    const result = { name: 'abc.png', originName: 'cat.png', url: 'https://img.test/oa-biz/d/abc.png', path: 'oa-biz/d/abc.png', type: 'image/png' };
    await expect(upload).resolves.toEqual(result);
    // Inside the app `beforeUpload` gets null instead of a file, along with the very promise the
    // caller holds.
    expect(beforeUpload.mock.calls).toEqual([[null, upload]]);
    expect(progress.mock.calls).toEqual([[10], [60]]);
    expect(afterUpload.mock.calls).toEqual([[result]]);
  });

  it('hands progress to the listener set by onProgress', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const upload = editorModule().chooseAndUpload({ progress: first });
    upload.onProgress(second);
    await replyAll(await uploadRequest(), [
      { code: 0, data: { status: 0, percent: 5 } },
      { code: 0, data: { status: 1, key: 'k.mp4', fileType: 1 } },
    ]);
    await upload;
    // Here `onProgress` replaces the listener from the options, whereas on a progressive upload it
    // adds one.
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[5]]);
  });

  // A name in `fileKey` decides the type by its extension, and one without an extension leaves
  // 'image/' bare. With no `fileKey`, `fileType` decides: 0 is a picture, '1' a video.
  it.each([
    ['the picked name gives the type', { fileKey: 'clip.mp4' }, 'video/mp4', 'clip.mp4'],
    ['a blob as fileKey gives its name', { fileKey: { name: 'shot.jpeg' } }, 'image/jpeg', 'shot.jpeg'],
    ['a picture without fileKey', { fileType: 0 }, 'image/jpg', ''],
    ['a video without fileKey', { fileType: '1' }, 'video/mp4', ''],
    ['a fileKey without extension', { fileKey: 'noext' }, 'image/', 'noext'],
  ])('result type: %s', async (_case, data, type, originName) => {
    const upload = editorModule().selectToUpload({ from: 'album' });
    const id = await uploadRequest();
    expect(host.requests.find((request) => request.id === id)?.params).toEqual({ from: 'album' });
    await replyAll(id, [{ code: 0, data: { status: 1, key: 'a/b/c', ...data } }]);
    await expect(upload).resolves.toMatchObject({ type, originName, name: 'c', path: 'a/b/c' });
  });

  it.each([
    ['a failed upload with its message', { code: 0, data: { status: -1, msg: '文件过大' } }, '文件过大'],
    ['a failed upload without a message', { code: 0, data: { status: '-1', msg: '' } }, '上传失败!'],
    ['an unknown status', { code: 0, data: { status: 7 } }, '上传失败!'],
  ])('rejects %s as plain text', async (_case, reply, reason) => {
    const upload = editorModule().selectToUpload();
    await replyAll(await uploadRequest(), [reply]);
    // The rejection value is the string itself, not an Error, hence toBe and not toThrow.
    await expect(upload).rejects.toBe(reason);
  });

  it('rejects a refused call', async () => {
    const upload = editorModule().selectToUpload();
    // A nonzero code refuses the call itself, unlike a failed status inside a code 0 reply, and
    // rejects with an Error.
    await replyAll(await uploadRequest(), [{ code: 3, reason: 'busy' }]);
    await expect(upload).rejects.toThrow('file.selectToUpload failed');
  });

  it('rejects when the host does not support the method', async () => {
    // The check itself succeeds with code 0; it is `supported: false` in the data that stops the
    // upload.
    host.answer('system.isInterfaceSupported', () => ({ code: 0, data: { supported: false } }));
    await expect(editorModule().selectToUpload()).rejects.toThrow('not support bridge: file.selectToUpload');
  });

  it('picks pictures as PNG blobs named by key, leaving out those that fail', async () => {
    host.answer('ui.selectPictures', () => ({ code: 0, data: { images: ['k1', 'k2', 'k3'] } }));
    // Only k2 is refused. The other two are sent as JPEG data URLs, yet the resulting files are
    // still typed image/png.
    host.answer('ui.getBase64Picture', (params) =>
      (params as { key: string }).key === 'k2' ? { code: -1, reason: 'gone' } : { code: 0, data: { image: `data:image/jpeg;base64,${btoa('px')}` } },
    );
    const pictures = (await editorModule().selectImage({ num: 3 })) as File[];
    expect(pictures.map((picture) => [picture.name, picture.type])).toEqual([
      ['k1.png', 'image/png'],
      ['k3.png', 'image/png'],
    ]);
    // `num` comes from the caller and the other four from the defaults filled in by the helper.
    expect(host.requests.find((request) => request.method === 'ui.selectPictures')?.params).toEqual({
      num: 3,
      from: null,
      size: 500,
      maxBytes: 1048576,
      crop: false,
    });
  });

  it('shares one handshake among all callers of an instance', async () => {
    const module = editorModule();
    const [first, second] = [module.waitBridge(), module.waitBridge()];
    // toBe compares identity: both callers must get the same promise, not two that settle alike.
    expect(first).toBe(second);
    await first;
    // This host call waits for the bridge as well, so it would add a second verify request if the
    // handshake were not shared.
    await module.checkSupport('ui.saveImage');
    expect(host.requests.filter((request) => request.method === 'system.verify')).toHaveLength(1);
  });
});

describe('waitBridge when the host never accepts the handshake', () => {
  it('tries six times, 500 ms apart, then gives up', async () => {
    const host = createFakeHost({ settings: { verifyFails: true } });
    try {
      const info = vi.mocked(console.info);
      // Not awaited, as the test looks at what has been sent after a fixed time.
      void editorModule().waitBridge();
      // With the first try at 0 ms the sixth falls at 2500 ms. Waiting 3300 ms leaves room for a
      // seventh at 3000 ms to show up. These are real timers, hence the raised limit of 6000 ms
      // for the test.
      await new Promise((resolve) => setTimeout(resolve, 3300));
      expect(host.requests.filter((request) => request.method === 'system.verify')).toHaveLength(6);
      expect(info.mock.calls.filter(([line]) => line === 'check bridge timeout')).toHaveLength(1);
    } finally {
      // In `finally`, so a failed assertion does not leave this fake host in place for the next
      // tests.
      host.dispose();
    }
  }, 6000);
});

describe('outside the host app', () => {
  afterEach(() => {
    // Removes the file input each instance appends to the body; otherwise `querySelector` could
    // find one from an earlier test.
    document.body.replaceChildren();
  });

  function choose(file: File): void {
    const input = document.body.querySelector<HTMLInputElement>('input[type=file]')!;
    // A script cannot fill `files` with a plain array, so an own property on the element hides the
    // built-in one. It is configurable so that it can be defined again.
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    input.dispatchEvent(new Event('change'));
  }

  it('writes an error and resolves with nothing from a host call', async () => {
    await expect(editorModule().create('ui.saveImage')({ imageUrl: 'x' })).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('[nodal]: call bridge outside of app is not allowed');
    // Outside the app the upload fails with the same message as for an unsupported method inside
    // it.
    await expect(editorModule().selectToUpload()).rejects.toThrow('not support bridge: file.selectToUpload');
  });

  it('ends with nothing when beforeUpload answers false', async () => {
    const doUpload = vi.fn();
    const upload = editorModule().chooseAndUpload({ beforeUpload: () => false, doUpload });
    // Nothing is awaited before this, so the input must already exist when `chooseAndUpload`
    // returns.
    choose(new File(['x'], 'a.mp4'));
    await expect(upload).resolves.toBeUndefined();
    expect(doUpload).not.toHaveBeenCalled();
  });

  it('uploads the file beforeUpload gives, passing progress to the current listener', async () => {
    const replacement = new File(['yy'], 'b.mp4');
    const listener = vi.fn();
    const afterUpload = vi.fn();
    const doUpload = vi.fn(async (file: Blob, { progress }: { progress: (...args: unknown[]) => void }) => {
      // Reporting the size shows which file arrived: the replacement 'yy' has 2 bytes, the chosen
      // 'x' has 1, and the listener is expected to get [0.5, 2].
      progress(0.5, file.size);
      return { path: 'p' };
    });
    const module = editorModule();
    const upload = module.chooseAndUpload({ accept: '.mp4', beforeUpload: async () => replacement, afterUpload, doUpload });
    // Set after the call but before a file is chosen, so it is the current listener once the
    // upload runs.
    upload.onProgress(listener);
    const input = document.body.querySelector<HTMLInputElement>('input[type=file]')!;
    expect(input.accept).toBe('.mp4');
    expect(input.multiple).toBe(false);
    choose(new File(['x'], 'a.mp4'));

    await expect(upload).resolves.toEqual({ path: 'p' });
    expect(doUpload.mock.calls[0][0]).toBe(replacement);
    expect(listener.mock.calls).toEqual([[0.5, 2]]);
    expect(afterUpload).toHaveBeenCalledWith({ path: 'p' });
  });

  it('pickFiles reuses one input and gives at most the limit', async () => {
    const module = editorModule();
    const files = [new File(['1'], '1.png'), new File(['2'], '2.png'), new File(['3'], '3.png')];
    const picked = module.pickFiles({ accept: 'image/*', limit: 2 });
    const input = document.body.querySelector<HTMLInputElement>('input[type=file]')!;
    expect(input.multiple).toBe(true);
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event('change'));
    // Three files are chosen with a limit of 2, so the third is cut off.
    await expect(picked).resolves.toEqual(files.slice(0, 2));

    // A limit of 0 counts as 1, so the `multiple` left by the previous pick has to be taken off
    // the reused input.
    const again = module.pickFiles({ limit: 0 });
    expect(document.body.querySelectorAll('input[type=file]')).toHaveLength(1);
    expect(input.multiple).toBe(false);
    input.dispatchEvent(new Event('cancel'));
    await expect(again).resolves.toEqual([]);
  });
});
